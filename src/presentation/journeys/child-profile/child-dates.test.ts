/*
 * Checks the helpers that turn dates and typed weeks into the child forms' values, mostly through
 * tables that sit on the edges: leap days, blank text and the two ends of the week range.
 */
import { describe, expect, it } from "vitest";
import {
  dayOf,
  eightYearsBack,
  firstOfMonthEightYearsBack,
  parseBirthDate,
  parseWeeks,
  ymd,
} from "./child-dates";

describe("child dates", () => {
  it("writes a day's own calendar fields, padded, whatever its time", () => {
    const lateEvening = new Date(2024, 0, 5, 23, 59);
    expect(ymd(lateEvening)).toBe("2024-01-05");
    expect(dayOf(lateEvening)).toEqual(new Date(2024, 0, 5));
  });

  it.each([
    ["2021-03-09", new Date(2021, 2, 9)],
    ["", undefined],
    ["  ", undefined],
    ["09-03-2021", undefined],
  ])("reads the birth date %j", (text, day) => {
    expect(parseBirthDate(text)).toEqual(day);
  });

  // The last row is the rollover case: 2108 less 8 is 2100, where 29 February becomes 1 March, so
  // eightYearsBack falls back to the 28th.
  it.each([
    ["2024-05-15", new Date(2024, 4, 15), "2016-05-15", "2016-05-01"],
    ["2024-02-29", new Date(2024, 1, 29), "2016-02-29", "2016-02-01"],
    // 2100 is no leap year.
    ["2108-02-29", new Date(2108, 1, 29), "2100-02-28", "2100-02-01"],
  ])("from %s reaches back to %s (first form) and %s (older forms)", (_, today, sameDay, firstOfMonth) => {
    expect(ymd(eightYearsBack(today))).toBe(sameDay);
    expect(eightYearsBack(today).getHours()).toBe(0);
    expect(ymd(firstOfMonthEightYearsBack(today))).toBe(firstOfMonth);
  });

  // "3e1" and "30.0" would both pass as 30 through Number alone; the digits-only pattern is what
  // turns them away.
  it.each([
    ["23", 23],
    ["36", 36],
    ["023", 23],
    ["22", undefined],
    ["37", undefined],
    ["0", undefined],
    ["", undefined],
    [" 30", undefined],
    ["30.0", undefined],
    ["3e1", undefined],
    ["-25", undefined],
  ])("reads the weeks %j as %s", (text, weeks) => {
    expect(parseWeeks(text)).toBe(weeks);
  });
});
