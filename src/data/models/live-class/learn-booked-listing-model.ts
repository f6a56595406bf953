/*
 * Reads the answer listing a parent's bookings into nested records and writes them back under the
 * backend's key names. Text is decoded with key order kept, the envelope passes its payload on,
 * and each booking builds its categories, listing, slot and sub-categories through their own
 * readers. Most members are required, a few have defaults, and the slot's converted values fall
 * back to unconverted ones. Any failure aborts the whole read. Dates need care when writing:
 * booking timestamps keep their time of day, while session and repeat dates are cut to the day.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly, asIso8601, jsonDouble } from "../../../common/json/json";
import {
  asDateTime,
  asInt,
  asList,
  asRecord,
  asText,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { decodeJsonOrdered } from "../../../common/json/ordered-json";
import { fallbackReader, type RecordFields, ResponseEnvelope, readEnvelope } from "../learn/learn-record";
import { asSubCategories, type SubCategories, subCategoriesJson } from "./sub-categories";

/**
 * Keeps the id and name alone; further keys sent with a category are dropped and don't come back
 * on writing.
 */
export class LearnBookedCategory {
  declare readonly id: number;
  declare readonly name: string;

  constructor(fields: RecordFields<LearnBookedCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LearnBookedCategory {
    const r = readObject(json);
    return new LearnBookedCategory({ id: r.int("id"), name: r.text("name") });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/**
 * Mirrors a doubled level in the JSON, where "categories" holds an object whose own "categories"
 * is the list. The first name is therefore reached as `booking.categories.categories[0].name`.
 */
export class LearnBookedListingsCategories {
  declare readonly categories: readonly LearnBookedCategory[];

  constructor(fields: RecordFields<LearnBookedListingsCategories>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LearnBookedListingsCategories {
    return new LearnBookedListingsCategories({
      categories: readObject(json).req("categories", asList(asRecord(LearnBookedCategory.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return { categories: this.categories.map((category) => category.toJson()) };
  }
}

/** The booked class as a booking carries it. */
export class LearnBookedListingData {
  declare readonly actualPrice: number;
  declare readonly ageGroup: string;
  /**
   * Left as unknown because the value is carried through unconverted; code that uses it must check
   * its kind first.
   */
  declare readonly branchId: unknown;
  declare readonly businessId: number;
  declare readonly cancelBefore: number;
  declare readonly createdBy: number;
  declare readonly createdUser: string;
  declare readonly description: string;
  declare readonly discountPercent: number;
  declare readonly endAge: number;
  declare readonly imageUrl: string;
  declare readonly listingId: number;
  declare readonly pickUpLocation: string;
  declare readonly sessionDuration: number;
  /**
   * Read as a full date-time but written as a day, so a time of day sent by the backend doesn't
   * survive a round trip.
   */
  declare readonly sessionEnddate: DateTime;
  declare readonly sessionStartdate: DateTime;
  declare readonly startAge: number;
  declare readonly title: string;
  declare readonly venue: string;
  declare readonly voucherValidity: unknown;
  declare readonly zone: string;

  /**
   * Members exist on the instance only through this copy, since `declare` produces no code for
   * them.
   */
  constructor(fields: RecordFields<LearnBookedListingData>) {
    Object.assign(this, fields);
  }

  /**
   * `pick_up_location` is the one member here with a default: absent or null becomes the empty
   * text. The two `any` members take whatever kind is sent, and the others must be present and of
   * their kind.
   */
  static fromJson(json: unknown): LearnBookedListingData {
    const r = readObject(json);
    return new LearnBookedListingData({
      actualPrice: r.num("actual_price"),
      ageGroup: r.text("age_group"),
      branchId: r.any("branch_id"),
      businessId: r.int("business_id"),
      cancelBefore: r.int("cancel_before"),
      createdBy: r.int("created_by"),
      createdUser: r.text("created_user"),
      description: r.text("description"),
      discountPercent: r.num("discount_percent"),
      endAge: r.int("end_age"),
      imageUrl: r.text("image_url"),
      listingId: r.int("listing_id"),
      pickUpLocation: r.or("pick_up_location", asText, ""),
      sessionDuration: r.int("session_duration"),
      sessionEnddate: r.req("session_enddate", asDateTime),
      sessionStartdate: r.req("session_startdate", asDateTime),
      startAge: r.int("start_age"),
      title: r.text("title"),
      venue: r.text("venue"),
      voucherValidity: r.any("voucher_validity"),
      zone: r.text("zone"),
    });
  }

  /**
   * The prices and percentages read with `num` go through `jsonDouble`, while members read with
   * `int` are written as they are. A new member should keep that pairing.
   */
  toJson(): Record<string, unknown> {
    return {
      actual_price: jsonDouble(this.actualPrice),
      age_group: this.ageGroup,
      branch_id: this.branchId,
      business_id: this.businessId,
      cancel_before: this.cancelBefore,
      created_by: this.createdBy,
      created_user: this.createdUser,
      description: this.description,
      discount_percent: jsonDouble(this.discountPercent),
      end_age: this.endAge,
      image_url: this.imageUrl,
      listing_id: this.listingId,
      pick_up_location: this.pickUpLocation,
      session_duration: this.sessionDuration,
      session_enddate: asDateOnly(this.sessionEnddate),
      session_startdate: asDateOnly(this.sessionStartdate),
      start_age: this.startAge,
      title: this.title,
      venue: this.venue,
      voucher_validity: this.voucherValidity,
      zone: this.zone,
    };
  }
}

/** The booked slot; every converted member falls back to its unconverted key. */
export class LearnBookedSlot {
  declare readonly listingId: number;
  /**
   * This and the other converted members are never empty for lack of a converted key, as reading
   * fills them from the unconverted one. Screens can use them without a fallback of their own.
   */
  declare readonly newTimezone: string;
  declare readonly newTimezoneAbbreviations: string;
  declare readonly newTimezoneDescription: string;
  declare readonly newTimezoneOffsetValue: string;
  declare readonly newTimezoneRepeatEnd: DateTime;
  declare readonly newTimezoneRepeatStart: DateTime;
  declare readonly newTimezoneSlotTimeFrom: string;
  declare readonly newTimezoneSlotTimeTo: string;
  declare readonly oldTimezone: string;
  declare readonly oldTimezoneAbbreviations: string;
  declare readonly oldTimezoneDescription: string;
  declare readonly oldTimezoneOffsetValue: string;
  declare readonly repeatEnd: DateTime;
  declare readonly repeatStart: DateTime;
  declare readonly slotId: number;
  declare readonly slotTimeFrom: string;
  declare readonly slotTimeTo: string;
  /**
   * Carried along as information: the flag plays no part in choosing between converted and
   * unconverted values, which depends on the presence of each key.
   */
  declare readonly timezoneConversionRequired: boolean;

  constructor(fields: RecordFields<LearnBookedSlot>) {
    Object.assign(this, fields);
  }

  /**
   * Each converted member is decided separately. With `new_timezone_slot_time_from` null and
   * `slot_time_from` "10:00:00", the result is "10:00:00", whatever the other keys hold. A
   * converted value of the wrong kind throws instead of falling back. The unconverted keys stay
   * required even when every converted one is sent, because they are also read as members in their
   * own right.
   */
  static fromJson(json: unknown): LearnBookedSlot {
    const r = readObject(json);
    const orFrom = fallbackReader(r);
    return new LearnBookedSlot({
      listingId: r.int("listing_id"),
      newTimezone: orFrom("new_timezone", "old_timezone", asText),
      newTimezoneAbbreviations: orFrom("new_timezone_abbreviations", "old_timezone_abbreviations", asText),
      newTimezoneDescription: orFrom("new_timezone_description", "old_timezone_description", asText),
      newTimezoneOffsetValue: orFrom("new_timezone_offset_value", "old_timezone_offset_value", asText),
      newTimezoneRepeatEnd: orFrom("new_timezone_repeat_end", "repeat_end", asDateTime),
      newTimezoneRepeatStart: orFrom("new_timezone_repeat_start", "repeat_start", asDateTime),
      newTimezoneSlotTimeFrom: orFrom("new_timezone_slot_time_from", "slot_time_from", asText),
      newTimezoneSlotTimeTo: orFrom("new_timezone_slot_time_to", "slot_time_to", asText),
      oldTimezone: r.text("old_timezone"),
      oldTimezoneAbbreviations: r.text("old_timezone_abbreviations"),
      oldTimezoneDescription: r.text("old_timezone_description"),
      oldTimezoneOffsetValue: r.text("old_timezone_offset_value"),
      repeatEnd: r.req("repeat_end", asDateTime),
      repeatStart: r.req("repeat_start", asDateTime),
      slotId: r.int("slot_id"),
      slotTimeFrom: r.text("slot_time_from"),
      slotTimeTo: r.text("slot_time_to"),
      timezoneConversionRequired: r.bool("timezone_conversion_required"),
    });
  }

  /**
   * Converted keys are written even if the backend left them out, so reading this output again
   * finds the filled-in values as though they had been sent. The four repeat dates lose any time
   * of day.
   */
  toJson(): Record<string, unknown> {
    return {
      listing_id: this.listingId,
      new_timezone: this.newTimezone,
      new_timezone_abbreviations: this.newTimezoneAbbreviations,
      new_timezone_description: this.newTimezoneDescription,
      new_timezone_offset_value: this.newTimezoneOffsetValue,
      new_timezone_repeat_end: asDateOnly(this.newTimezoneRepeatEnd),
      new_timezone_repeat_start: asDateOnly(this.newTimezoneRepeatStart),
      new_timezone_slot_time_from: this.newTimezoneSlotTimeFrom,
      new_timezone_slot_time_to: this.newTimezoneSlotTimeTo,
      old_timezone: this.oldTimezone,
      old_timezone_abbreviations: this.oldTimezoneAbbreviations,
      old_timezone_description: this.oldTimezoneDescription,
      old_timezone_offset_value: this.oldTimezoneOffsetValue,
      repeat_end: asDateOnly(this.repeatEnd),
      repeat_start: asDateOnly(this.repeatStart),
      slot_id: this.slotId,
      slot_time_from: this.slotTimeFrom,
      slot_time_to: this.slotTimeTo,
      timezone_conversion_required: this.timezoneConversionRequired,
    };
  }
}

/** One of the parent's bookings; `listingId` and `slotId` are what the screens match on. */
export class LearnBookedListingsBooking {
  declare readonly actualPrice: number;
  declare readonly actualPriceCurr: string;
  declare readonly actualPriceCurrSymbol: string;
  declare readonly bookingRef: string;
  declare readonly businessId: number;
  declare readonly canRefund: boolean;
  declare readonly categories: LearnBookedListingsCategories;
  /**
   * A moment, not a day: it is written in full, for example 2025-12-28T09:12:44.512731Z, unlike
   * the dates inside the listing and slot.
   */
  declare readonly createdOn: DateTime;
  declare readonly discountPercent: number;
  declare readonly isActive: boolean;
  declare readonly listing: LearnBookedListingData;
  /**
   * Read from the booking itself and not compared with the `listingId` inside `listing` or `slot`.
   * The same holds for `slotId`, so 122 here can stand beside a slot carrying another id.
   */
  declare readonly listingId: number;
  declare readonly listingType: number;
  declare readonly mainCategories: readonly string[];
  declare readonly modifiedOn: DateTime;
  /**
   * Zero also means that the backend sent no number, so the two cases can't be told apart after
   * reading.
   */
  declare readonly numberOfSeats: number;
  declare readonly paidAmount: number;
  /** Any JSON value, as sent. */
  declare readonly quantity: unknown;
  declare readonly recipientAddress: string;
  declare readonly recipientName: string;
  declare readonly recipientNumber: string;
  declare readonly sessionType: string;
  declare readonly slot: LearnBookedSlot;
  declare readonly slotId: number;
  /**
   * Its key order is part of the data, and it has its own reader and writer for that reason.
   * Rebuilding it as a plain object could reorder the keys.
   */
  declare readonly subCategories: SubCategories;
  declare readonly userId: number;

  /**
   * A shallow copy: the nested records and lists are shared with whoever passed them in.
   */
  constructor(fields: RecordFields<LearnBookedListingsBooking>) {
    Object.assign(this, fields);
  }

  /**
   * Members are read in the order written, so with several bad keys the first one decides which
   * exception is thrown. The seats and the three recipient texts may be absent or null; a null
   * `slot`, by contrast, fails the booking and with it the whole list.
   */
  static fromJson(json: unknown): LearnBookedListingsBooking {
    const r = readObject(json);
    return new LearnBookedListingsBooking({
      actualPrice: r.num("actual_price"),
      actualPriceCurr: r.text("actual_price_curr"),
      actualPriceCurrSymbol: r.text("actual_price_curr_symbol"),
      bookingRef: r.text("booking_ref"),
      businessId: r.int("business_id"),
      canRefund: r.bool("can_refund"),
      categories: r.req("categories", asRecord(LearnBookedListingsCategories.fromJson)),
      createdOn: r.req("created_on", asDateTime),
      discountPercent: r.num("discount_percent"),
      isActive: r.bool("is_active"),
      listing: r.req("listing", asRecord(LearnBookedListingData.fromJson)),
      listingId: r.int("listing_id"),
      listingType: r.int("listing_type"),
      mainCategories: r.req("main_categories", asList(asText)),
      modifiedOn: r.req("modified_on", asDateTime),
      numberOfSeats: r.or("number_of_seats", asInt, 0),
      paidAmount: r.num("paid_amount"),
      quantity: r.any("quantity"),
      recipientAddress: r.or("recipient_address", asText, ""),
      recipientName: r.or("recipient_name", asText, ""),
      recipientNumber: r.or("recipient_number", asText, ""),
      sessionType: r.text("session_type"),
      slot: r.req("slot", asRecord(LearnBookedSlot.fromJson)),
      slotId: r.int("slot_id"),
      subCategories: r.req("sub_categories", asSubCategories),
      userId: r.int("user_id"),
    });
  }

  /**
   * The nested records have to be turned into plain objects here, one `toJson` each.
   * `mainCategories` is copied so that changing the result leaves the record untouched, whereas
   * `quantity` is passed on as the same value. The key order is fixed and covered by a test.
   */
  toJson(): Record<string, unknown> {
    return {
      actual_price: jsonDouble(this.actualPrice),
      actual_price_curr: this.actualPriceCurr,
      actual_price_curr_symbol: this.actualPriceCurrSymbol,
      booking_ref: this.bookingRef,
      business_id: this.businessId,
      can_refund: this.canRefund,
      categories: this.categories.toJson(),
      created_on: asIso8601(this.createdOn),
      discount_percent: jsonDouble(this.discountPercent),
      is_active: this.isActive,
      listing: this.listing.toJson(),
      listing_id: this.listingId,
      listing_type: this.listingType,
      main_categories: [...this.mainCategories],
      modified_on: asIso8601(this.modifiedOn),
      number_of_seats: this.numberOfSeats,
      paid_amount: jsonDouble(this.paidAmount),
      quantity: this.quantity,
      recipient_address: this.recipientAddress,
      recipient_name: this.recipientName,
      recipient_number: this.recipientNumber,
      session_type: this.sessionType,
      slot: this.slot.toJson(),
      slot_id: this.slotId,
      sub_categories: subCategoriesJson(this.subCategories),
      user_id: this.userId,
    };
  }
}

/** The parent's bookings; `count` is as the backend reports it. */
export class LearnBookedListingResponseData {
  declare readonly booking: readonly LearnBookedListingsBooking[];
  /**
   * Use the length of `booking` for the number of bookings held, since nothing checks that the two
   * agree.
   */
  declare readonly count: number;

  constructor(fields: RecordFields<LearnBookedListingResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * An empty list reads as no bookings; a missing "booking" key is an error, not an empty list.
   */
  static fromJson(json: unknown): LearnBookedListingResponseData {
    const r = readObject(json);
    return new LearnBookedListingResponseData({
      booking: r.req("booking", asList(asRecord(LearnBookedListingsBooking.fromJson))),
      count: r.int("count"),
    });
  }

  toJson(): Record<string, unknown> {
    return { booking: this.booking.map((booking) => booking.toJson()), count: this.count };
  }
}

/**
 * Relies on the envelope's default order, so the message is read and written before the payload.
 */
export class LearnBookedListingsModel extends ResponseEnvelope<LearnBookedListingResponseData> {
  static fromJson(json: unknown): LearnBookedListingsModel {
    return new LearnBookedListingsModel(readEnvelope(json, LearnBookedListingResponseData.fromJson));
  }
}

/** Read with key order kept, so "sub_categories" keeps the order the backend sent. */
export function learnBookedListingModelFromJson(text: string): LearnBookedListingsModel {
  // The decoder is passed explicitly because plain JavaScript objects list integer-like keys
  // first, in ascending order: keys sent as "21", "11" would come out as "11", "21". Going back to
  // ordinary parsing would lose the sent order without any error.
  return recordFromJsonText(text, LearnBookedListingsModel.fromJson, decodeJsonOrdered);
}
