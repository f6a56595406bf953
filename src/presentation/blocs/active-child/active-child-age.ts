import { readStoredActiveChild } from "./change-active-child-bloc";
import { ageInMonths } from "./child-age";

/** The stored active child's age in months; 0 when no readable child is stored. */
export function activeChildAge(nowMs: number = Date.now()): number {
  const child = readStoredActiveChild();
  return child === undefined ? 0 : ageInMonths(child.actualDate, nowMs);
}

/** What screens show and record of the stored active child. */
export interface ActiveChildFacts {
  readonly age: number;
  readonly gender: string;
  /** Empty when no readable child is stored. */
  readonly name: string;
}

/** The stored active child's age, gender and name; age 0 and empty texts when none is stored. */
export function activeChildFacts(nowMs: number = Date.now()): ActiveChildFacts {
  const child = readStoredActiveChild();
  if (child === undefined) return { age: 0, gender: "", name: "" };
  return { age: ageInMonths(child.actualDate, nowMs), gender: child.gender, name: child.name };
}
