import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { track } from "../../analytics/track";

/** "Login Success New User" and "Login Success", after a new account was made. */
export function recordNewAccount(signupType: string): void {
  const type = SessionManager.getBool(SessionKeys.isWrenletUser) ? "Quillfin" : "Wrenlet";
  track(
    "Login Success New User",
    [
      ["Type", type],
      ["Source", signupType],
    ],
    true,
  );
  track("Login Success", [], true);
}
