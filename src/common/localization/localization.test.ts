/*
 * Covers the choice of the start locale and its way through i18next, the saved session and <html
 * lang>. The i18next instance is shared by the tests, so only the first initLocalization runs init
 * and a later one goes through setLocale. A memory session is opened before each of these calls,
 * because the saved locale is read from it.
 */
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import { SessionKeys, SessionManager } from "../../data/core/session-manager";
import { openMemorySession } from "../../test/session";
import { initLocalization, localeTag, matchLocale, setLocale, startLocale } from "./localization";

describe("locale choice", () => {
  // "en-GB" and a bare "hi" match nothing, as language and country must both fit; an unsupported
  // saved "xx_YY" gives way to the device.
  it.each([
    ["", ["mr-IN"], "mr-IN"],
    ["", ["en-GB"], "en-US"],
    ["", ["hi"], "en-US"],
    ["", [], "en-US"],
    ["ta_IN", ["mr-IN"], "ta-IN"],
    ["xx_YY", ["te-IN"], "te-IN"],
  ])("saved %j with device %j starts in %s", (saved, devices, expected) => {
    expect(localeTag(startLocale(saved, devices))).toBe(expected);
  });

  it("matches language and country together", () => {
    expect(matchLocale("hi_IN")?.languageCode).toBe("hi");
    expect(matchLocale("hi-US")).toBeUndefined();
  });
});

describe("initLocalization", () => {
  it("restores the saved locale, switches at run time, saves the choice and sets <html lang>", async () => {
    await openMemorySession({ [SessionKeys.locale]: "hi_IN" });
    await initLocalization(["en-US"]);
    expect(i18next.language).toBe("hi-IN");
    expect(document.documentElement.lang).toBe("hi-IN");
    expect(i18next.t("something_went_wrong")).toBe("कुछ ग़लत हो गया। कृपया फिर से प्रयास करें।");
    await setLocale(matchLocale("te_IN")!);
    expect(i18next.t("something_went_wrong")).toBe("ఏదో పొరపాటు జరిగింది. దయచేసి మళ్ళీ ప్రయత్నించండి.");
    expect(SessionManager.getString(SessionKeys.locale)).toBe("te_IN");
    expect(i18next.t("no_such_key")).toBe("no_such_key");
  });
});

describe("quick switches", () => {
  it("ends in the language chosen last, whichever texts load first", async () => {
    await openMemorySession();
    await initLocalization(["en-US"]);
    // Neither call is awaited here: each takes its number from latestSwitch before its first
    // await, so the Malayalam switch finds a newer number once its texts arrive and returns
    // without changing or saving anything.
    const first = setLocale(matchLocale("ml_IN")!);
    const second = setLocale(matchLocale("mr_IN")!);
    await Promise.all([second, first]);
    expect(i18next.language).toBe("mr-IN");
    expect(SessionManager.getString(SessionKeys.locale)).toBe("mr_IN");
  });
});
