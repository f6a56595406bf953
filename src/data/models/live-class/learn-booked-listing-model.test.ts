import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import {
  LearnBookedListingsBooking,
  LearnBookedSlot,
  learnBookedListingModelFromJson,
} from "./learn-booked-listing-model";

const slot = (over: Record<string, unknown> = {}) => ({
  listing_id: 12,
  old_timezone: "Asia/Kolkata",
  old_timezone_abbreviations: "IST",
  old_timezone_description: "India Standard Time",
  old_timezone_offset_value: "+05:30",
  repeat_end: "2026-02-01",
  repeat_start: "2026-01-11",
  slot_id: 121,
  slot_time_from: "10:00:00",
  slot_time_to: "10:30:00",
  timezone_conversion_required: false,
  ...over,
});

const listing = {
  actual_price: 0.0,
  age_group: "Child",
  branch_id: null,
  business_id: 9,
  cancel_before: 2,
  created_by: 5009,
  created_user: "Rohan D'Souza",
  description: "d",
  discount_percent: 0.0,
  end_age: 36,
  image_url: "i",
  listing_id: 12,
  session_duration: 30,
  session_enddate: "2026-02-01",
  session_startdate: "2026-01-11",
  start_age: 12,
  title: "Music and Movement",
  venue: "Online",
  voucher_validity: null,
  zone: "Online",
};

const booking = (over: Record<string, unknown> = {}) => ({
  actual_price: 0.0,
  actual_price_curr: "INR",
  actual_price_curr_symbol: "₹",
  booking_ref: "WRN-100412",
  business_id: 9,
  can_refund: false,
  categories: { categories: [{ id: 1, name: "Physical" }] },
  created_on: "2025-12-28T09:12:44.512731Z",
  discount_percent: 0.0,
  is_active: true,
  listing,
  listing_id: 12,
  listing_type: 1,
  main_categories: ["physical", "cognitive"],
  modified_on: "2025-12-28T09:12:44.512731Z",
  number_of_seats: 1,
  paid_amount: 0.0,
  quantity: 2,
  session_type: "Online",
  slot: slot(),
  slot_id: 121,
  sub_categories: { physical: [11], cognitive: [21] },
  user_id: 1,
  ...over,
});

const answer = (bookings: unknown[]) =>
  JSON.stringify({
    message: "m",
    responseData: { booking: bookings, count: bookings.length },
    success: true,
  });

describe("LearnBookedListingsBooking", () => {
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
    expect(Object.keys(json).slice(5, 9)).toEqual([
      "can_refund",
      "categories",
      "created_on",
      "discount_percent",
    ]);
    expect(encodeJson(json.created_on)).toBe('"2025-12-28T09:12:44.512731Z"');
    expect(encodeJson(json.listing)).toContain(
      '"session_enddate":"2026-02-01","session_startdate":"2026-01-11"',
    );
  });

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

  it("fails the whole list on one bad booking", () => {
    expect(() => learnBookedListingModelFromJson(answer([booking(), booking({ slot: null })]))).toThrow(
      JsonTypeError,
    );
  });
});
