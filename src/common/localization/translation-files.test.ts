/*
 * Reads the translation files from disk and holds each against the English one: same keys,
 * arguments and tags, its own script, and enough plural forms. Many checks collect the offending
 * keys and compare the list with [], so a failure names them. English is read while the module
 * loads, so the later checks can share it. Only the last test goes through i18next, to see a count
 * resolved to its form.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import { openMemorySession } from "../../test/session";
import { initLocalization, localeTag, matchLocale, setLocale, supportedLocales } from "./localization";

/**
 * Resolved from this test's own folder, so the working directory of the run does not matter.
 */
const folder = join(import.meta.dirname, "../../assets/translations");
type Texts = Record<string, string>;
const read = (tag: string): Texts => JSON.parse(readFileSync(join(folder, `${tag}.json`), "utf8")) as Texts;
const english = read("en-US");
const tags = supportedLocales.map(localeTag);
const indian = tags.filter((tag) => tag !== "en-US");

/** Each Indian language's own Unicode block; Latin letters are allowed too (brand names, "a-z"). */
const scripts: Record<string, RegExp> = {
  "hi-IN": /[\u0900-\u097F]/u,
  "mr-IN": /[\u0900-\u097F]/u,
  "ta-IN": /[\u0B80-\u0BFF]/u,
  "te-IN": /[\u0C00-\u0C7F]/u,
  "ml-IN": /[\u0D00-\u0D7F]/u,
};

/**
 * Names written in Latin letters in every language, and the one Latin text the password rules
 * show ("a-z"); any other English left in an Indian file is a text not yet translated.
 */
const names = ["Wrenlet", "WhatsApp"];
/**
 * Matched as whole words and by case; "a-z" counts as one word because the word search below keeps
 * inner hyphens.
 */
const latinAllowed = new Set([...names, "a-z"]);

/**
 * Sorted because a translation may reorder its arguments; repeats stay, so using {name} twice
 * differs from using it once.
 */
const argumentsOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * Opening and closing tags are told apart: "<b>x</b>" gives ["/b", "b"], so a lost closing tag
 * shows up.
 */
const tagsOf = (text: string) => [...text.matchAll(/<(\/?\w+)\s*\/?>/g)].map((m) => m[1]).sort();
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

describe("translation files", () => {
  it("exist for every supported locale and nothing else", () => {
    expect(readdirSync(folder).sort()).toEqual(tags.map((tag) => `${tag}.json`).sort());
  });

  it.each(tags)("%s has every English key, none empty", (tag) => {
    const texts = read(tag);
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    for (const value of Object.values(texts)) expect(value.trim()).not.toBe("");
  });

  it.each(tags)("%s gives every key the named arguments and tags of the English text", (tag) => {
    const texts = read(tag);
    // A missing key reads as "", and the pairs are turned into JSON so that they compare by
    // content, not by array identity.
    const differing = Object.keys(english).filter(
      (key) =>
        JSON.stringify([argumentsOf(texts[key] ?? ""), tagsOf(texts[key] ?? "")]) !==
        JSON.stringify([argumentsOf(english[key]!), tagsOf(english[key]!)]),
    );
    expect(differing).toEqual([]);
  });

  it.each(indian)("%s is translated and written in its own script, with Latin digits", (tag) => {
    const texts = read(tag);
    const untranslated = Object.keys(texts).filter(
      (key) => texts[key] === english[key] && !names.includes(english[key]!),
    );
    expect(untranslated).toEqual([]);
    const englishWords = Object.entries(texts)
      .map(([key, value]) => {
        // Arguments and tags are blanked first, since their Latin names belong in every file.
        const words = value
          .replace(/\{\w+\}|<\/?\w+\s*\/?>/g, " ")
          .match(/[A-Za-z][A-Za-z-]*[A-Za-z]|[A-Za-z]/g);
        const stray = (words ?? []).filter((word) => !latinAllowed.has(word));
        return stray.length ? `${key}: ${stray.join(" ")}` : "";
      })
      .filter(Boolean);
    expect(englishWords).toEqual([]);
    const foreign = Object.entries(texts)
      .map(([key, value]) => {
        // Keeps letters and marks that are neither Latin nor in this language's block, and digits
        // other than 0-9. A Marathi "३" is therefore stray even though it lies in the Marathi
        // block.
        const stray = [...value].filter(
          (c) =>
            (/[\p{L}\p{M}]/u.test(c) && !/[A-Za-z]/.test(c) && !scripts[tag]!.test(c)) ||
            (/\p{Nd}/u.test(c) && !/[0-9]/.test(c)),
        );
        return stray.length ? `${key}: ${stray.join("")}` : "";
      })
      .filter(Boolean);
    expect(foreign).toEqual([]);
    // A vowel sign with no letter before it ("23-ാം") draws as a dotted circle.
    const bareSigns = Object.keys(texts).filter((key) =>
      /(?:^|[^\p{L}\p{M}\u200C\u200D])\p{M}/u.test(texts[key]!),
    );
    expect(bareSigns).toEqual([]);
    // A text with an argument is exempt, since it may hold nothing else, as "{count}" does.
    for (const [key, value] of Object.entries(texts)) {
      if (!names.includes(value) && !/\{\w+\}/.test(value)) expect(value, key).toMatch(scripts[tag]!);
    }
  });

  it("counts every counted text through plurals, with a zero form for languages that read 0 as one", () => {
    // Groups the plural keys by what precedes the suffix: "x_one" and "x_other" give the family
    // "x" with the forms "one" and "other".
    const families = new Map<string, Set<string>>();
    for (const key of Object.keys(english)) {
      const match = pluralSuffix.exec(key);
      if (!match) continue;
      const base = key.slice(0, match.index);
      families.set(base, (families.get(base) ?? new Set()).add(match[1]!));
    }
    for (const [base, forms] of families) {
      // The array makes the base one literal key, not a dotted path. A counted text must have no
      // plain key beside its forms.
      expect(english, base).not.toHaveProperty([base]);
      for (const tag of tags) {
        const rules = new Intl.PluralRules(tag);
        // The forms come from the English keys alone, which is enough because every file must have
        // the same keys.
        for (const category of rules.resolvedOptions().pluralCategories)
          expect(forms, base).toContain(category);
        // Hindi counts 0 as one: "0 महीना" unless the family has its own zero text.
        if (rules.select(0) !== "other") expect(forms, base).toContain("zero");
      }
      expect(english[`${base}_other`], base).toContain("{count}");
    }
  });

  it("resolves a count to its form in Hindi, 0 included", async () => {
    await openMemorySession();
    await initLocalization(["en-US"]);
    await setLocale(matchLocale("hi_IN")!, false);
    // Added after the switch: setLocale loads the Hindi file only while "hi-IN" has no bundle, so
    // adding these first would keep the real texts out.
    i18next.addResourceBundle("hi-IN", "translation", {
      months_old_zero: "नवजात",
      months_old_one: "{count} महीना",
      months_old_other: "{count} महीने",
    });
    // i18next tries the "_zero" key for a count of 0 before the plural rule, which would pick
    // "one" in Hindi.
    expect([0, 1, 2].map((count) => i18next.t("months_old", { count }))).toEqual([
      "नवजात",
      "1 महीना",
      "2 महीने",
    ]);
    // Puts the shared i18next instance back to English without saving a choice.
    await setLocale(matchLocale("en_US")!, false);
  });
});
