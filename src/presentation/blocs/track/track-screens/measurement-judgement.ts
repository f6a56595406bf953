import { heightReferenceFor, weightReferenceFor } from "../../../../common/grow/growth-reference";
import { clampGrowthMonth } from "../../../../common/grow/reference-curves";
import type { XPerMonth } from "../../../../data/models/grow/x-per-month";
import { type RulerSheet, rulerSheetFor } from "./ruler-sheets";

const CM_PER_FOOT = 30.48;
const LBS_PER_KG = 2.20462;

/** The tab a tracker view serves: exactly "Height" is the height; any other text the weight. */
export const isHeightTab = (type: string): boolean => type === "Height";

/** The P3, P50 and P97 curves of the tab's measure for the child's sex. */
export function trackerReference(
  type: string,
  gender: string,
): {
  data3: readonly XPerMonth[];
  data50: readonly XPerMonth[];
  data97: readonly XPerMonth[];
} {
  const table = isHeightTab(type) ? heightReferenceFor(gender) : weightReferenceFor(gender);
  return { data3: table.data3, data50: table.data50, data97: table.data97 };
}

/**
 * The slot the card shows for the bloc's month: 60 for any month above it. A month below 0 (a
 * birth date still ahead) would name no slot, so it reads as month 0.
 */
export const cardMonth = (month: number): number => clampGrowthMonth(month);

/**
 * The recorded value in the tab's unit with one decimal, half up: feet as a decimal number and
 * pounds for any unit other than "cm" or "kg".
 */
export function shownNumber(type: string, unit: string, value: number): string {
  if (isHeightTab(type)) return (unit === "cm" ? value : value / CM_PER_FOOT).toFixed(1);
  return (unit === "kg" ? value : value * LBS_PER_KG).toFixed(1);
}

/** Outside the band from P3 to P97; a value on either edge is within. */
export const isOutOfRange = (value: number, p3: number, p97: number): boolean => value < p3 || value > p97;

export interface Judgement {
  readonly key: string;
  readonly args: Readonly<Record<string, string>>;
}

/** The sentence under the value, as a translation key and its named arguments. */
export function judgementOf(
  type: string,
  value: number,
  p3: number,
  p97: number,
  child: { name: string; gender: string },
  parentName: string,
): Judgement {
  if (!(value > 0)) return { key: "track_child_growth", args: {} };
  const measure = isHeightTab(type) ? "height" : "weight";
  if (isOutOfRange(value, p3, p97)) {
    return { key: `not_within_standard_range_${measure}`, args: { child_name: child.name } };
  }
  const pronoun = child.gender === "male" ? "he" : "she";
  return {
    key: `normal_${measure}_${pronoun}`,
    args: { child_name: child.name, parent_name: parentName },
  };
}

/**
 * The ruler sheet the update button opens and its whole starting value, in cm or kg: the month's
 * recorded value, or the reference median when none is recorded, rounded down.
 */
export function sheetStart(
  type: string,
  unit: string,
  recorded: number,
  median: number,
): { sheet: RulerSheet["name"]; value: number } {
  return {
    sheet: rulerSheetFor(isHeightTab(type) ? "Height" : "Weight", unit),
    value: Math.floor(recorded > 0 ? recorded : median),
  };
}
