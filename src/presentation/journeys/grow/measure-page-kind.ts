import { heightReferenceFor, weightReferenceFor } from "../../../common/grow/growth-reference";
import { doubleText } from "../../../common/json/json";
import type { GraphData, GrowthGraphResponseData } from "../../../data/models/grow/growth-graph-model";

const FEET_PER_CM = 0.0328084;
const LBS_PER_KG = 2.20462;

/** What sets the weight page apart from its twin, the height page. */
export interface MeasureKind {
  readonly isHeight: boolean;
  /** The page's title, "Height" or "Weight". */
  readonly title: string;
  /** The type text of a save. */
  readonly requestType: "height" | "weight";
  readonly seriesOf: (data: GrowthGraphResponseData) => GraphData;
  readonly metricUnit: string;
  readonly imperialUnit: string;
  /** The verb of the sentences within the band: " is taller than 1% …", " weighs more than 1%  …". */
  readonly bandSentence: (percent: 1 | 50 | 99) => string;
  readonly selectedBorder: string;
  /** A typed value in the imperial unit, in centimetres or kilograms. */
  readonly fromImperial: (typed: number) => number;
  readonly events: {
    readonly page: string;
    readonly screen: string;
    readonly success: string;
    readonly back: string;
    readonly seeToday: string;
    readonly monthChanged: string;
    readonly unitChanged: string;
    readonly updateClicked: string;
    /** The event's value key and the consultation's "Source", "Height" or "Weight". */
    readonly key: string;
  };
  readonly reference: (gender: string) => {
    data3: readonly { value: number }[];
    data50: readonly { value: number }[];
    data99: readonly { value: number }[];
  };
}

export const heightKind: MeasureKind = {
  isHeight: true,
  title: "Height",
  requestType: "height",
  seriesOf: (data) => data.height,
  metricUnit: "cm",
  imperialUnit: "ft",
  bandSentence: (percent) => ` is taller than ${percent}% of children at this age.`,
  selectedBorder: "#2B6CB0",
  fromImperial: (feet) => feet / FEET_PER_CM,
  events: {
    page: "height_page",
    screen: "Height Screen Shown",
    success: "Update Height Success",
    back: "Height Back Pressed",
    seeToday: "Height See Today Clicked",
    monthChanged: "Height Month Changed",
    unitChanged: "Height Unit Changed",
    updateClicked: "Update Height Clicked",
    key: "Height",
  },
  reference: heightReferenceFor,
};

export const weightKind: MeasureKind = {
  isHeight: false,
  title: "Weight",
  requestType: "weight",
  seriesOf: (data) => data.weight,
  metricUnit: "Kg",
  imperialUnit: "lbs",
  bandSentence: (percent) => ` weighs more than ${percent}%  of children at this age.`,
  selectedBorder: "#1A365D",
  fromImperial: (pounds) => pounds / LBS_PER_KG,
  events: {
    page: "weight_page",
    screen: "Weight Screen Shown",
    success: "Update Weight Success",
    back: "Weight Back Pressed",
    seeToday: "Weight See Today Clicked",
    monthChanged: "Weight Month Changed",
    unitChanged: "Weight Unit Changed",
    updateClicked: "Update Weight Clicked",
    key: "Weight",
  },
  reference: weightReferenceFor,
};

/** The texts of the value line, side by side; all empty for a month without a value. */
export function valueLine(kind: MeasureKind, value: number, imperial: boolean): string[] {
  if (!(value > 0)) return [];
  if (!imperial) return [doubleText(value), kind.metricUnit];
  if (!kind.isHeight) return [(value * LBS_PER_KG).toFixed(2), "lbs"];
  const feet = value * FEET_PER_CM;
  const whole = Math.trunc(feet);
  return [String(whole), "ft ", ((feet - whole) * 12).toFixed(2), " inch"];
}

export interface Band {
  readonly p3: number;
  readonly p50: number;
  readonly p99: number;
}

/** Below the 3rd or above the 99th percentile; a month without a value counts as below. */
export const isOutsideBand = (value: number, { p3, p99 }: Band): boolean => value < p3 || value > p99;

/** The sentence that judges the month's value; the one outside the band runs on into its button. */
export function judgement(kind: MeasureKind, value: number, band: Band, name: string): string[] {
  if (!(value > 0)) return ["Track how your child's growth is changing over time."];
  if (isOutsideBand(value, band)) {
    return [`${name}'s growth is not within standard range.`, "Please check entered value or"];
  }
  if (value < band.p50) return [`${name}${kind.bandSentence(1)}`];
  if (value < band.p99) return [`${name}${kind.bandSentence(50)}`];
  return [`${name}${kind.bandSentence(99)}`];
}

/** "Height High" from the 3rd percentile up, else "Height Low". */
export const consultationReason = (kind: MeasureKind, value: number, band: Band): string =>
  `${kind.events.key} ${value >= band.p3 ? "High" : "Low"}`;

/** The unit the link offers next, which is also what the unit event reports after a switch. */
export const otherUnit = (kind: MeasureKind, imperial: boolean): string =>
  imperial ? kind.metricUnit : kind.imperialUnit;

/** What the field may hold: digits and decimal points only. */
export const typedDigits = (text: string): string => text.replace(/[^0-9.]/g, "");

/** The field's text as a number, or null when it is no number ("." or "1.2.3"); empty reads as 0. */
export function typedNumber(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface ChipLook {
  readonly background: string;
  readonly borderColor: string;
  readonly color: string;
}

/**
 * A month chip: the fill follows the selected month, the border and the number the child's age
 * (a month after it is greyed), the selected chip in blue.
 */
export function chipLook(
  kind: MeasureKind,
  month: number,
  selectedMonth: number,
  childAge: number,
): ChipLook {
  if (month === selectedMonth)
    return { background: "#D2ECFF", borderColor: kind.selectedBorder, color: "#1A365D" };
  const later = month > childAge;
  return {
    background: month > selectedMonth ? "#F6F7F9" : "#FFFFFF",
    borderColor: later ? "#F6F7F9" : "#263238",
    color: later ? "#868C8F" : "#263238",
  };
}

/**
 * Whether a vertical scroll to `top` brings the month strip back to the selected month: a
 * position from 81 to 99 (rounded up), or the very top.
 */
export function recentresAt(top: number): boolean {
  const p = Math.ceil(top);
  return (p >= 81 && p <= 99) || top === 0;
}
