/** The three families the text styles name; `registerFonts` gives them their faces. */
export const DM_SANS = "DMSans";
export const DM_SANS_MEDIUM = "DMSansMedium";
export const DM_SANS_BOLD = "DMSansBold";

export type FontFamily = typeof DM_SANS | typeof DM_SANS_MEDIUM | typeof DM_SANS_BOLD;

/**
 * What follows the DM Sans family in every font stack: DM Sans has no Indian scripts, so Hindi,
 * Marathi, Malayalam, Tamil and Telugu texts fall through to these.
 */
export const FONT_FALLBACK =
  '"Noto Sans Devanagari", "Noto Sans Malayalam", "Noto Sans Tamil", "Noto Sans Telugu", system-ui, sans-serif';

export function fontStack(family: FontFamily): string {
  return `${family}, ${FONT_FALLBACK}`;
}
