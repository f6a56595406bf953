/*
 * Checks the start text, the price texts and the booking cut-off of the live class pages, mostly
 * through tables of input and expected result. Slots for the start text come from one small
 * builder, and card prices from a listing with a few fields overridden. The cut-off cases pass in
 * their own "now", so no result depends on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime } from "../../../common/json/date-time";
import { listing } from "../../../test/live-class-pages";
import { cardPrice, isBookingClosed, priceTexts, slotStartText } from "./live-class-texts";

/**
 * Passing `converted` also turns the conversion flag on. Without it, the converted fields repeat
 * the class's own date and time, so the object is complete either way.
 */
const slot = (repeatStart: string, slotTimeFrom: string, converted?: [string, string]) => ({
  timezoneConversionRequired: converted !== undefined,
  repeatStart: parseDateTime(repeatStart),
  newTimezoneRepeatStart: parseDateTime(converted?.[0] ?? repeatStart),
  slotTimeFrom,
  newTimezoneSlotTimeFrom: converted?.[1] ?? slotTimeFrom,
});

describe("slotStartText", () => {
  it.each([
    ["2026-03-05", "14:00:00", "Mar 5 at 2:00 PM"],
    ["2026-03-05", "12:30:00", "Mar 5 at 12:30 PM"],
    ["2026-03-05", "00:15:00", "Mar 5 at 12:15 AM"],
    ["2026-01-05", "17:30:00", "Jan 5 at 5:30 PM"],
    // A zoned date keeps its UTC day, whatever the device's zone.
    ["2026-12-31T00:00:00Z", "09:05:00", "Dec 31 at 9:05 AM"],
  ])("reads %s %s as %s", (date, time, text) => {
    expect(slotStartText(slot(date, time))).toBe(text);
  });

  it("shows the converted start only when the slot asks for it", () => {
    expect(slotStartText(slot("2026-01-15", "19:00:00", ["2026-01-16", "00:30:00"]))).toBe(
      "Jan 16 at 12:30 AM",
    );
    // The converted values stay in the slot and only the flag is overridden, which proves that the
    // flag decides and not the presence of a converted date.
    expect(
      slotStartText({
        ...slot("2026-01-15", "19:00:00", ["2026-01-16", "00:30:00"]),
        timezoneConversionRequired: false,
      }),
    ).toBe("Jan 15 at 7:00 PM");
  });

  // The first two fail the time pattern. The last two match it but fall to the range checks, as
  // hour 25 is above 23 and minute 75 above 59.
  it.each(["", "7pm", "25:00:00", "10:75:00"])("shows the date alone for the time %j", (time) => {
    expect(slotStartText(slot("2026-03-05", time))).toBe("Mar 5");
  });
});

describe("prices", () => {
  // A whole amount still gets one decimal, so 499 reads "499.0".
  it.each([
    [499, "₹", 499, ["₹", "499.0"]],
    [1250.5, "$", 1250.5, ["$", "1250.5"]],
    [0, "₹", 0, ["", ""]],
    // Free is decided on the class's own price, also when another amount would be shown.
    [0, "£", 5.49, ["", ""]],
  ] as const)("%d in its own currency shows %j", (actual, symbol, amount, texts) => {
    expect(priceTexts(actual, symbol, amount)).toEqual(texts);
  });

  it("shows a card's converted price only when the backend converted it", () => {
    const own = {
      actual_price: 499.0,
      actual_price_curr_symbol: "₹",
      new_curr_symbol: "£",
      new_curr_price: 5.49,
    };
    expect(cardPrice(listing({ ...own, price_conversion_required: true }))).toEqual(["£", "5.49"]);
    expect(cardPrice(listing({ ...own, price_conversion_required: false }))).toEqual(["₹", "499.0"]);
    // The converted amount is still 5.49 here, yet both texts are empty because the own price of 0
    // is tested first.
    expect(cardPrice(listing({ ...own, actual_price: 0, price_conversion_required: true }))).toEqual([
      "",
      "",
    ]);
  });
});

describe("isBookingClosed", () => {
  // Takes the month as 1 to 12 and builds a time in the device's zone, the one in which
  // `isBookingClosed` reads "now".
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);

  // Only whole hours are subtracted, and a difference below 1 closes booking. At 10:05 a 10:30
  // class gives 10 - 10 = 0, closed; at 09:59 it gives 10 - 9 = 1, open. A class at 08:00 seen at
  // 15:00 gives -7, so it stays closed.
  it.each([
    ["a class at 10:30 from 10:05 that day", "2026-03-05", "10:30:00", at(2026, 3, 5, 10, 5), true],
    ["a class at 10:30 from 09:59 that day", "2026-03-05", "10:30:00", at(2026, 3, 5, 9, 59), false],
    ["a class at 11:00 at 10:59", "2026-03-05", "11:00:00", at(2026, 3, 5, 10, 59), false],
    ["a class at 11:00 from 11:00", "2026-03-05", "11:00:00", at(2026, 3, 5, 11, 0), true],
    ["a class that began earlier that day", "2026-03-05", "08:00:00", at(2026, 3, 5, 15, 0), true],
    ["a class tomorrow, at the same hour", "2026-03-06", "10:30:00", at(2026, 3, 5, 10, 5), false],
    ["a class yesterday", "2026-03-04", "10:30:00", at(2026, 3, 5, 10, 5), false],
    ["an hour that is not a number", "2026-03-05", "ten:30", at(2026, 3, 5, 10, 5), false],
    ["an empty time", "2026-03-05", "", at(2026, 3, 5, 10, 5), false],
    ["an hour without minutes", "2026-03-05", "10", at(2026, 3, 5, 10, 5), true],
  ])("%s: closed %s", (_, date, time, now, closed) => {
    expect(isBookingClosed({ repeatStart: parseDateTime(date), slotTimeFrom: time }, now)).toBe(closed);
  });

  it("compares the UTC day of a zoned start with the device's own day, converting nothing", () => {
    // East of UTC this instant can already fall on March 6 locally, but the day compared stays
    // March 5.
    const start = { repeatStart: parseDateTime("2026-03-05T23:00:00Z"), slotTimeFrom: "10:00:00" };
    expect(isBookingClosed(start, at(2026, 3, 5, 10, 30))).toBe(true);
    expect(isBookingClosed(start, at(2026, 3, 6, 10, 30))).toBe(false);
  });
});
