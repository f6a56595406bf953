/** One age bucket of the activity catalogue. */
export interface ActivityBucket {
  readonly chip: string;
  /** The ages in months of the bucket's banners and queries. */
  readonly fromAge: number;
  readonly toAge: number;
  /** "Month" of "Guide Month Changed". */
  readonly month: string;
}

// The last chip reads "36 - 60" but asks from 37 and records "37-72", as the reports expect.
export const activityBuckets: readonly ActivityBucket[] = [
  { chip: " 0 - 6 ", fromAge: 0, toAge: 6, month: "0-6" },
  { chip: " 7 - 18", fromAge: 7, toAge: 18, month: "7-18" },
  { chip: "19 - 36", fromAge: 19, toAge: 36, month: "19-36" },
  { chip: "36 - 60", fromAge: 37, toAge: 60, month: "37-72" },
];

/** The bucket first shown for a child's age in months; 0 below 0 and above 60. */
export function bucketForAge(ageInMonths: number): number {
  if (ageInMonths >= 7 && ageInMonths <= 18) return 1;
  if (ageInMonths >= 19 && ageInMonths <= 36) return 2;
  if (ageInMonths >= 37 && ageInMonths <= 60) return 3;
  return 0;
}
