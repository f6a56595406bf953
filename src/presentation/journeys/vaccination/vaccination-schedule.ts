import type { VaccinationResponseData } from "../../../data/models/vaccination/vaccination-response-data";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";

/** The age stops of the strip, in months. */
export const ageStops: readonly number[] = [0, 1, 2, 3, 9, 15, 18, 24, 60];

/** The first stop at or above the age; the last stop for any age past it. */
export function firstStopIndex(childAge: number): number {
  const index = ageStops.findIndex((stop) => stop >= childAge);
  return index === -1 ? ageStops.length - 1 : index;
}

export type StopStatus = "selected" | "future" | "reached";

export function stopStatus(isSelected: boolean, isFuture: boolean): StopStatus {
  if (isSelected) return "selected";
  return isFuture ? "future" : "reached";
}

function firstGroup(data: VaccinationResponseData): readonly Vaccine[] | undefined {
  for (const group of data.vaccines.values()) return group;
  return undefined;
}

/** The first vaccine of the first group not yet given; undefined when there is none. */
export function upcomingVaccineOf(data: VaccinationResponseData): Vaccine | undefined {
  return firstGroup(data)?.find((vaccine) => !vaccine.vaccinated);
}

/** The vaccines the cards show: the first group, as many as `count` says and no more than it holds. */
export function cardVaccinesOf(data: VaccinationResponseData): readonly Vaccine[] {
  return firstGroup(data)?.slice(0, Math.max(0, data.count)) ?? [];
}

/**
 * Per group, whether the older page opens it by itself: it holds a vaccine already given that is
 * due at or after the child's age. Groups that do not qualify keep the flag they have.
 */
export function autoExpanded(
  flags: readonly boolean[],
  vaccines: ReadonlyMap<string, readonly Vaccine[]>,
  childAge: number,
): boolean[] {
  return [...vaccines.values()].map(
    (group, i) => (flags[i] ?? false) || group.some((v) => v.age >= childAge && v.vaccinated),
  );
}

export const isGroupDone = (group: readonly Vaccine[]): boolean => group.every((v) => v.vaccinated);
