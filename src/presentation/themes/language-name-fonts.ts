import { languageNames } from "../journeys/onboarding/language-names";
import type { IndianScript } from "./font-families";

/** The family that draws the language names on the language page, before the bold stack. */
export const LANGUAGE_NAMES_FAMILY = "WrenletLanguageNames";

/**
 * Per Indian script: its Unicode block, the bold cut the names are drawn in, and the file that
 * holds only the glyphs of the names (scripts/generate-language-fonts.ts writes them).
 */
export const languageNameFonts: readonly {
  readonly script: IndianScript;
  readonly block: readonly [number, number];
  readonly source: string;
  readonly file: string;
}[] = [
  {
    script: "Devanagari",
    block: [0x0900, 0x097f],
    source: "noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2",
    file: "language-names-devanagari.woff2",
  },
  {
    script: "Malayalam",
    block: [0x0d00, 0x0d7f],
    source: "noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2",
    file: "language-names-malayalam.woff2",
  },
  {
    script: "Tamil",
    block: [0x0b80, 0x0bff],
    source: "noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2",
    file: "language-names-tamil.woff2",
  },
  {
    script: "Telugu",
    block: [0x0c00, 0x0c7f],
    source: "noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff2",
    file: "language-names-telugu.woff2",
  },
];

const inBlock = (c: string, [first, last]: readonly [number, number]) => {
  const code = c.codePointAt(0)!;
  return code >= first && code <= last;
};

/** The text of the names written in a script: what its subset must draw. */
export function namesIn(block: readonly [number, number]): string {
  return languageNames.filter((name) => [...name].some((c) => inBlock(c, block))).join("");
}

/**
 * The characters of those names as a unicode-range: the subset claims exactly these, so any other
 * text of the script falls through to the script's full font.
 */
export function namesRange(block: readonly [number, number]): string {
  const codes = [
    ...new Set([...namesIn(block)].filter((c) => inBlock(c, block)).map((c) => c.codePointAt(0)!)),
  ];
  return codes
    .sort((a, b) => a - b)
    .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, "0")}`)
    .join(",");
}
