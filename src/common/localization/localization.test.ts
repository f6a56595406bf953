import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import { SessionKeys, SessionManager } from "../../data/core/session-manager";
import { openMemorySession } from "../../test/session";
import {
  initLocalization,
  localeTag,
  matchLocale,
  setLocale,
  startLocale,
  supportedLocales,
} from "./localization";

const folder = join(import.meta.dirname, "../../assets/translations");

describe("locale choice", () => {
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

describe("translation files", () => {
  const english = JSON.parse(readFileSync(join(folder, "en-US.json"), "utf8")) as Record<string, string>;

  it("exist for every supported locale and nothing else", () => {
    expect(readdirSync(folder).sort()).toEqual(supportedLocales.map((l) => `${localeTag(l)}.json`).sort());
  });

  it.each(supportedLocales.map(localeTag))("%s has every English key, none empty", (tag) => {
    const texts = JSON.parse(readFileSync(join(folder, `${tag}.json`), "utf8")) as Record<string, string>;
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    for (const value of Object.values(texts)) expect(value.trim()).not.toBe("");
  });

  it.each(["hi-IN", "ml-IN", "mr-IN", "ta-IN", "te-IN"])("%s is written in its own script", (tag) => {
    const texts = JSON.parse(readFileSync(join(folder, `${tag}.json`), "utf8")) as Record<string, string>;
    const translated = Object.entries(texts).filter(
      ([key, value]) => key !== "app_name" && value !== english[key],
    );
    expect(translated.length).toBe(Object.keys(texts).length - 1);
    for (const [, value] of translated) expect(value).toMatch(/[\u0900-\u0D7F]/);
  });
});

describe("initLocalization", () => {
  it("restores the saved locale, switches at run time, saves the choice and sets <html lang>", async () => {
    await openMemorySession({ [SessionKeys.locale]: "hi_IN" });
    await initLocalization(["en-US"]);
    expect(i18next.language).toBe("hi-IN");
    expect(document.documentElement.lang).toBe("hi-IN");
    expect(i18next.t("something_went_wrong")).toBe("कुछ गलत हो गया। कृपया फिर से प्रयास करें।");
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
    const first = setLocale(matchLocale("ml_IN")!);
    const second = setLocale(matchLocale("mr_IN")!);
    await Promise.all([second, first]);
    expect(i18next.language).toBe("mr-IN");
    expect(SessionManager.getString(SessionKeys.locale)).toBe("mr_IN");
  });
});
