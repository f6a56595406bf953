import { doubleText } from "../../../../common/json/json";

const CM_PER_FOOT = 30.48;
const CM_PER_INCH = 2.54;
const LBS_PER_KG = 2.20462;
const KG_PER_LB = 0.453591830542594;

/** The words a value text is made of, as translation keys. */
type Translate = (key: string) => string;

/** What sets one entry sheet apart from its three twins. */
export interface RulerSheet {
  readonly name: "cm" | "feet" | "kg" | "lbs";
  /** The type text the growth bloc is given. */
  readonly type: "Height" | "Weight";
  readonly maxValue: number;
  readonly ticksPerUnit: number;
  /** The place within a unit of the longer middle tick. */
  readonly halfUnit: number;
  /** The left (metric) and right labels; `current` says which is this sheet's unit. */
  readonly labels: readonly [string, string];
  readonly current: 0 | 1;
  /** The unit text sent when the other label is tapped, and the twin it opens. */
  readonly switchUnit: string;
  readonly twin: RulerSheet["name"];
  /** The ruler's start, in this sheet's own whole units, from whole centimetres or kilograms. */
  scaleValue(value: number): number;
  /** The value in centimetres or kilograms, not rounded. */
  saved(whole: number, ticks: number): number;
  text(whole: number, ticks: number, t: Translate): string;
}

/**
 * Whole units and tenths as one number. Counted in tenths and divided once, so 0 and 3 tenths is
 * 0.3, not the 0.30000000000000004 that adding 0.1s gives; from 2 units up both agree.
 */
const tenths = (whole: number, ticks: number): number => (whole * 10 + ticks) / 10;

export const rulerSheets: Readonly<Record<RulerSheet["name"], RulerSheet>> = {
  cm: {
    name: "cm",
    type: "Height",
    maxValue: 600,
    ticksPerUnit: 10,
    halfUnit: 5,
    labels: ["centimeter", "feet_inches"],
    current: 0,
    switchUnit: "feet",
    twin: "feet",
    scaleValue: (value) => value,
    saved: tenths,
    text: (whole, ticks, t) => `${doubleText(tenths(whole, ticks))} ${t("cm")}`,
  },
  feet: {
    name: "feet",
    type: "Height",
    maxValue: 10,
    ticksPerUnit: 12,
    halfUnit: 6,
    labels: ["centimeter", "feet_inches"],
    current: 1,
    switchUnit: "cm",
    twin: "cm",
    scaleValue: (value) => Math.floor(value / CM_PER_FOOT),
    saved: (feet, inches) => (feet * 12 + inches) * CM_PER_INCH,
    text: (feet, inches, t) => `${feet} ${t("feet")} ${inches} ${t("inches")}`,
  },
  kg: {
    name: "kg",
    type: "Weight",
    maxValue: 600,
    ticksPerUnit: 10,
    halfUnit: 5,
    labels: ["kilograms", "lbs"],
    current: 0,
    switchUnit: "lbs",
    twin: "lbs",
    scaleValue: (value) => value,
    saved: tenths,
    text: (whole, ticks, t) => `${doubleText(tenths(whole, ticks))} ${t("kg")}`,
  },
  lbs: {
    name: "lbs",
    type: "Weight",
    maxValue: 600,
    ticksPerUnit: 10,
    halfUnit: 5,
    labels: ["kg", "lbs"],
    current: 1,
    switchUnit: "kg",
    twin: "kg",
    scaleValue: (value) => Math.floor(value * LBS_PER_KG),
    saved: (whole, ticks) => tenths(whole, ticks) * KG_PER_LB,
    text: (whole, ticks, t) => `${doubleText(tenths(whole, ticks))} ${t("lbs")}`,
  },
};

/** The sheet of a measure in the tracker's unit: a unit other than "cm" or "kg" is feet or pounds. */
export function rulerSheetFor(type: "Height" | "Weight", unit: string): RulerSheet["name"] {
  if (type === "Height") return unit === "cm" ? "cm" : "feet";
  return unit === "kg" ? "kg" : "lbs";
}
