/*
 * Checks the font faces that registerFonts adds from script and those the stylesheet declares, and
 * that the two agree. The script side runs against a fake FontFace and a fake document.fonts that
 * record what they are given, with the module loaded afresh for each test. The stylesheet side
 * reads app.css as text and picks out its faces and font stacks with regular expressions.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DM_SANS, DM_SANS_BOLD, DM_SANS_MEDIUM, FONT_FALLBACK, fontStack } from "./font-families";
import { LANGUAGE_NAMES_FAMILY, languageNameFonts, namesRange } from "./language-name-fonts";

class FakeFontFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    // It rejects every time, so a caller that left the failure unhandled would surface as an
    // unhandled rejection in the test run.
    this.loads += 1;
    return Promise.reject(new Error("offline"));
  }
}

/** The faces the document is given, with the browser's FontFace stood in for. */
function collectFaces(): FakeFontFace[] {
  const added: FakeFontFace[] = [];
  vi.stubGlobal("FontFace", FakeFontFace);
  // It must be configurable, or the cleanup after each test could not delete it and later tests
  // would still see a font set.
  Object.defineProperty(document, "fonts", {
    value: { add: (f: FakeFontFace) => added.push(f) },
    configurable: true,
  });
  return added;
}

/**
 * Registration takes effect once per loaded module, so without a reset a later test would collect
 * no faces.
 */
async function freshFonts() {
  vi.resetModules();
  return import("./fonts");
}

async function freshRegisterFonts() {
  return (await freshFonts()).registerFonts;
}

describe("registerFonts", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, "fonts");
  });

  it("does nothing where the browser has no FontFace API", async () => {
    const registerFonts = await freshRegisterFonts();
    expect(() => registerFonts()).not.toThrow();
  });

  it("registers DM Sans at four weights and the medium and bold cuts at every weight, once", async () => {
    const added = collectFaces();
    const registerFonts = await freshRegisterFonts();

    registerFonts();
    registerFonts();

    const summary = added
      .filter((f) => f.family.startsWith("DMSans"))
      .map(({ family, source, descriptors }) => {
        // The file name gives the subset and the drawn weight:
        // "dm-sans-latin-ext-500-normal.woff2" under DMSansMedium becomes "DMSansMedium 100 900
        // 500 latin-ext", where "100 900" is the range of weights the face answers to.
        const file = /dm-sans-(latin(?:-ext)?)-(\d00)-normal\.woff2/.exec(source);
        return `${family} ${descriptors.weight} ${file?.[2]} ${file?.[1]}`;
      });
    // Four weights in two subsets make eight faces, and the two cuts add three, so eleven in all.
    // The order counts, and a second registration that took effect would double the list.
    expect(summary).toEqual([
      ...["400", "500", "600", "700"].flatMap((w) => [
        `DMSans ${w} ${w} latin`,
        `DMSans ${w} ${w} latin-ext`,
      ]),
      "DMSansMedium 100 900 500 latin",
      "DMSansMedium 100 900 500 latin-ext",
      // Its Latin face is the stylesheet's (below).
      "DMSansBold 100 900 700 latin-ext",
    ]);
    const latin = added.filter((f) => f.family.startsWith("DMSans"));
    for (const { source, descriptors } of latin) {
      expect(source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
      expect(descriptors.display).toBe("swap");
      expect(descriptors.unicodeRange).toMatch(
        source.includes("latin-ext") ? /^U\+0100-02BA,/ : /^U\+0000-00FF,/,
      );
    }
  });

  it("fetches ahead only the Latin faces of the home's text, and takes a failed fetch quietly", async () => {
    const added = collectFaces();
    const { registerFonts, fetchHomeFaces } = await freshFonts();
    registerFonts();
    fetchHomeFaces();
    // Gives the rejected loads a turn before the result is read.
    await Promise.resolve();
    const fetched = added
      .filter((f) => f.loads > 0)
      .map((f) => `${f.family} ${f.descriptors.weight} ${/-(latin(?:-ext)?)-/.exec(f.source)?.[1]}`);
    // The 600 and 700 weights and every latin-ext face stay unloaded until text needs them.
    expect(fetched).toEqual(["DMSans 400 latin", "DMSans 500 latin", "DMSansMedium 100 900 latin"]);
  });

  it.each([
    ["Devanagari", /^U\+0900-097F,/],
    ["Malayalam", /U\+0D00-0D7F/],
    ["Tamil", /U\+0B82-0BFA/],
    ["Telugu", /U\+0C00-0C7F/],
  ])("gives %s a medium and a bold cut at every weight, for its own letters only", async (script, range) => {
    const added = collectFaces();
    (await freshRegisterFonts())();

    const lower = script.toLowerCase();
    const cuts = added.filter((f) => f.family.startsWith(`Wrenlet${script}`));
    // Each entry pairs the family and its weight range with the weight in the file name, so a Bold
    // family pointing at a 500 file would fail.
    expect(cuts.map((f) => [f.family, f.descriptors.weight, /-(\d00)-normal/.exec(f.source)?.[1]])).toEqual([
      [`Wrenlet${script}Medium`, "100 900", "500"],
      [`Wrenlet${script}Bold`, "100 900", "700"],
    ]);
    for (const cut of cuts) {
      expect(cut.source).toContain(`noto-sans-${lower}-${lower}-`);
      expect(cut.descriptors.unicodeRange).toMatch(range);
      expect(cut.descriptors.unicodeRange).not.toContain("U+0000-00FF");
    }
  });
});

