/*
 * Reads the answer that describes one listing in full, with its slots, and writes it back. The
 * text goes through the envelope to the listing and from there to the slots, and a failure at any
 * of these levels fails the whole read. Three kinds of leniency are used: a fixed default, a
 * fallback to a second key, and raw values kept without a check of their kind. Dates are written
 * in two forms, a plain day for the session and slot starts and a full timestamp for the creation
 * time.
 */
import { type DateTime, parseDateTime } from "../../../common/json/date-time";
import { asDateOnly, asIso8601, jsonDouble } from "../../../common/json/json";
import {
  asDateTime,
  asInt,
  asList,
  asNumber,
  asRecord,
  asText,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { valueText } from "../../../common/miscellaneous/value-text";
import { fallbackReader, PayloadFirstEnvelope, type RecordFields, readEnvelope } from "../learn/learn-record";

/**
 * One slot of a listing's details. Unlike a listing's slot, most converted texts default to ""
 * instead of falling back; only the zone and its description always hold a usable value.
 */
export class LearnListingDetailsSlot {
  declare readonly slotTimeFrom: string;
  declare readonly oldTimezoneAbbreviations: string;
  declare readonly newTimezoneAbbreviations: string;
  declare readonly newTimezoneSlotTimeTo: string;
  declare readonly id: number;
  declare readonly oldTimezoneOffsetValue: string;
  /**
   * "" when no converted time was sent. Code that shows a slot must then use slotTimeFrom, since
   * nothing here copies it over.
   */
  declare readonly newTimezoneSlotTimeFrom: string;
  declare readonly calendarEdited: boolean;
  /**
   * An integer in this answer; a text such as "60" is refused, not converted.
   */
  declare readonly spots: number;
  declare readonly availableSpots: number;
  declare readonly slotTimeTo: string;
  declare readonly newTimezoneOffsetValue: string;
  declare readonly oldTimezoneDescription: string;
  declare readonly newTimezoneDescription: string;
  declare readonly timezoneConversionRequired: boolean;
  /**
   * Written back as a day without its time, so any time of day in the sent value is lost on
   * output.
   */
  declare readonly repeatStart: DateTime;
  declare readonly oldTimezone: string;
  declare readonly repeatWeekday: number;
  /**
   * Takes the value of oldTimezone when no converted zone is sent, for example "Asia/Kolkata" for
   * a slot without conversion.
   */
  declare readonly newTimezone: string;

  constructor(fields: RecordFields<LearnListingDetailsSlot>) {
    Object.assign(this, fields);
  }

  /**
   * Reads the keys in the order written, and the first bad one throws. orFrom tries its first key
   * and turns to the second when that is null or absent; a first key of the wrong kind throws
   * instead of falling back. timezone_conversion_required is stored but not consulted, so the
   * presence of the new_ keys alone decides what the converted fields hold.
   */
  static fromJson(json: unknown): LearnListingDetailsSlot {
    const r = readObject(json);
    const orFrom = fallbackReader(r);
    return new LearnListingDetailsSlot({
      slotTimeFrom: r.text("slot_time_from"),
      oldTimezoneAbbreviations: r.or("old_timezone_abbreviations", asText, ""),
      newTimezoneAbbreviations: r.or("new_timezone_abbreviations", asText, ""),
      newTimezoneSlotTimeTo: r.or("new_timezone_slot_time_to", asText, ""),
      id: r.int("id"),
      oldTimezoneOffsetValue: r.text("old_timezone_offset_value"),
      newTimezoneSlotTimeFrom: r.or("new_timezone_slot_time_from", asText, ""),
      calendarEdited: r.bool("calendar_edited"),
      spots: r.int("spots"),
      availableSpots: r.int("available_spots"),
      slotTimeTo: r.text("slot_time_to"),
      newTimezoneOffsetValue: r.or("new_timezone_offset_value", asText, ""),
      oldTimezoneDescription: r.text("old_timezone_description"),
      newTimezoneDescription: orFrom("new_timezone_description", "old_timezone_description", asText),
      timezoneConversionRequired: r.bool("timezone_conversion_required"),
      repeatStart: r.req("repeat_start", asDateTime),
      oldTimezone: r.text("old_timezone"),
      repeatWeekday: r.int("repeat_weekday"),
      newTimezone: orFrom("new_timezone", "old_timezone", asText),
    });
  }

  toJson(): Record<string, unknown> {
    // The literal's order is the key order of the output. Defaults and fallbacks are written like
    // sent values, so a slot read without new_timezone is written with one.
    return {
      slot_time_from: this.slotTimeFrom,
      old_timezone_abbreviations: this.oldTimezoneAbbreviations,
      new_timezone_abbreviations: this.newTimezoneAbbreviations,
      new_timezone_slot_time_to: this.newTimezoneSlotTimeTo,
      id: this.id,
      old_timezone_offset_value: this.oldTimezoneOffsetValue,
      new_timezone_slot_time_from: this.newTimezoneSlotTimeFrom,
      calendar_edited: this.calendarEdited,
      spots: this.spots,
      available_spots: this.availableSpots,
      slot_time_to: this.slotTimeTo,
      new_timezone_offset_value: this.newTimezoneOffsetValue,
      old_timezone_description: this.oldTimezoneDescription,
      new_timezone_description: this.newTimezoneDescription,
      timezone_conversion_required: this.timezoneConversionRequired,
      repeat_start: asDateOnly(this.repeatStart),
      old_timezone: this.oldTimezone,
      repeat_weekday: this.repeatWeekday,
      new_timezone: this.newTimezone,
    };
  }
}

/**
 * "created_on" comes as "2025-10-01 09:30:00+00:00": whatever the value, its text is cut at the
 * first blank and the date before it read (at midnight). An absent value is "null", no date.
 */
function createdOnDate(value: unknown): DateTime {
  // Converting to text first means that a missing value or a number reaches the date parser as
  // text and fails there with a FormatException, not with the type error the other readers give.
  const text = valueText(value);
  // In "2025-10-01 09:30:00+00:00" the blank is at index 10, so the slice gives "2025-10-01". The
  // offset goes with the time: the day is taken as sent and not moved into the local zone.
  const blank = text.indexOf(" ");
  // A text without a blank gives -1 and is parsed whole; slicing to -1 would drop its last
  // character. The form that toJson writes, "2025-12-01T00:00:00.000", takes this way when it is
  // read again.
  return parseDateTime(blank === -1 ? text : text.slice(0, blank));
}

/** The full details of one listing; here the converted prices fall back to the unconverted ones. */
export class LearnListingDetails {
  declare readonly listingType: number;
  declare readonly bookings: number;
  /** HTML, stored as given. */
  declare readonly finePrint: string;
  /**
   * Kept in whatever kind it was sent, with "" for null or absent. Check the kind before using it:
   * a 30 stays a number.
   */
  declare readonly voucherValidity: unknown;
  declare readonly postalCode: string;
  /**
   * The key is required, but the list may be empty. One slot that can't be read fails the whole
   * listing.
   */
  declare readonly slots: readonly LearnListingDetailsSlot[];
  declare readonly redeemInstructions: string;
  declare readonly ageGroup: string;
  declare readonly id: number;
  /**
   * Kept in whatever kind it was sent, an object such as { id: 2 } included, and written as null
   * when absent.
   */
  declare readonly branchId: unknown;
  declare readonly deliveryCharges: number;
  declare readonly bookUpto: number;
  declare readonly modifiedBy: number;
  declare readonly zone: string;
  declare readonly title: string;
  /** HTML, stored as given. */
  declare readonly thisCourseIncludes: string;
  declare readonly caregiverNeeded: boolean;
  /**
   * The currency code, its symbol and the price each fall back on their own, whatever
   * priceConversionRequired says. With none of them sent, a listing at 499 INR reads as 499 INR
   * here too.
   */
  declare readonly newCurr: string;
  declare readonly createdBy: number;
  declare readonly startAge: number;
  declare readonly newCurrSymbol: string;
  /**
   * Written back as a day without a time, unlike createdOn, which is written as a full timestamp.
   */
  declare readonly sessionStartdate: DateTime;
  declare readonly isRecurring: boolean;
  /**
   * 0 when absent, as is the longitude. A pair of zeros can therefore mean that no position was
   * sent.
   */
  declare readonly latitude: number;
  declare readonly freeDelivery: boolean;
  declare readonly userSavings: number;
  declare readonly actualPrice: number;
  declare readonly sessionDuration: number;
  declare readonly description: string;
  declare readonly sessionType: string;
  declare readonly isActive: boolean;
  declare readonly endAge: number;
  declare readonly businessId: number;
  declare readonly actualPriceCurrSymbol: string;
  /**
   * A number is required when the key is present: "6.99" as text throws, even with a good
   * actual_price beside it.
   */
  declare readonly newCurrPrice: number;
  declare readonly actualPriceCurr: string;
  declare readonly cancelBefore: number;
  declare readonly availableQuantity: number;
  declare readonly priceConversionRequired: boolean;
  declare readonly arriveBefore: number;
  declare readonly mainCategories: readonly string[];
  /**
   * Each element must be an integer, so ["4"] fails the listing. The main categories beside it are
   * texts.
   */
  declare readonly categories: readonly number[];
  declare readonly timezoneConversionRequired: boolean;
  declare readonly createdUser: string;
  declare readonly isDeleted: boolean;
  declare readonly venue: string;
  /**
   * Only the day is meaningful; the time is local midnight whatever time was sent.
   */
  declare readonly createdOn: DateTime;
  declare readonly longitude: number;
  declare readonly imageUrl: string;
  declare readonly discountPercent: number;
  /** HTML, stored as given. */
  declare readonly whatWillLearn: string;
  declare readonly frontUrl: string;
  declare readonly pickUpLocation: string;
  /**
   * A required integer, whereas the booking answer keeps its quantity as text.
   */
  declare readonly quantity: number;

  constructor(fields: RecordFields<LearnListingDetails>) {
    Object.assign(this, fields);
  }

  /**
   * Evaluates the keys from top to bottom and stops at the first that fails, so the order of the
   * lines decides which error a caller sees when several keys are bad. Most keys are required. The
   * body names its class instead of using "this", because the payload reader passes the method on
   * unbound.
   */
  static fromJson(json: unknown): LearnListingDetails {
    const r = readObject(json);
    const orFrom = fallbackReader(r);
    return new LearnListingDetails({
      listingType: r.int("listing_type"),
      bookings: r.int("bookings"),
      finePrint: r.text("fine_print"),
      voucherValidity: r.raw("voucher_validity") ?? "",
      postalCode: r.text("postal_code"),
      slots: r.req("slots", asList(asRecord(LearnListingDetailsSlot.fromJson))),
      redeemInstructions: r.text("redeem_instructions"),
      ageGroup: r.text("age_group"),
      id: r.int("id"),
      branchId: r.any("branch_id"),
      deliveryCharges: r.num("delivery_charges"),
      bookUpto: r.int("book_upto"),
      modifiedBy: r.int("modified_by"),
      zone: r.text("zone"),
      title: r.text("title"),
      thisCourseIncludes: r.text("this_course_includes"),
      caregiverNeeded: r.bool("caregiver_needed"),
      newCurr: orFrom("new_curr", "actual_price_curr", asText),
      createdBy: r.int("created_by"),
      startAge: r.int("start_age"),
      newCurrSymbol: orFrom("new_curr_symbol", "actual_price_curr_symbol", asText),
      sessionStartdate: r.req("session_startdate", asDateTime),
      isRecurring: r.bool("is_recurring"),
      latitude: r.or("latitude", asNumber, 0),
      freeDelivery: r.bool("free_delivery"),
      userSavings: r.num("user_savings"),
      actualPrice: r.num("actual_price"),
      sessionDuration: r.int("session_duration"),
      description: r.text("description"),
      sessionType: r.text("session_type"),
      isActive: r.bool("is_active"),
      endAge: r.int("end_age"),
      businessId: r.int("business_id"),
      actualPriceCurrSymbol: r.text("actual_price_curr_symbol"),
      newCurrPrice: orFrom("new_curr_price", "actual_price", asNumber),
      actualPriceCurr: r.text("actual_price_curr"),
      cancelBefore: r.int("cancel_before"),
      availableQuantity: r.int("available_quantity"),
      priceConversionRequired: r.bool("price_conversion_required"),
      arriveBefore: r.int("arrive_before"),
      mainCategories: r.req("main_categories", asList(asText)),
      categories: r.req("categories", asList(asInt)),
      timezoneConversionRequired: r.bool("timezone_conversion_required"),
      createdUser: r.text("created_user"),
      isDeleted: r.bool("is_deleted"),
      venue: r.text("venue"),
      createdOn: createdOnDate(r.any("created_on")),
      longitude: r.or("longitude", asNumber, 0),
      imageUrl: r.text("image_url"),
      discountPercent: r.num("discount_percent"),
      whatWillLearn: r.text("what_will_learn"),
      frontUrl: r.text("front_url"),
      pickUpLocation: r.or("pick_up_location", asText, ""),
      quantity: r.int("quantity"),
    });
  }

  /**
   * Writes the record as it was understood, not as it was sent: filled-in defaults appear as
   * values, and the creation time has lost its time of day. Reading that output again gives the
   * same output.
   */
  toJson(): Record<string, unknown> {
    // The key order of this literal is the order of the encoded text. jsonDouble keeps the point
    // on whole amounts, so a price of 499 is written as 499.0. The two category lists are copied,
    // so changing the result leaves the record alone; voucher_validity and branch_id are handed
    // over as they are.
    return {
      listing_type: this.listingType,
      bookings: this.bookings,
      fine_print: this.finePrint,
      voucher_validity: this.voucherValidity,
      postal_code: this.postalCode,
      slots: this.slots.map((slot) => slot.toJson()),
      redeem_instructions: this.redeemInstructions,
      age_group: this.ageGroup,
      id: this.id,
      branch_id: this.branchId,
      delivery_charges: jsonDouble(this.deliveryCharges),
      book_upto: this.bookUpto,
      modified_by: this.modifiedBy,
      zone: this.zone,
      title: this.title,
      this_course_includes: this.thisCourseIncludes,
      caregiver_needed: this.caregiverNeeded,
      new_curr: this.newCurr,
      created_by: this.createdBy,
      start_age: this.startAge,
      new_curr_symbol: this.newCurrSymbol,
      session_startdate: asDateOnly(this.sessionStartdate),
      is_recurring: this.isRecurring,
      latitude: jsonDouble(this.latitude),
      free_delivery: this.freeDelivery,
      user_savings: jsonDouble(this.userSavings),
      actual_price: jsonDouble(this.actualPrice),
      session_duration: this.sessionDuration,
      description: this.description,
      session_type: this.sessionType,
      is_active: this.isActive,
      end_age: this.endAge,
      business_id: this.businessId,
      actual_price_curr_symbol: this.actualPriceCurrSymbol,
      new_curr_price: jsonDouble(this.newCurrPrice),
      actual_price_curr: this.actualPriceCurr,
      cancel_before: this.cancelBefore,
      available_quantity: this.availableQuantity,
      price_conversion_required: this.priceConversionRequired,
      arrive_before: this.arriveBefore,
      main_categories: [...this.mainCategories],
      categories: [...this.categories],
      timezone_conversion_required: this.timezoneConversionRequired,
      created_user: this.createdUser,
      is_deleted: this.isDeleted,
      venue: this.venue,
      created_on: asIso8601(this.createdOn),
      longitude: jsonDouble(this.longitude),
      image_url: this.imageUrl,
      discount_percent: jsonDouble(this.discountPercent),
      what_will_learn: this.whatWillLearn,
      front_url: this.frontUrl,
      pick_up_location: this.pickUpLocation,
      quantity: this.quantity,
    };
  }
}

export class LearnListingDetailsResponseData {
  declare readonly listing: LearnListingDetails;

  constructor(fields: RecordFields<LearnListingDetailsResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * The listing is the one key read here, and it is required: a payload without it throws instead
   * of giving an empty listing.
   */
  static fromJson(json: unknown): LearnListingDetailsResponseData {
    return new LearnListingDetailsResponseData({
      listing: readObject(json).req("listing", asRecord(LearnListingDetails.fromJson)),
    });
  }

  toJson(): Record<string, unknown> {
    return { listing: this.listing.toJson() };
  }
}

/**
 * Extends the payload-first envelope, whose output starts with responseData, followed by message
 * and success.
 */
export class LearnListingDetailModel extends PayloadFirstEnvelope<LearnListingDetailsResponseData> {
  static fromJson(json: unknown): LearnListingDetailModel {
    // "payload-first" sets the reading order to match: when both the payload and a field beside it
    // are bad, the payload's error is the one thrown.
    return new LearnListingDetailModel(
      readEnvelope(json, LearnListingDetailsResponseData.fromJson, "payload-first"),
    );
  }
}

/**
 * Entry point for the raw answer text. It lets the errors of the readers through, so callers must
 * expect both a type error and a FormatException.
 */
export function learnListingDetailModelFromJson(text: string): LearnListingDetailModel {
  return recordFromJsonText(text, LearnListingDetailModel.fromJson);
}
