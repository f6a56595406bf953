/*
 * Pins how a booking answer is read and written back, and the key order of the free booking
 * request. The booking helper lays overrides over a shared fixture; the cases pass the result
 * through fromJson or the text entry point and check fields, encoded text or a thrown
 * JsonTypeError. Encoded text is compared where key order and the decimal point of doubles matter,
 * since a comparison of plain values would hide both.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { liveClassJson } from "../../../test/learn-answers";
import { LearnFreeListingBookRequest } from "./learn-free-listing-book-request";
import {
  LearnListingBookingData,
  learnListingBookingResponseModelFromJson,
} from "./learn-listing-booking-response-model";

/**
 * Overrides are spread last, so they replace the fixture's values. An override of undefined leaves
 * the key in place without a value, which the readers treat like an absent key.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  ...liveClassJson.booking,
  quantity: "1",
  ...over,
});

describe("LearnListingBookingData", () => {
  it("reads a booking without its creation time, and without the keys that have defaults", () => {
    const read = LearnListingBookingData.fromJson(
      booking({
        created_on: undefined,
        booking_ref: undefined,
        quantity: null,
        recipient_address: undefined,
        recipient_name: undefined,
        recipient_number: undefined,
        business_id: undefined,
        actual_price: undefined,
      }),
    );
    expect(read).toMatchObject({
      createdOn: null,
      bookingRef: "",
      quantity: "",
      businessId: 0,
      actualPrice: 0,
    });
    // A missing creation time is written as an explicit null, so the key stays in the output.
    expect(read.toJson().created_on).toBeNull();
  });

  it.each([
    ["a text", "1", "1"],
    ["a number", 2, "2"],
  ])("reads a quantity given as %s as text", (_, quantity, text) => {
    expect(LearnListingBookingData.fromJson(booking({ quantity })).quantity).toBe(text);
  });

  // A boolean has a text form too, yet it is refused: the quantity reader converts numbers alone.
  // The other two keys have no default to fall back on.
  it.each([
    ["a quantity that is neither text nor number", { quantity: true }],
    ["no number of seats", { number_of_seats: undefined }],
    ["no modification time", { modified_on: undefined }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => LearnListingBookingData.fromJson(booking(over))).toThrow(JsonTypeError);
  });

  it("writes its nineteen keys in table order, times in full ISO-8601", () => {
    const json = encodeJson(LearnListingBookingData.fromJson(booking()).toJson());
    // The quantity is quoted because it is kept as text, while number_of_seats stays a bare 1.
    // Amounts of 0 come out as 0.0, and all six fractional digits of the times survive reading and
    // writing.
    expect(json).toBe(
      '{"actual_price":0.0,"actual_price_curr":"INR","actual_price_curr_symbol":"₹","booking_ref":"WRN-100501",' +
        '"business_id":7,"created_on":"2025-12-28T09:12:44.512731Z","discount_percent":0.0,"is_active":true,' +
        '"listing_id":11,"listing_type":1,"modified_on":"2025-12-28T09:12:44.512731Z","number_of_seats":1,' +
        '"paid_amount":0.0,"quantity":"1","recipient_address":"","recipient_name":"","recipient_number":"",' +
        '"slot_id":111,"user_id":1}',
    );
  });
});

describe("learnListingBookingResponseModelFromJson", () => {
  it("reads the booking answer", () => {
    const text = JSON.stringify({
      message: "Booking created successfully",
      responseData: { booking: booking({ quantity: 1 }), can_book: true, summary: "Booked" },
      success: true,
    });
    const data = learnListingBookingResponseModelFromJson(text).responseData;
    expect(data).toMatchObject({ canBook: true, summary: "Booked" });
    expect(data.booking.quantity).toBe("1");
    expect(Object.keys(data.toJson())).toEqual(["booking", "can_book", "summary"]);
  });
});

describe("LearnFreeListingBookRequest", () => {
  it("writes the three ids in order", () => {
    const request = new LearnFreeListingBookRequest({ listingId: 7, listingType: 1, slotId: 42 });
    expect(encodeJson(request.toJson())).toBe('{"listing_id":7,"listing_type":1,"slot_id":42}');
  });
});
