import { readStoredActiveChild } from "./change-active-child-bloc";
import { ageInMonths } from "./child-age";

/** The stored active child's age in months; 0 when no readable child is stored. */
export function activeChildAge(nowMs: number = Date.now()): number {
  const child = readStoredActiveChild();
  return child === undefined ? 0 : ageInMonths(child.actualDate, nowMs);
}
