/*
 * Pins the reading and writing of listing details: which keys fall back to another key, which take
 * a fixed default and which make the read fail. The two helpers lay overrides over shared fixtures
 * that carry no converted values, so the fallbacks show without any override. Failures are told
 * apart by type: a bad creation time gives a FormatException, a value of the wrong kind a
 * JsonTypeError. The last case sends a whole answer through text twice to show that the written
 * form can be read again.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { DateTime } from "../../../common/json/date-time";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { liveClassJson } from "../../../test/learn-answers";
import {
  LearnListingDetails,
  LearnListingDetailsSlot,
  learnListingDetailModelFromJson,
} from "./learn-listing-detail-model";

const slot = (over: Record<string, unknown> = {}) => ({ ...liveClassJson.detailSlot, ...over });

/**
 * The fixture leaves out the converted prices, the voucher validity, the branch, the coordinates
 * and the pick-up location; the cases below rely on their absence.
 */
const details = (over: Record<string, unknown> = {}) => ({ ...liveClassJson.listingDetails, ...over });

describe("LearnListingDetails", () => {
  // All three converted fields take the value of their unconverted partner, so the price of 499
  // appears as the new price too.
  it("falls back to the unconverted prices when no conversion is sent", () => {
    const read = LearnListingDetails.fromJson(details());
    expect(read).toMatchObject({ newCurr: "INR", newCurrSymbol: "₹", newCurrPrice: 499 });
  });

  it("reads the converted prices when sent", () => {
    const read = LearnListingDetails.fromJson(
      details({ new_curr: "USD", new_curr_symbol: "$", new_curr_price: 6.99 }),
    );
    expect(read).toMatchObject({ newCurr: "USD", newCurrSymbol: "$", newCurrPrice: 6.99 });
  });

  it("reads a creation time after a blank as that date at local midnight and writes it in full", () => {
    const read = LearnListingDetails.fromJson(details());
    // The time of day after the blank is dropped, so the expected value is local midnight. The
    // written text therefore has no zone suffix.
    expect(read.createdOn.equals(DateTime.local(2025, 12, 1))).toBe(true);
    expect(encodeJson(read.toJson().created_on)).toBe('"2025-12-01T00:00:00.000"');
  });

  // Each value is first turned into text, so even the number 5 fails as a bad date and not as a
  // wrong kind. The day-first text is cut to "01/12/2025" before it is refused.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a number", 5],
    ["a day-first date", "01/12/2025 08:45"],
  ])("fails with a format exception when the creation time is %s", (_, createdOn) => {
    expect(() => LearnListingDetails.fromJson(details({ created_on: createdOn }))).toThrow(FormatException);
  });

  // The two untyped keys differ when absent: one becomes the empty text, the other null. When
  // sent, a number or an object passes through unchanged.
  it("writes an absent voucher validity as the empty text and an absent branch as null", () => {
    const json = LearnListingDetails.fromJson(details()).toJson();
    expect([json.voucher_validity, json.branch_id]).toEqual(["", null]);
    const kept = LearnListingDetails.fromJson(
      details({ voucher_validity: 30, branch_id: { id: 2 } }),
    ).toJson();
    expect([kept.voucher_validity, kept.branch_id]).toEqual([30, { id: 2 }]);
  });

  it("reads absent coordinates and pick-up location as their defaults", () => {
    expect(LearnListingDetails.fromJson(details())).toMatchObject({
      latitude: 0,
      longitude: 0,
      pickUpLocation: "",
    });
  });

  // The text "4" is not converted to an integer, and a converted price of the wrong kind does not
  // fall back to the good unconverted one.
  it.each([
    ["a category that is no integer", { categories: ["4"] }],
    ["a converted price of another kind", { new_curr_price: "6.99" }],
    ["a missing quantity", { quantity: undefined }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => LearnListingDetails.fromJson(details(over))).toThrow(JsonTypeError);
  });

  it("writes its 54 keys in table order", () => {
    const keys = Object.keys(LearnListingDetails.fromJson(details()).toJson());
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 6)).toEqual([
      "listing_type",
      "bookings",
      "fine_print",
      "voucher_validity",
      "postal_code",
      "slots",
    ]);
    expect(keys.slice(-4)).toEqual(["what_will_learn", "front_url", "pick_up_location", "quantity"]);
  });
});

describe("LearnListingDetailsSlot", () => {
  // The last two values come from the old_ keys of the fixture; the five before them stay empty
  // although unconverted partners exist for them.
  it("defaults most converted texts to empty, but falls back for the zone and its description", () => {
    const read = LearnListingDetailsSlot.fromJson(slot());
    expect(read).toMatchObject({
      newTimezoneSlotTimeFrom: "",
      newTimezoneSlotTimeTo: "",
      newTimezoneAbbreviations: "",
      oldTimezoneAbbreviations: "",
      newTimezoneOffsetValue: "",
      newTimezone: "Asia/Kolkata",
      newTimezoneDescription: "India Standard Time",
    });
  });

  // A missing old zone fails even though a new zone could be sent, because the old one is required
  // in its own right.
  it.each([
    ["seats given as a text", { spots: "60" }],
    ["no zone at all", { old_timezone: undefined }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => LearnListingDetailsSlot.fromJson(slot(over))).toThrow(JsonTypeError);
  });
});

describe("learnListingDetailModelFromJson", () => {
  it("reads the envelope payload first and round-trips the listing", () => {
    const text = JSON.stringify({ responseData: { listing: details() }, message: "m", success: true });
    const model = learnListingDetailModelFromJson(text);
    expect(model.responseData.listing.slots[0]?.id).toBe(131);
    expect(Object.keys(model.toJson())).toEqual(["responseData", "message", "success"]);
    // Compares the first written form with the second, not with the sent text: the first read
    // already changes values, such as cutting the creation time to its day.
    const again = learnListingDetailModelFromJson(encodeJson(model.toJson()));
    expect(encodeJson(again.toJson())).toBe(encodeJson(model.toJson()));
  });
});
