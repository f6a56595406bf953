import { describe, expect, it } from "vitest";
import { formatDisplayDate } from "./display-date";

const mayFourth = new Date(2024, 4, 4, 15, 5);

describe("display dates", () => {
  it.each([
    ["en", "May 4, 2024"],
    ["hi", "4 मई 2024"],
    ["ta", "4 மே, 2024"],
    ["te", "4 మే, 2024"],
    ["mr", "4 मे, 2024"],
    ["ml", "2024 മേയ് 4"],
    ["xx", "May 4, 2024"],
  ])("writes the long date in %s with its own month name and Latin digits", (language, text) => {
    expect(formatDisplayDate(mayFourth, "yMMMMd", language)).toBe(text);
  });

  it.each(["hi", "ta", "te", "mr", "ml"])(
    "names all twelve months apart in %s, none in English",
    (language) => {
      const months = Array.from({ length: 12 }, (_, m) =>
        formatDisplayDate(new Date(2000, m, 1), "MMM", language),
      );
      expect(new Set(months).size).toBe(12);
      for (const month of months) expect(month).not.toMatch(/[A-Za-z]/);
    },
  );

  it.each(["mr", "ml"])(
    "keeps Latin digits in %s, whose platform default is its own numerals",
    (language) => {
      for (const form of ["yMMMMd", "MMMd", "jm", "yyMMMd"] as const) {
        expect(formatDisplayDate(mayFourth, form, language)).toMatch(/^[^\p{Nd}]*(?:[0-9][^\p{Nd}]*)+$/u);
      }
    },
  );

  it("writes the numeric form from the day's own fields, whatever the language", () => {
    const lateEvening = new Date(2024, 0, 5, 23, 59);
    expect(formatDisplayDate(lateEvening, "dd-MM-yyyy", "mr")).toBe("05-01-2024");
    expect(formatDisplayDate(lateEvening, "dd-MM-yyyy", "en")).toBe("05-01-2024");
  });

  it.each([
    ["en", "May 4"],
    ["hi", "4 मई"],
    ["ml", "മേയ് 4"],
  ])("writes the short day and month in %s", (language, text) => {
    expect(formatDisplayDate(mayFourth, "MMMd", language)).toBe(text);
  });

  it.each([
    ["en", "May 4, 24"],
    ["hi", "4 मई 24"],
    ["ta", "4 மே, 24"],
  ])("writes the short date with a two-digit year in %s", (language, text) => {
    expect(formatDisplayDate(mayFourth, "yyMMMd", language)).toBe(text);
  });
});
