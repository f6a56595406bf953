import { decodeJson } from "../../../common/json/json";
import { describeError, log } from "../../../common/logger";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";

/** The e-mail address of the profile stored at sign-in; empty when none can be read. */
export function signedInEmail(): string {
  const text = SessionManager.getString(SessionKeys.signedInUser);
  if (text === "") return "";
  try {
    return UserProfileResponseData.fromJson(decodeJson(text)).user.email;
  } catch (error) {
    log.warn(`Stored profile unreadable: ${describeError(error)}`);
    return "";
  }
}
