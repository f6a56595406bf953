/*
 * Checks the language fallback against an in-memory session, and the country lookup against both
 * the app's own list and small lists passed in through the loader.
 */
import { describe, expect, it } from "vitest";
import { SessionKeys } from "../../data/core/session-manager";
import { openMemorySession } from "../../test/session";
import { FormatException } from "../exceptions/exception";
import { JsonTypeError } from "../json/json-type-error";
import { WrenUtils } from "./wren-utils";

/**
 * The entries pass through JSON text, so decoding and the checks on each entry run as they do for
 * the real list.
 */
const list = (entries: unknown[]) => new WrenUtils(async () => JSON.stringify(entries));

describe("WrenUtils", () => {
  it("gives the stored language, or en when none is stored", async () => {
    await openMemorySession();
    expect(new WrenUtils().getpreferredlang()).toBe("en");
    await openMemorySession({ [SessionKeys.preferredLanguage]: "hi" });
    expect(new WrenUtils().getpreferredlang()).toBe("hi");
  });

  it("finds the ISO code in the app's own country list, the first of a shared code", async () => {
    const utils = new WrenUtils();
    expect(await utils.getCountryISOCodeFromDialCode("+91")).toBe("IN");
    // Several countries dial +1; the lookup stops at the first in list order, so reordering the
    // list changes this answer.
    expect(await utils.getCountryISOCodeFromDialCode("+1")).toBe("CA");
    expect(await utils.getCountryISOCodeFromDialCode("91")).toBe("");
  });

  it("matches the dialling code exactly and ignores extra keys", async () => {
    const utils = list([
      { name: "A", dial_code: "+44", code: "GG", flag: "x" },
      { name: "B", dial_code: "+44", code: "GB" },
    ]);
    expect(await utils.getCountryISOCodeFromDialCode("+44")).toBe("GG");
    expect(await utils.getCountryISOCodeFromDialCode(" +44")).toBe("");
    expect(await utils.getCountryISOCodeFromDialCode("+999")).toBe("");
  });

  it("fails on a bad entry anywhere in the list, and on a list that is not JSON", async () => {
    // The entry for +91 is good and comes first, yet the lookup rejects, because all entries are
    // converted before the search starts.
    const bad = list([
      { name: "India", dial_code: "+91", code: "IN" },
      { name: "Broken", dial_code: 44 },
    ]);
    await expect(bad.getCountryISOCodeFromDialCode("+91")).rejects.toThrow(JsonTypeError);
    // This text already fails in decoding, before any entry is looked at, hence the different
    // exception.
    await expect(new WrenUtils(async () => "<html>").getCountryISOCodeFromDialCode("+91")).rejects.toThrow(
      FormatException,
    );
  });
});
