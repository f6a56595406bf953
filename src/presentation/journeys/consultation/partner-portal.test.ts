/*
 * Checks how the portal address is built, when it is opened and what reaches the log. Each test
 * stores a token in a memory session, passes its own launcher and reads the addresses that the
 * launcher collected. The console is captured throughout, so tests can prove that the token stays
 * out of the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { UrlLauncher } from "../../../platform/device/url-launcher";
import { openMemorySession } from "../../../test/session";
import { openPartnerPortal, partnerPortalAddress } from "./partner-portal";

let logged: string[];

beforeEach(() => {
  logged = [];
  for (const level of ["debug", "info", "warn", "error"] as const) {
    // The arguments are joined into one string, so a token passed as a separate argument would be
    // found too.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(" ")));
  }
});
afterEach(() => vi.restoreAllMocks());

function launcher(canOpen = true) {
  const opened: string[] = [];
  const it = new UrlLauncher((address) => opened.push(address));
  // Only the refusal is faked; otherwise the launcher's own check decides.
  if (!canOpen) vi.spyOn(it, "canLaunch").mockResolvedValue(false);
  return { launcher: it, opened };
}

describe("the partner portal", () => {
  it.each([
    ["a3f9c2", "https://portal.test/sessions/a3f9c2"],
    ["", "https://portal.test/sessions/"],
    // Characters an address may hold stay; anything else is percent-escaped.
    ["tok en/ä?x=1#", "https://portal.test/sessions/tok%20en/%C3%A4?x=1#"],
  ])("opens the base, '/' and the token %j as %s", async (token, address) => {
    // "tok en/ä?x=1#" turns into "tok%20en/%C3%A4?x=1#": the blank and the two UTF-8 bytes of "ä"
    // are escaped, while "/", "?", "=" and "#" stay. An empty token leaves the base with its
    // closing "/".
    await openMemorySession({ [SessionKeys.loginToken]: token });
    expect(partnerPortalAddress("https://portal.test/sessions")).toBe(address);
    const { launcher: it, opened } = launcher();
    await openPartnerPortal("https://portal.test/sessions", it);
    expect(opened).toEqual([address]);
  });

  // The first two parse but have another protocol; the third does not parse at all and must be
  // turned down without an exception.
  it.each(["http://portal.test", "javascript:alert(1)", "not an address"])(
    "opens nothing on a base that is not https (%s)",
    async (base) => {
      await openMemorySession({ [SessionKeys.loginToken]: "secret-token" });
      const { launcher: it, opened } = launcher();
      await openPartnerPortal(base, it);
      expect(opened).toEqual([]);
      expect(logged.join("\n")).not.toContain("secret-token");
    },
  );

  it("logs 'Could not launch ' without the address when the launcher cannot open it", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "secret-token" });
    const { launcher: it, opened } = launcher(false);
    // The call must resolve, not reject: the refusal is thrown and caught inside it, and ends as a
    // log line.
    await openPartnerPortal("https://portal.test/sessions", it);
    expect(opened).toEqual([]);
    expect(logged.join("\n")).toContain("Could not launch ");
    expect(logged.join("\n")).not.toContain("secret-token");
    expect(logged.join("\n")).not.toContain("portal.test");
  });
});
