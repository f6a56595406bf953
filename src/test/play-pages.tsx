/*
 * Gives the Play screens' tests a fixed clock, a stored child of a chosen age in days, and
 * activities. The child's birth date is counted back from `NOW`, so a test that depends on age has
 * to run its screens on that same clock.
 */
import { encodeJson } from "../common/json/json";
import { SessionKeys } from "../data/core/session-manager";
import { PlayActivitiesResponseData } from "../data/models/play/play-activities";
import { PlayActivity } from "../data/models/play/play-activity";
import { openMemorySession } from "./session";

// Activities and a stored child for the Play screens' component tests.

export const NOW = new Date(2026, 2, 4, 10, 30, 0);

/** The local calendar day `days` before NOW, as "yyyy-MM-dd" (negative: after it). */
export function daysAgo(days: number): string {
  // `Date` carries a day below 1 into the month before: `daysAgo(4)` asks for March 0 and gets
  // 2026-02-28.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days);
  // Uses the local date parts, since `toISOString` would give the UTC day, which can differ.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** Stores Meera, born `days` before NOW, as the active child; null stores none. */
export async function storeChild(days: number | null): Promise<void> {
  if (days === null) {
    // A session is still opened, only without a child in it.
    await openMemorySession();
    return;
  }
  const child = {
    actualDate: daysAgo(days),
    date: 0,
    gender: "female",
    id: 11,
    name: "Meera",
    image_url: "",
  };
  // The id is stored twice, inside the child and under its own key, and the two must agree.
  await openMemorySession({ [SessionKeys.activeChild]: encodeJson(child), [SessionKeys.activeChildId]: 11 });
}

export const activity = (id: number, fields: Record<string, unknown> = {}): PlayActivity =>
  PlayActivity.fromJson({
    age: 10,
    cognitive: true,
    description: "<p>Stack the cups.</p>",
    id,
    is_bookmarked: false,
    is_completed: false,
    learning: "Hands and eyes work together.",
    level: "Easy",
    linguistic: false,
    materials_required: "<ul><li>Cups</li></ul>",
    personal_social: true,
    physical: false,
    review: "4.5",
    suggested_time: "10 mins",
    title: `Activity ${id}`,
    ...fields,
  });

/**
 * The activities go back through `toJson` so the page is parsed like an answer; `count` is this
 * page's length even when `hasNext` is true.
 */
export const activityPage = (ids: number[], hasNext: boolean): PlayActivitiesResponseData =>
  PlayActivitiesResponseData.fromJson({
    activities: ids.map((id) => activity(id).toJson()),
    count: ids.length,
    has_next: hasNext,
  });
