/*
 * Pins the exact text formatDisplayDate gives for six languages and for an unknown code, along
 * with rules that hold across whole years of months. The expected strings are literals, so a
 * changed pattern or month table, or a changed date-fns locale, shows up here. The calls pass the
 * language themselves, so i18next needs no setup. The dates are built from local fields and
 * formatted in local time, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { formatDisplayDate } from "./display-date";

/**
 * Month indexes start at 0, so 4 is May; 15:05 makes the "jm" form an afternoon time.
 */
const mayFourth = new Date(2024, 4, 4, 15, 5);

describe("display dates", () => {
  // "xx" has no entry in the language map, so it must come out exactly as the "en" row does.
  it.each([
    ["en", "May 4, 2024"],
    ["hi", "4 मई 2024"],
    ["ta", "4 மே, 2024"],
    ["te", "4 మే, 2024"],
    ["mr", "4 मे, 2024"],
    ["ml", "4 മേയ് 2024"],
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
      // A Set drops repeats, so 12 means no two months share a short name.
      expect(new Set(months).size).toBe(12);
      for (const month of months) expect(month).not.toMatch(/[A-Za-z]/);
    },
  );

  it.each(["mr", "ml"])(
    "keeps Latin digits in %s, whose platform default is its own numerals",
    (language) => {
      for (const form of ["yMMMMd", "MMMd", "jm", "yyMMMd"] as const) {
        // \p{Nd} covers the decimal digits of every script, so the pattern needs at least one
        // digit and lets only 0-9 be digits: "4 मे, 2024" passes, "४ मे" fails.
        expect(formatDisplayDate(mayFourth, form, language)).toMatch(/^[^\p{Nd}]*(?:[0-9][^\p{Nd}]*)+$/u);
      }
    },
  );

  it("writes the numeric form from the day's own fields, whatever the language", () => {
    // A minute before midnight, a conversion to UTC would give the 6th in zones west of Greenwich.
    const lateEvening = new Date(2024, 0, 5, 23, 59);
    expect(formatDisplayDate(lateEvening, "dd-MM-yyyy", "mr")).toBe("05-01-2024");
    expect(formatDisplayDate(lateEvening, "dd-MM-yyyy", "en")).toBe("05-01-2024");
  });

  it.each([
    ["en", "May 4"],
    ["hi", "4 मई"],
    ["ml", "4 മേയ്"],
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

  // The 27th of December 2026: a day whose digits are not the year's, so an order that puts the
  // two-digit year first ("26 ഡിസം 27") reads as another day.
  const december27 = new Date(2026, 11, 27, 15, 5);
  it.each([
    ["en", "December 27, 2026", "Dec 27", "Dec 27, 26", "3:05 PM"],
    ["hi", "27 दिसंबर 2026", "27 दिस॰", "27 दिस॰ 26", "3:05 अपराह्न"],
    ["mr", "27 डिसेंबर, 2026", "27 डिसें", "27 डिसें, 26", "3:05 PM"],
    ["ta", "27 டிசம்பர், 2026", "27 டிச.", "27 டிச., 26", "பிற்பகல் 3:05"],
    ["te", "27 డిసెంబర్, 2026", "27 డిసెం", "27 డిసెం, 26", "3:05 అపరాహ్నం"],
    ["ml", "27 ഡിസംബർ 2026", "27 ഡിസം", "27 ഡിസം 26", "3:05 PM"],
  ])(
    "writes day, month and year in %s in the language's own order",
    (language, long, dayMonth, short, time) => {
      // The forms are mapped in the order of the row's columns, since toEqual compares the arrays
      // position by position.
      expect(
        (["yMMMMd", "MMMd", "yyMMMd", "jm"] as const).map((form) =>
          formatDisplayDate(december27, form, language),
        ),
      ).toEqual([long, dayMonth, short, time]);
    },
  );

  it("abbreviates a Hindi month with the abbreviation mark, or writes it whole", () => {
    const months = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 1));
    const short = months.map((month) => formatDisplayDate(month, "MMM", "hi"));
    // The Hindi long form is "1 जनवरी 2000", so the second piece is the month alone; a comma in
    // that pattern would stick to it.
    const whole = months.map((month) => formatDisplayDate(month, "yMMMMd", "hi").split(" ")[1]);
    // Keeps only offenders: "मार्च" equals its whole name and drops out, while a bare "जन" would
    // be listed.
    expect(short.filter((name, m) => name !== whole[m] && !name.endsWith("॰"))).toEqual([]);
    expect(short.slice(0, 3)).toEqual(["जन॰", "फ़र॰", "मार्च"]);
  });
});
