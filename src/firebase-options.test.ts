/*
 * Checks the platform lookup from both sides: a name with settings must yield a project id that is
 * not empty, and a name without them must throw.
 */
import { describe, expect, it } from "vitest";
import { DefaultFirebaseOptions, UnsupportedError } from "./firebase-options";

describe("DefaultFirebaseOptions", () => {
  it.each(["android", "ios", "web"])("has options for %s", (platform) => {
    expect(DefaultFirebaseOptions.forPlatform(platform).projectId).not.toBe("");
  });

  it.each([
    ["macos", "DefaultFirebaseOptions have not been configured for macos"],
    ["windows", "DefaultFirebaseOptions have not been configured for windows"],
    ["linux", "DefaultFirebaseOptions have not been configured for linux"],
    ["fuchsia", "DefaultFirebaseOptions are not supported for this platform."],
  ])("refuses %s", (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(UnsupportedError);
    // A string given to toThrow matches as a substring, so the desktop rows can stop at the
    // platform name.
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(message);
  });
});
