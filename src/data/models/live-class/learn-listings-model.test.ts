/*
 * Pins the reading of a page of listings, its slots and the body that asks for the first page.
 * Three helpers nest: a page holds listings and a listing holds slots, all with converted prices
 * and zones filled in, so the cases remove or spoil single keys. Here a listing without converted
 * prices gets empty values while a slot falls back to its unconverted keys, the reverse of most
 * converted fields in the listing details. Several cases compare encoded text, because key order
 * and the point of doubles don't show in plain values.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { DateTime } from "../../../common/json/date-time";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { liveClassJson } from "../../../test/learn-answers";
import { LearnListingsSlot, Listing, learnListingsModelFromJson } from "./learn-listings-model";
import { LearnVideoListingsRequestBody } from "./learn-listings-request-body";

/**
 * The converted times agree with the fixture's start of 19:00 in Asia/Kolkata: minus 5:30 that is
 * 13:30 UTC, and minus 8:00 it is 05:30 in Los Angeles on the same day.
 */
const listingSlot = (over: Record<string, unknown> = {}) => ({
  ...liveClassJson.listingSlot,
  timezone_conversion_required: true,
  new_timezone: "America/Los_Angeles",
  new_timezone_abbreviations: "PST",
  new_timezone_description: "Pacific Standard Time",
  new_timezone_offset_value: "-08:00",
  new_timezone_repeat_start: "2026-01-15",
  new_timezone_repeat_end: "2026-01-15",
  new_timezone_slot_time_from: "05:30:00",
  new_timezone_slot_time_to: "06:30:00",
  ...over,
});

const listing = (over: Record<string, unknown> = {}) => ({
  ...liveClassJson.listing,
  slots: [listingSlot()],
  new_curr: "USD",
  new_curr_symbol: "$",
  new_curr_price: 6.99,
  price_conversion_required: true,
  ...over,
});

/**
 * Overrides go into responseData, not into the envelope around it. The count follows the list
 * passed in, and the 1.5 total pages show that this key is read as a double.
 */
const page = (listings: unknown[], over: Record<string, unknown> = {}) => ({
  responseData: {
    count: listings.length,
    has_next: false,
    current_page: 1,
    total_pages: 1.5,
    page_size: 30,
    has_previous: false,
    listing: listings,
    ...over,
  },
  message: "m",
  success: true,
});

describe("Listing", () => {
  it("reads a listing without conversion as empty texts and 0, never the unconverted values", () => {
    const read = Listing.fromJson(
      listing({ new_curr: undefined, new_curr_symbol: null, new_curr_price: undefined }),
    );
    // actualPrice is still 499, so the 0 shows that the converted price was not filled from it.
    expect(read).toMatchObject({ newCurr: "", newCurrSymbol: "", newCurrPrice: 0, actualPrice: 499 });
    // The pattern is anchored at the end, which also pins the three converted keys as the last
    // ones written.
    expect(encodeJson(read.toJson())).toMatch(/"new_curr":"","new_curr_symbol":"","new_curr_price":0\.0\}$/);
  });

  it("reads whole-number prices and writes them with their point", () => {
    const read = Listing.fromJson(listing({ new_curr_price: 500, actual_price: 500, priceINR: 500 }));
    expect(read.newCurrPrice).toBe(500);
    expect(encodeJson(read.toJson())).toContain('"actual_price":500.0');
  });

  it("reads absent coordinates as 0.0", () => {
    const read = Listing.fromJson(listing({ latitude: undefined, longitude: null }));
    expect([read.latitude, read.longitude]).toEqual([0, 0]);
  });

  // Nested values are checked as well: a single text among the sub-category numbers fails the
  // listing. The score of 4.5 is refused, not rounded.
  it.each([
    ["a price given as text", { new_curr_price: "6.99" }],
    ["a sub-category list with a text", { sub_categories: { cognitive: [1, "2"] } }],
    ["sub-categories given as a list", { sub_categories: [] }],
    ["a main category that is no text", { main_categories: [1] }],
    ["an integer key given a number", { score: 4.5 }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => Listing.fromJson(listing(over))).toThrow(JsonTypeError);
  });

  // The list is compared in full, so adding, removing or moving a key in the writer fails here.
  it("writes its 35 keys in the writer's order", () => {
    expect(Object.keys(Listing.fromJson(listing()).toJson())).toEqual([
      "bookings",
      "created_user",
      "slots",
      "age_group",
      "id",
      "price_conversion_required",
      "zone",
      "title",
      "this_course_includes",
      "session_type",
      "start_age",
      "score",
      "description",
      "fine_print",
      "session_startdate",
      "sub_categories",
      "latitude",
      "user_savings",
      "actual_price",
      "views",
      "end_age",
      "business_id",
      "actual_price_curr_symbol",
      "actual_price_curr",
      "listing_type",
      "main_categories",
      "longitude",
      "image_url",
      "discount_percent",
      "what_will_learn",
      "front_url",
      "priceINR",
      "new_curr",
      "new_curr_symbol",
      "new_curr_price",
    ]);
  });

  it("stops at the first failing key in its reading order", () => {
    // "title" is read before "session_startdate": the type error wins over the bad date.
    expect(() => Listing.fromJson(listing({ title: undefined, session_startdate: "soon" }))).toThrow(
      JsonTypeError,
    );
    // The reverse case: the session date is read before the image address, so the bad date is
    // reported and the missing key is not reached.
    expect(() => Listing.fromJson(listing({ session_startdate: "soon", image_url: undefined }))).toThrow(
      FormatException,
    );
  });
});

