/*
 * Checks the date arithmetic behind the timeline: where it starts and which days it lists.
 */
import { describe, expect, it } from "vitest";
import { DateTime, formatDateOnly } from "../../../common/json/date-time";
import { timelineDays, timelineFirstDay } from "./timeline-days";

describe("the timeline's days", () => {
  // A day missing from the target month runs on: 31 May less three months is 31 February, which
  // becomes 3 March, or 2 March in a leap year.
  it.each([
    ["2027-01-15", "2026-10-15"],
    ["2026-05-31", "2026-03-03"],
    ["2028-05-31", "2028-03-02"],
    ["2026-04-30", "2026-01-30"],
    ["2026-03-04", "2025-12-04"],
  ])("opened on %s start on %s", (today, first) => {
    // Opened at 18:45, to show that the time of day does not shift the first day.
    const [y, m, d] = today.split("-").map(Number) as [number, number, number];
    expect(formatDateOnly(timelineFirstDay(DateTime.local(y, m, d, 18, 45)))).toBe(first);
  });

  it("run day by day up to today, across a change of the clocks", () => {
    const days = timelineDays(DateTime.local(2026, 3, 6), DateTime.local(2026, 3, 10, 23, 59));
    expect(days.map(formatDateOnly)).toEqual([
      "2026-03-06",
      "2026-03-07",
      "2026-03-08",
      "2026-03-09",
      "2026-03-10",
    ]);
    // Adding a fixed 24 hours per day would miss midnight after a clock change.
    expect(days.every((day) => day.hour === 0)).toBe(true);
  });
});
