/*
 * Pins how a version text is reduced to three numbers and how two such versions decide whether an
 * update is offered.
 */
import { describe, expect, it } from "vitest";
import { getCleanVersion, VersionStatus } from "./version-status";

describe("getCleanVersion", () => {
  // A fourth number or a suffix is dropped, while "1.2" lacks a third number and so falls back to
  // 0.0.0.
  it.each([
    ["1.2.3", "1.2.3"],
    ["1.2.3+45", "1.2.3"],
    ["1.4.0+12", "1.4.0"],
    ["1.2.3.4", "1.2.3"],
    ["Version 10.20.300 (beta)", "10.20.300"],
    ["1.2", "0.0.0"],
    ["Varies with device", "0.0.0"],
    ["", "0.0.0"],
  ])("%j gives %s", (text, clean) => {
    expect(getCleanVersion(text)).toBe(clean);
  });
});

describe("VersionStatus.canUpdate", () => {
  // In the last row a published 0.0.0, the fallback for unreadable text, offers no update.
  it.each([
    ["2.0.0", "1.9.9", false],
    ["1.2.9", "1.3.0", true],
    ["1.2.3", "1.2.3", false],
    ["1.2.3", "1.2.4", true],
    ["1.2.10", "1.2.9", false],
    ["1.2.9", "1.2.10", true],
    ["1.9.0", "2.0.0", true],
    ["1.0.0", "0.0.0", false],
  ])("installed %s, published %s: %s", (installed, published, expected) => {
    expect(new VersionStatus(installed, published, "https://store.test").canUpdate).toBe(expected);
  });

  it("compares a build-suffixed installed version by its three numbers", () => {
    // Both sides become 1.4.0, so no part differs and the comparison ends in false.
    const status = new VersionStatus(getCleanVersion("1.4.0+12"), getCleanVersion("1.4.0"), "");
    expect(status.canUpdate).toBe(false);
  });
});
