/** An age band of the Nutrition section: its chip and the range of months its recipes are asked for. */
export interface NutritionBand {
  readonly chip: string;
  readonly fromAge: number;
  readonly toAge: number;
  /** The "Month" of "Nutrition Month Changed". */
  readonly month: string;
}

// The chips keep their spaces. Band 0 shows guides; its range is only the one asked for at creation.
// The last band asks up to 61 months, so a child of exactly 60 months is still in it.
export const nutritionBands: readonly NutritionBand[] = [
  { chip: " 0 - 6 ", fromAge: 6, toAge: 12, month: "0-6" },
  { chip: " 6 - 12", fromAge: 6, toAge: 12, month: "6-12" },
  { chip: "13 - 24", fromAge: 12, toAge: 24, month: "12-24" },
  { chip: "25 - 36", fromAge: 24, toAge: 36, month: "24-36" },
  { chip: "36 - 60", fromAge: 36, toAge: 61, month: "36-61" },
];

/** The band a child of this age opens on; an age outside 0 to 60 (or a future birth date) gives band 0. */
export function nutritionBandForAge(months: number): number {
  if (months < 0 || months > 60) return 0;
  if (months <= 6) return 0;
  if (months <= 12) return 1;
  if (months <= 24) return 2;
  if (months <= 36) return 3;
  return 4;
}

/** The two guide cards of band 0: the third guide, then the second, as far as the list has them. */
export function nutritionGuideCards<T>(guides: readonly T[]): T[] {
  return [guides[2], guides[1]].filter((guide): guide is T => guide !== undefined);
}
