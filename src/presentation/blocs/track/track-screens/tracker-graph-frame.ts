import type { XPerMonth } from "../../../../data/models/grow/x-per-month";
import { isHeightTab } from "./measurement-judgement";

const CM_PER_FOOT = 30.48;
const LBS_PER_KG = 2.20462;

export interface GraphWindow {
  readonly minX: number;
  readonly maxX: number;
}

/** The months shown, placed by the child's present age (a negative age included). */
export function graphWindow(age: number): GraphWindow {
  if (age <= 6) return { minX: 0, maxX: 9 };
  if (age <= 50) return { minX: age - 6, maxX: age + 3 };
  return { minX: 50, maxX: 60 };
}

type Scale = "cm" | "feet" | "kg" | "lbs";

/** The display unit of a tab: a unit other than "cm" or "kg" is feet or pounds. */
export function graphScale(type: string, heightUnit: string, weightUnit: string): Scale {
  if (isHeightTab(type)) return heightUnit === "cm" ? "cm" : "feet";
  return weightUnit === "kg" ? "kg" : "lbs";
}

/** A stored value (cm or kg) in the display unit, not rounded. */
export function inScale(scale: Scale, value: number): number {
  if (scale === "feet") return value / CM_PER_FOOT;
  if (scale === "lbs") return value * LBS_PER_KG;
  return value;
}

export interface GraphBounds {
  readonly minY: number;
  readonly maxY: number;
}

/**
 * The value axis: from the P3 curve at the window's first month to just above the P97 curve at
 * its last (centimetres in tens), widened to the whole number of any child value inside the
 * window. A value of 0 is no measurement and never widens it.
 */
export function graphBounds(
  scale: Scale,
  window: GraphWindow,
  p3: readonly XPerMonth[],
  p97: readonly XPerMonth[],
  childPoints: readonly XPerMonth[],
): GraphBounds {
  const low = inScale(scale, p3[window.minX]!.value);
  const high = inScale(scale, p97[window.maxX]!.value);
  let minY = scale === "cm" ? Math.floor(low / 10) * 10 : Math.floor(low);
  let maxY = scale === "cm" ? (Math.floor(high / 10) + 1) * 10 : Math.floor(high) + 1;
  for (const point of childPoints) {
    if (point.value === 0 || point.month < window.minX || point.month > window.maxX) continue;
    const whole = Math.floor(inScale(scale, point.value));
    minY = Math.min(minY, whole);
    maxY = Math.max(maxY, whole);
  }
  return { minY, maxY };
}

/** Five equal steps from the lower to the upper bound. */
export function valueTicks({ minY, maxY }: GraphBounds): number[] {
  const step = (maxY - minY) / 5;
  return Array.from({ length: 6 }, (_, i) => minY + i * step);
}

/** Every second month of the window, from its first. */
export function monthTicks({ minX, maxX }: GraphWindow): number[] {
  const ticks: number[] = [];
  for (let month = minX; month <= maxX; month += 2) ticks.push(month);
  return ticks;
}
