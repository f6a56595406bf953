/** The three families the text styles name; `registerFonts` gives them their faces. */
export const DM_SANS = "DMSans";
export const DM_SANS_MEDIUM = "DMSansMedium";
export const DM_SANS_BOLD = "DMSansBold";

export type FontFamily = typeof DM_SANS | typeof DM_SANS_MEDIUM | typeof DM_SANS_BOLD;

export const INDIAN_SCRIPTS = ["Devanagari", "Malayalam", "Tamil", "Telugu"] as const;
export type IndianScript = (typeof INDIAN_SCRIPTS)[number];

/**
 * The Indian-script cut that stands beside DM Sans Medium or Bold: like those two families it
 * draws at its own weight whatever weight the text asks for, so a bold Hindi label is bold.
 */
export const indianFamily = (script: IndianScript, cut: "Medium" | "Bold"): string =>
  `Wrenlet${script}${cut}`;

/**
 * What follows the DM Sans family in every font stack: DM Sans has no Indian scripts, so Hindi,
 * Marathi, Malayalam, Tamil and Telugu texts fall through to these.
 */
export const FONT_FALLBACK =
  '"Noto Sans Devanagari", "Noto Sans Malayalam", "Noto Sans Tamil", "Noto Sans Telugu", system-ui, sans-serif';

const CUT: Partial<Record<FontFamily, "Medium" | "Bold">> = {
  [DM_SANS_MEDIUM]: "Medium",
  [DM_SANS_BOLD]: "Bold",
};

export function fontStack(family: FontFamily): string {
  const cut = CUT[family];
  const indian = cut ? INDIAN_SCRIPTS.map((script) => `${indianFamily(script, cut)}, `).join("") : "";
  return `${family}, ${indian}${FONT_FALLBACK}`;
}
