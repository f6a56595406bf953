// Every face is a woff2 file registered here, but for the language page's few in app.css (that page
// is drawn before any script runs): each loads only when text in its range is drawn, so a page
// fetches just the scripts it shows.
import latin400 from "@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2?url";
import latin500 from "@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2?url";
import latin600 from "@fontsource/dm-sans/files/dm-sans-latin-600-normal.woff2?url";
import latin700 from "@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2?url";
import latinExt400 from "@fontsource/dm-sans/files/dm-sans-latin-ext-400-normal.woff2?url";
import latinExt500 from "@fontsource/dm-sans/files/dm-sans-latin-ext-500-normal.woff2?url";
import latinExt600 from "@fontsource/dm-sans/files/dm-sans-latin-ext-600-normal.woff2?url";
import latinExt700 from "@fontsource/dm-sans/files/dm-sans-latin-ext-700-normal.woff2?url";
import devanagari400 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url";
import devanagari500 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2?url";
import devanagari700 from "@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url";
import malayalam400 from "@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-400-normal.woff2?url";
import malayalam500 from "@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-500-normal.woff2?url";
import malayalam700 from "@fontsource/noto-sans-malayalam/files/noto-sans-malayalam-malayalam-700-normal.woff2?url";
import tamil400 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2?url";
import tamil500 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-500-normal.woff2?url";
import tamil700 from "@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2?url";
import telugu400 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff2?url";
import telugu500 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-500-normal.woff2?url";
import telugu700 from "@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff2?url";
import {
  DM_SANS,
  DM_SANS_BOLD,
  DM_SANS_MEDIUM,
  type FontFamily,
  INDIAN_SCRIPTS,
  type IndianScript,
  indianFamily,
} from "./font-families";

// The subsets' ranges as the package declares them, so a page downloads only the files it draws.
const LATIN =
  "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC," +
  "U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD";
const LATIN_EXT =
  "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F," +
  "U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF";

// Each script's own range as the packages declare it; Latin text never reaches these faces.
const INDIAN: Record<IndianScript, { range: string; regular: string; medium: string; bold: string }> = {
  Devanagari: {
    range:
      "U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09",
    regular: devanagari400,
    medium: devanagari500,
    bold: devanagari700,
  },
  Malayalam: {
    range:
      "U+0307,U+0323,U+0951-0952,U+0964-0965,U+0D00-0D7F,U+1CDA,U+1CF2,U+200C-200D,U+20B9,U+25CC,U+A830-A832",
    regular: malayalam400,
    medium: malayalam500,
    bold: malayalam700,
  },
  Tamil: {
    range: "U+0964-0965,U+0B82-0BFA,U+200C-200D,U+20B9,U+25CC",
    regular: tamil400,
    medium: tamil500,
    bold: tamil700,
  },
  Telugu: {
    range: "U+0951-0952,U+0964-0965,U+0C00-0C7F,U+1CDA,U+1CF2,U+200C-200D,U+25CC",
    regular: telugu400,
    medium: telugu500,
    bold: telugu700,
  },
};

interface Files {
  /** None where app.css declares the face. */
  readonly latin?: string;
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

/** `home`: the home's text is set in its Latin face. */
const FACES: readonly { family: FontFamily; weight: string; files: Files; home?: true }[] = [
  { family: DM_SANS, weight: "400", files: FILES[400], home: true },
  { family: DM_SANS, weight: "500", files: FILES[500], home: true },
  { family: DM_SANS, weight: "600", files: FILES[600] },
  { family: DM_SANS, weight: "700", files: FILES[700] },
  { family: DM_SANS_MEDIUM, weight: EVERY_WEIGHT, files: FILES[500], home: true },
  // Its Latin face is in app.css, as the language page's text.
  { family: DM_SANS_BOLD, weight: EVERY_WEIGHT, files: { latinExt: FILES[700].latinExt } },
];

let registered = false;
const homeFaces: FontFace[] = [];

const face = (family: string, url: string, weight: string, unicodeRange: string) =>
  new FontFace(family, `url("${url}") format("woff2")`, { weight, unicodeRange, display: "swap" });

/**
 * Gives the browser the DM Sans families the text styles name, and the medium and bold Indian
 * cuts that follow them in their stacks. Call once from the entry point, before the first
 * render; without the FontFace API (jsdom) it does nothing.
 */
export function registerFonts(): void {
  if (registered || typeof FontFace === "undefined" || typeof document === "undefined" || !document.fonts)
    return;
  registered = true;
  for (const { family, weight, files, home } of FACES) {
    for (const [url, unicodeRange] of [
      [files.latin, LATIN],
      [files.latinExt, LATIN_EXT],
    ] as const) {
      if (!url) continue;
      const added = face(family, url, weight, unicodeRange);
      document.fonts.add(added);
      if (home && unicodeRange === LATIN) homeFaces.push(added);
    }
  }
  for (const script of INDIAN_SCRIPTS) {
    const { range, regular, medium, bold } = INDIAN[script];
    document.fonts.add(face(indianFamily(script, "Medium"), medium, EVERY_WEIGHT, range));
    document.fonts.add(face(indianFamily(script, "Bold"), bold, EVERY_WEIGHT, range));
    // The plain fallback family of the stacks, at the weights the regular family is asked for.
    const fallback = `Noto Sans ${script}`;
    document.fonts.add(face(fallback, regular, "400", range));
    document.fonts.add(face(fallback, medium, "500", range));
    document.fonts.add(face(fallback, bold, "700", range));
  }
}

/**
 * Fetches the faces of the home's text ahead of it, on a signed-in start, so its first frame is laid
 * out once, in them, instead of in a fallback and again when they arrive. A face that fails to
 * load leaves the text in its fallback, as it would be anyway.
 */
export function fetchHomeFaces(): void {
  for (const homeFace of homeFaces) homeFace.load().catch(() => {});
}
