// The Indian-script families that every font stack falls back to (see FONT_FALLBACK).
import "@fontsource/noto-sans-devanagari/400.css";
import "@fontsource/noto-sans-devanagari/500.css";
import "@fontsource/noto-sans-devanagari/700.css";
import "@fontsource/noto-sans-malayalam/400.css";
import "@fontsource/noto-sans-malayalam/500.css";
import "@fontsource/noto-sans-malayalam/700.css";
import "@fontsource/noto-sans-tamil/400.css";
import "@fontsource/noto-sans-tamil/500.css";
import "@fontsource/noto-sans-tamil/700.css";
import "@fontsource/noto-sans-telugu/400.css";
import "@fontsource/noto-sans-telugu/500.css";
import "@fontsource/noto-sans-telugu/700.css";
import latin400 from "@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2?url";
import latin500 from "@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2?url";
import latin600 from "@fontsource/dm-sans/files/dm-sans-latin-600-normal.woff2?url";
import latin700 from "@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2?url";
import latinExt400 from "@fontsource/dm-sans/files/dm-sans-latin-ext-400-normal.woff2?url";
import latinExt500 from "@fontsource/dm-sans/files/dm-sans-latin-ext-500-normal.woff2?url";
import latinExt600 from "@fontsource/dm-sans/files/dm-sans-latin-ext-600-normal.woff2?url";
import latinExt700 from "@fontsource/dm-sans/files/dm-sans-latin-ext-700-normal.woff2?url";
import { DM_SANS, DM_SANS_BOLD, DM_SANS_MEDIUM, type FontFamily } from "./font-families";

// The subsets' ranges as the package declares them, so a page downloads only the files it draws.
const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC," +
  "U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";
const LATIN_EXT =
  "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F," +
  "U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF";

interface Files {
  readonly latin: string;
  readonly latinExt: string;
}

const FILES = {
  400: { latin: latin400, latinExt: latinExt400 },
  500: { latin: latin500, latinExt: latinExt500 },
  600: { latin: latin600, latinExt: latinExt600 },
  700: { latin: latin700, latinExt: latinExt700 },
} as const satisfies Record<number, Files>;

// One weight range for the whole scale: the medium and bold families look the same at any
// requested weight, and the browser never fakes a bolder cut of them.
const EVERY_WEIGHT = "100 900";

const FACES: readonly { family: FontFamily; weight: string; files: Files }[] = [
  { family: DM_SANS, weight: "400", files: FILES[400] },
  { family: DM_SANS, weight: "500", files: FILES[500] },
  { family: DM_SANS, weight: "600", files: FILES[600] },
  { family: DM_SANS, weight: "700", files: FILES[700] },
  { family: DM_SANS_MEDIUM, weight: EVERY_WEIGHT, files: FILES[500] },
  { family: DM_SANS_BOLD, weight: EVERY_WEIGHT, files: FILES[700] },
];

let registered = false;

/**
 * Gives the browser the DM Sans families the text styles name. Call once from the entry point,
 * before the first render; without the FontFace API (jsdom) it does nothing.
 */
export function registerFonts(): void {
  if (registered || typeof FontFace === "undefined" || typeof document === "undefined" || !document.fonts)
    return;
  registered = true;
  for (const { family, weight, files } of FACES) {
    for (const [url, unicodeRange] of [
      [files.latin, LATIN],
      [files.latinExt, LATIN_EXT],
    ] as const) {
      const face = new FontFace(family, `url("${url}") format("woff2")`, {
        weight,
        unicodeRange,
        display: "swap",
      });
      document.fonts.add(face);
    }
  }
}
