/*
 * Checks the age label at the edges of its 30-day months, using a fixed birth date and an explicit
 * "now" in place of the clock.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../common/json/date-time";
import { childAgeLabel } from "./child-age-label";

const birth = DateTime.local(2025, 3, 10);
/**
 * The month is 2 here but 3 above because `Date` counts months from 0. Days past the month's end
 * roll over: 30 days later is "March 40", or 9 April.
 */
const daysLater = (days: number, hour = 9) => new Date(2025, 2, 10 + days, hour).getTime();

describe("childAgeLabel", () => {
  it.each([
    [0, "0 Months"],
    [29, "0 Months"],
    [30, "1 Months"],
    [59, "1 Months"],
    [360, "12 Months"],
    [730, "24 Months"],
  ])("labels a child born %i days back %s", (days, label) => {
    expect(childAgeLabel(birth, daysLater(days))).toBe(label);
  });

  it("counts whole days from the birth date's midnight, so the hour of birth does not matter", () => {
    const late = DateTime.local(2025, 3, 10, 23, 59);
    // Counted from 23:59 this would fall short of 30 days and give "0 Months".
    expect(childAgeLabel(late, daysLater(30, 0))).toBe("1 Months");
  });

  it("reads a birth date after today as 0 months", () => {
    // "Now" lies 21 whole days before the birth; -21 over 30 truncates to zero.
    expect(childAgeLabel(DateTime.local(2025, 4, 1), daysLater(0))).toBe("0 Months");
  });
});
