/*
 * Checks the reading and writing of booked classes at three depths: one booking, its slot, and the
 * full answer as text. The helpers spread overrides over a shared fixture, so a case states just
 * the keys it is about. The single-record groups skip the parser, and the last group goes through
 * it, because key order is settled during decoding.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { liveClassJson } from "../../../test/learn-answers";
import {
  LearnBookedListingsBooking,
  LearnBookedSlot,
  learnBookedListingModelFromJson,
} from "./learn-booked-listing-model";

const slot = (over: Record<string, unknown> = {}) => ({ ...liveClassJson.bookedListing.slot, ...over });

/**
 * Read directly, `sub_categories` reaches its reader as this plain object; by way of `answer` it
 * arrives as the ordered decoder produced it. The reader has to accept both.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  ...liveClassJson.bookedListing,
  main_categories: ["physical", "cognitive"],
  quantity: 2,
  sub_categories: { physical: [11], cognitive: [21] },
  ...over,
});

const answer = (bookings: unknown[]) =>
  JSON.stringify({
    message: "m",
    responseData: { booking: bookings, count: bookings.length },
    success: true,
  });

describe("LearnBookedListingsBooking", () => {
  // The number 2 stands for any JSON value here: the member is typed as unknown and isn't
  // converted in either direction.
  it("takes a quantity of any kind and writes it back unchanged", () => {
    const read = LearnBookedListingsBooking.fromJson(booking());
    expect(read.quantity).toBe(2);
    expect(read.toJson().quantity).toBe(2);
  });

  it("reads an absent number of seats as 0 and absent recipients as empty", () => {
    expect(LearnBookedListingsBooking.fromJson(booking({ number_of_seats: undefined }))).toMatchObject({
      numberOfSeats: 0,
      recipientAddress: "",
      recipientName: "",
      recipientNumber: "",
    });
  });

  it("writes its 26 keys in table order, times in full", () => {
    const json = LearnBookedListingsBooking.fromJson(booking()).toJson();
    expect(Object.keys(json)).toHaveLength(26);
    // Positions 5 to 8 of the 26 keys are sampled, enough to notice a key inserted or moved in the
    // first part of the table.
    expect(Object.keys(json).slice(5, 9)).toEqual([
      "can_refund",
      "categories",
      "created_on",
      "discount_percent",
    ]);
    // All six fraction digits must survive. A JavaScript Date holds milliseconds and would lose
    // the final 731, so it can't replace the date type used here.
    expect(encodeJson(json.created_on)).toBe('"2025-12-28T09:12:44.512731Z"');
    expect(encodeJson(json.listing)).toContain(
      '"session_enddate":"2026-02-01","session_startdate":"2026-01-11"',
    );
  });

  // An empty list fails because "categories" must be an object that holds a list under the same
  // name. The day-first time is text, so its kind is accepted and its parsing fails.
  it.each([
    ["no creation time", { created_on: undefined }, JsonTypeError],
    ["categories given as a list", { categories: [] }, JsonTypeError],
    ["a bad booking time", { modified_on: "28/12/2025" }, FormatException],
  ])("fails on %s", (_, over, kind) => {
    expect(() => LearnBookedListingsBooking.fromJson(booking(over))).toThrow(kind);
  });
});

describe("LearnBookedSlot", () => {
  it("fills every converted member from its unconverted key when absent or null", () => {
    // Null is sent explicitly here to show that it counts as absent and yields the 10:00:00 of
    // `slot_time_from`.
    const read = LearnBookedSlot.fromJson(slot({ new_timezone_slot_time_from: null }));
    expect(read).toMatchObject({
      newTimezone: "Asia/Kolkata",
      newTimezoneSlotTimeFrom: "10:00:00",
      newTimezoneSlotTimeTo: "10:30:00",
      newTimezoneOffsetValue: "+05:30",
    });
    expect(encodeJson(read.toJson().new_timezone_repeat_end)).toBe('"2026-02-01"');
  });

  it("prefers the converted value when sent", () => {
    const read = LearnBookedSlot.fromJson(
      slot({ new_timezone: "Europe/London", new_timezone_slot_time_from: "04:30:00" }),
    );
    expect(read).toMatchObject({ newTimezone: "Europe/London", newTimezoneSlotTimeFrom: "04:30:00" });
  });
});

describe("learnBookedListingModelFromJson", () => {
  it("reads the bookings, keeping the order of each booking's sub-categories", () => {
    const data = learnBookedListingModelFromJson(answer([booking(), booking({ slot_id: 122 })])).responseData;
    expect(data.count).toBe(2);
    expect(data.booking.map((b) => b.slotId)).toEqual([121, 122]);
    expect([...(data.booking[0]?.subCategories.keys() ?? [])]).toEqual(["physical", "cognitive"]);
    expect(data.booking[0]?.categories.categories[0]).toMatchObject({ id: 1, name: "Physical" });
  });

  // The first booking is valid, yet nothing is returned: bad entries aren't skipped.
  it("fails the whole list on one bad booking", () => {
    expect(() => learnBookedListingModelFromJson(answer([booking(), booking({ slot: null })]))).toThrow(
      JsonTypeError,
    );
  });
});