describe("LearnListingsSlot", () => {
  it("falls back to the unconverted key when a converted one is null or absent", () => {
    const read = LearnListingsSlot.fromJson(
      listingSlot({
        new_timezone: null,
        new_timezone_slot_time_from: undefined,
        new_timezone_repeat_start: null,
      }),
    );
    expect(read).toMatchObject({ newTimezone: "Asia/Kolkata", newTimezoneSlotTimeFrom: "19:00:00" });
    // The fallback works for dates too: the day comes from the fixture's unconverted repeat start.
    expect(read.newTimezoneRepeatStart.equals(DateTime.local(2026, 1, 15))).toBe(true);
  });

  // The fallback covers null and absent keys alone, so a 5 in the converted zone throws despite
  // the good old zone. Seats are a text in this slot, while the slot of the listing details wants
  // an integer.
  it.each([
    ["both zone keys absent", { new_timezone: undefined, old_timezone: undefined }],
    ["a converted value of another kind, beside a good unconverted one", { new_timezone: 5 }],
    ["seats given as a number", { spots: 60 }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => LearnListingsSlot.fromJson(listingSlot(over))).toThrow(JsonTypeError);
  });

  it("writes its keys in table order, dates as yyyy-MM-dd", () => {
    // The time is close to midnight UTC on purpose: moved to Asia/Kolkata it would be 05:00 on the
    // 16th, but the day must be written as sent.
    const json = LearnListingsSlot.fromJson(listingSlot({ repeat_start: "2026-01-15T23:30:00Z" })).toJson();
    expect(Object.keys(json).slice(0, 5)).toEqual([
      "old_timezone_offset_value",
      "slot_time_from",
      "new_timezone_repeat_start",
      "old_timezone_abbreviations",
      "repeat_start",
    ]);
    expect(encodeJson(json.repeat_start)).toBe('"2026-01-15"');
  });
});

describe("learnListingsModelFromJson", () => {
  it("reads a page, payload first, and writes it back in the same order", () => {
    const model = learnListingsModelFromJson(JSON.stringify(page([listing(), listing({ id: 14 })])));
    expect(model.responseData).toMatchObject({ count: 2, currentPage: 1, totalPages: 1.5, pageSize: 30 });
    expect(model.responseData.listing.map((l) => l.id)).toEqual([13, 14]);
    expect(Object.keys(model.toJson())).toEqual(["responseData", "message", "success"]);
  });

  // The bare 0 of count and the 2.0 of total_pages show which of the numbers are written as
  // integers and which as doubles.
  it("reads whole-number total pages and writes them as a number", () => {
    const model = learnListingsModelFromJson(JSON.stringify(page([], { total_pages: 2 })));
    expect(encodeJson(model.responseData.toJson())).toBe(
      '{"count":0,"has_next":false,"current_page":1,"total_pages":2.0,"page_size":30,"has_previous":false,"listing":[]}',
    );
  });

  it("keeps the sent key order of sub-categories, integer-like keys included", () => {
    // The keys are swapped in the text because a JavaScript object would list integer-like keys in
    // ascending order, "0" before "9", and lose the order under test. The replacement needs the
    // fixture's sub-categories to encode exactly as searched for; otherwise the text stays
    // unchanged and the check below fails.
    const text = JSON.stringify(page([listing()])).replace('{"personal-social":[42]}', '{"9":[1],"0":[2,3]}');
    const read = learnListingsModelFromJson(text).responseData.listing[0];
    expect([...(read?.subCategories.entries() ?? [])]).toEqual([
      ["9", [1]],
      ["0", [2, 3]],
    ]);
    expect(encodeJson(read?.toJson().sub_categories)).toBe('{"9":[1],"0":[2,3]}');
  });

  // The first listing is good and the second has a text as slot id; no shortened page is returned.
  it("fails the whole page on one bad slot", () => {
    const text = JSON.stringify(page([listing(), listing({ slots: [listingSlot({ slot_id: "7" })] })]));
    expect(() => learnListingsModelFromJson(text)).toThrow(JsonTypeError);
  });
});

describe("LearnVideoListingsRequestBody", () => {
  it("asks for the first 30 classes from the given local day, keys in order", () => {
    // One minute past local midnight is the telling moment: east of Greenwich, a conversion to UTC
    // would give the day before, 2023-05-03.
    const body = LearnVideoListingsRequestBody.firstPageFrom(DateTime.local(2023, 5, 4, 0, 1));
    expect(encodeJson(body.toJson())).toBe(
      '{"session_startdate__gte":"2023-05-04","page_number":1,"page_size":30,"sort_by":"-created_on"}',
    );
  });
});