describe("the stylesheet's font stacks", () => {
  const appCss = readFileSync(join(import.meta.dirname, "app.css"), "utf8");
  const sheetFaces = [...appCss.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    // All whitespace is removed so that line breaks in the stylesheet don't matter, which is why
    // the weight "100 900" is expected below as "100900". A missing property gives undefined.
    const value = (name: string) => new RegExp(`${name}:([^;]+);`).exec(body!)?.[1]?.replace(/\s+/g, "");
    return {
      family: value("font-family")?.replaceAll('"', ""),
      file: /url\("([^"]+)"\)/.exec(body!)?.[1]?.split("/").at(-1),
      weight: value("font-weight"),
      display: value("font-display"),
      range: value("unicode-range"),
    };
  });

  it("declares the language page's faces: DM Sans Bold's Latin face and the names' few glyphs", async () => {
    const added = collectFaces();
    // Run only to obtain the registered Latin face, whose range the stylesheet has to repeat
    // exactly.
    (await freshRegisterFonts())();
    // The same Latin range as the registered faces of DM Sans.
    const latin = added.find((f) => f.family === DM_SANS && /latin-700/.test(f.source))!;
    // The whole list is compared in order, so an extra face in the stylesheet fails too, as does a
    // language-name font without its own rule.
    expect(sheetFaces).toEqual([
      {
        family: DM_SANS_BOLD,
        file: "dm-sans-latin-700-normal.woff2",
        weight: "100900",
        display: "swap",
        range: latin.descriptors.unicodeRange,
      },
      ...languageNameFonts.map(({ file, block }) => ({
        family: LANGUAGE_NAMES_FAMILY,
        file,
        weight: "100900",
        display: "swap",
        range: namesRange(block),
      })),
    ]);
  });
  it.each([
    ["--font-regular", DM_SANS],
    ["--font-medium", DM_SANS_MEDIUM],
    ["--font-bold", DM_SANS_BOLD],
  ] as const)("%s is the stack the text styles use", (name, family) => {
    // A variable missing from the stylesheet becomes an empty string, which fails the comparison
    // below.
    const declared = new RegExp(`${name}:([^;]+);`).exec(appCss)?.[1] ?? "";
    const normalised = declared.replace(/\s+/g, " ").replaceAll('"', "").trim();
    // The stylesheet names the fallback through a variable, so the literal list is swapped for it
    // here. That has to come before the quotes are removed, because the list itself contains
    // quotes. The medium stack then runs from DMSansMedium through WrenletDevanagariMedium and the
    // other three scripts to var(--font-fallback).
    expect(normalised).toBe(
      fontStack(family).replace(FONT_FALLBACK, "var(--font-fallback)").replaceAll('"', ""),
    );
  });
});
