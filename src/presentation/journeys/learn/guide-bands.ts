import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";

/** One age band of the Guide tab. */
export interface GuideBand {
  readonly chip: string;
  /** A course belongs to the first band, in order, whose range holds its own. */
  readonly memberFrom: number;
  readonly memberTo: number;
  /** Only courses with exactly these ages get a card. */
  readonly cardFrom: number;
  readonly cardTo: number;
  /** "Month" of "Guide Month Changed". */
  readonly changedMonth: string;
  /** "Month" of "Guides Fetched". */
  readonly fetchedMonth: string;
}

// The last chip reads "36 - 60" while its guides run to 72 months; the two events name it apart.
export const guideBands: readonly GuideBand[] = [
  {
    chip: " 0 - 6 ",
    memberFrom: 0,
    memberTo: 6,
    cardFrom: 0,
    cardTo: 6,
    changedMonth: "0-6",
    fetchedMonth: "0-6",
  },
  {
    chip: " 7 - 18",
    memberFrom: 7,
    memberTo: 18,
    cardFrom: 7,
    cardTo: 18,
    changedMonth: "7-18",
    fetchedMonth: "7-18",
  },
  {
    chip: "19 - 36",
    memberFrom: 19,
    memberTo: 36,
    cardFrom: 19,
    cardTo: 36,
    changedMonth: "19-36",
    fetchedMonth: "19-36",
  },
  {
    chip: "36 - 60",
    memberFrom: 36,
    memberTo: 72,
    cardFrom: 36,
    cardTo: 72,
    changedMonth: "37-72",
    fetchedMonth: "36-60",
  },
];

/** The band first shown for a child's age in months; band 0 outside 0 to 72. */
export function bandForAge(ageInMonths: number): number {
  if (ageInMonths >= 7 && ageInMonths <= 18) return 1;
  if (ageInMonths >= 19 && ageInMonths <= 36) return 2;
  if (ageInMonths >= 37 && ageInMonths <= 72) return 3;
  return 0;
}

export interface GuideGroups {
  readonly completed: readonly GuideCourse[];
  readonly ongoing: readonly GuideCourse[];
  readonly suggested: readonly GuideCourse[];
}

type Group = keyof GuideGroups;

// Compared exactly: "Completed" or "not enrolled" put a course in no group.
const groupOfStatus: ReadonlyMap<string, Group> = new Map([
  ["completed", "completed"],
  ["ongoing", "ongoing"],
  ["not_enrolled", "suggested"],
]);

/** The three status groups of every band, in the order of the guide list. */
export function groupGuides(courses: readonly GuideCourse[]): GuideGroups[] {
  const groups = guideBands.map(() => ({
    completed: [] as GuideCourse[],
    ongoing: [] as GuideCourse[],
    suggested: [] as GuideCourse[],
  }));
  for (const course of courses) {
    const group = groupOfStatus.get(course.status);
    if (group === undefined) continue;
    const band = guideBands.findIndex((b) => course.fromAge >= b.memberFrom && course.toAge <= b.memberTo);
    if (band >= 0) groups[band]![group].push(course);
  }
  return groups;
}

/** Whether a course of the band gets a card. */
export function hasCard(band: GuideBand, course: GuideCourse): boolean {
  return course.fromAge === band.cardFrom && course.toAge === band.cardTo;
}
