/*
 * Turns the JSON text of one page of live classes into nested read-only records and back into
 * objects ready for encoding. Reading descends from the envelope to the page, its listings and
 * their slots, each fromJson handing a complete set of fields to a constructor that copies them
 * onto the instance. A reader that throws therefore stops the whole read before a partly filled
 * record exists. The toJson methods of page, listing and slot walk the same tree with the
 * backend's key names, dates going through asDateOnly and floating numbers through jsonDouble.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly, jsonDouble } from "../../../common/json/json";
import {
  asDateTime,
  asList,
  asNumber,
  asRecord,
  asText,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { decodeJsonOrdered } from "../../../common/json/ordered-json";
import { fallbackReader, PayloadFirstEnvelope, type RecordFields, readEnvelope } from "../learn/learn-record";
import { asSubCategories, type SubCategories, subCategoriesJson } from "./sub-categories";

/**
 * One time slot of a listing, as the class defined it and converted into the requested time zone
 * ("new_" keys). Every converted member falls back to its unconverted key, so it is always usable.
 */
export class LearnListingsSlot {
  /**
   * The `declare` members emit no code; they only give types to what the constructor's
   * Object.assign puts on the instance. The compiler cannot see from the constructor that a member
   * is assigned, so a new one must also be added to fromJson and toJson.
   */
  declare readonly oldTimezoneOffsetValue: string;
  /** hours:minutes:seconds */
  declare readonly slotTimeFrom: string;
  /**
   * Holds the repeat_start date when no converted date was sent, so being equal to `repeatStart`
   * does not prove that a conversion took place.
   */
  declare readonly newTimezoneRepeatStart: DateTime;
  declare readonly oldTimezoneAbbreviations: string;
  declare readonly repeatStart: DateTime;
  /**
   * Read on its own: the fallbacks in fromJson do not consult this flag, they look only at the
   * keys themselves.
   */
  declare readonly timezoneConversionRequired: boolean;
  declare readonly oldTimezone: string;
  declare readonly newTimezoneAbbreviations: string;
  declare readonly newTimezoneSlotTimeTo: string;
  /** Seats, as a text. */
  declare readonly spots: string;
  declare readonly newTimezone: string;
  declare readonly slotTimeTo: string;
  declare readonly slotId: number;
  declare readonly newTimezoneRepeatEnd: DateTime;
  declare readonly newTimezoneSlotTimeFrom: string;
  declare readonly newTimezoneOffsetValue: string;
  /** Seats still free, as a text. */
  declare readonly availableSpots: string;
  declare readonly oldTimezoneDescription: string;
  declare readonly repeatEnd: DateTime;
  declare readonly newTimezoneDescription: string;

  constructor(fields: RecordFields<LearnListingsSlot>) {
    // A shallow copy: objects among the fields, such as the dates, are shared with the caller and
    // not cloned.
    Object.assign(this, fields);
  }

  /**
   * Handed to asRecord as a bare function by Listing.fromJson, so it names the class instead of
   * using `this`, which would be undefined there.
   */
  static fromJson(json: unknown): LearnListingsSlot {
    const r = readObject(json);
    // Bound to this one record. Each call names the converted key first and the unconverted one
    // second: a slot with slot_time_from "10:00:00" and no new_timezone_slot_time_from ends with
    // "10:00:00" in both members.
    const orFrom = fallbackReader(r);
    // The calls run from top to bottom, so with several bad keys the first one in this order
    // raises the error. Moving a line can change which key is reported.
    return new LearnListingsSlot({
      oldTimezoneOffsetValue: r.text("old_timezone_offset_value"),
      slotTimeFrom: r.text("slot_time_from"),
      newTimezoneRepeatStart: orFrom("new_timezone_repeat_start", "repeat_start", asDateTime),
      oldTimezoneAbbreviations: r.text("old_timezone_abbreviations"),
      repeatStart: r.req("repeat_start", asDateTime),
      timezoneConversionRequired: r.bool("timezone_conversion_required"),
      oldTimezone: r.text("old_timezone"),
      newTimezoneAbbreviations: orFrom("new_timezone_abbreviations", "old_timezone_abbreviations", asText),
      newTimezoneSlotTimeTo: orFrom("new_timezone_slot_time_to", "slot_time_to", asText),
      spots: r.text("spots"),
      newTimezone: orFrom("new_timezone", "old_timezone", asText),
      slotTimeTo: r.text("slot_time_to"),
      slotId: r.int("slot_id"),
      newTimezoneRepeatEnd: orFrom("new_timezone_repeat_end", "repeat_end", asDateTime),
      newTimezoneSlotTimeFrom: orFrom("new_timezone_slot_time_from", "slot_time_from", asText),
      newTimezoneOffsetValue: orFrom("new_timezone_offset_value", "old_timezone_offset_value", asText),
      availableSpots: r.text("available_spots"),
      oldTimezoneDescription: r.text("old_timezone_description"),
      repeatEnd: r.req("repeat_end", asDateTime),
      newTimezoneDescription: orFrom("new_timezone_description", "old_timezone_description", asText),
    });
  }

  /**
   * Converted members are written under their "new_" keys even when their values came from the
   * fallback, so a slot read without those keys gains them when written. The order of this literal
   * is the order of the keys in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      old_timezone_offset_value: this.oldTimezoneOffsetValue,
      slot_time_from: this.slotTimeFrom,
      new_timezone_repeat_start: asDateOnly(this.newTimezoneRepeatStart),
      old_timezone_abbreviations: this.oldTimezoneAbbreviations,
      repeat_start: asDateOnly(this.repeatStart),
      timezone_conversion_required: this.timezoneConversionRequired,
      old_timezone: this.oldTimezone,
      new_timezone_abbreviations: this.newTimezoneAbbreviations,
      new_timezone_slot_time_to: this.newTimezoneSlotTimeTo,
      spots: this.spots,
      new_timezone: this.newTimezone,
      slot_time_to: this.slotTimeTo,
      slot_id: this.slotId,
      new_timezone_repeat_end: asDateOnly(this.newTimezoneRepeatEnd),
      new_timezone_slot_time_from: this.newTimezoneSlotTimeFrom,
      new_timezone_offset_value: this.newTimezoneOffsetValue,
      available_spots: this.availableSpots,
      old_timezone_description: this.oldTimezoneDescription,
      repeat_end: asDateOnly(this.repeatEnd),
      new_timezone_description: this.newTimezoneDescription,
    };
  }
}

/**
 * One live class of the page. The converted prices ("new_") never fall back to the unconverted
 * ones: without a conversion they are "", "" and 0.
 */
export class Listing {
  declare readonly bookings: number;
  /** HTML, stored as given; the detail screen sanitises it. */
  declare readonly finePrint: string;
  /**
   * In the order the backend sent them; nothing here sorts or merges slots.
   */
  declare readonly slots: readonly LearnListingsSlot[];
  /** Who attends: "Child" addresses the active child by name. */
  declare readonly ageGroup: string;
  declare readonly id: number;
  declare readonly listingType: number;
  declare readonly score: number;
  declare readonly zone: string;
  declare readonly title: string;
  /** HTML, stored as given. */
  declare readonly thisCourseIncludes: string;
  declare readonly sessionType: string;
  /**
   * Empty when the backend sent no converted currency; the price itself is then in `actualPrice`
   * and `actualPriceCurr`.
   */
  declare readonly newCurr: string;
  declare readonly startAge: number;
  declare readonly newCurrSymbol: string;
  declare readonly sessionStartdate: DateTime;
  declare readonly subCategories: SubCategories;
  /**
   * 0 stands for a missing latitude as well as for a real one on the equator; `longitude` follows
   * the same rule, so 0 and 0 together may simply mean no position was sent.
   */
  declare readonly latitude: number;
  declare readonly userSavings: number;
  declare readonly actualPrice: number;
  declare readonly description: string;
  declare readonly views: number;
  declare readonly endAge: number;
  declare readonly businessId: number;
  declare readonly actualPriceCurrSymbol: string;
  /**
   * 0 when no converted price was sent, so a 0 here alone does not mean that the class is free.
   */
  declare readonly newCurrPrice: number;
  declare readonly actualPriceCurr: string;
  /**
   * Independent of the "new_" members: fromJson does not check that a converted price is present
   * when this is true.
   */
  declare readonly priceConversionRequired: boolean;
  /** Developmental domains: "physical", "cognitive", "linguistic", "personal-social". */
  declare readonly mainCategories: readonly string[];
  declare readonly createdUser: string;
  declare readonly longitude: number;
  declare readonly imageUrl: string;
  declare readonly discountPercent: number;
  /** HTML, stored as given. */
  declare readonly whatWillLearn: string;
  declare readonly frontUrl: string;
  declare readonly priceINR: number;

  constructor(fields: RecordFields<Listing>) {
    Object.assign(this, fields);
  }

  // The literal is in the backend's reading order, which decides the first failing key.
  static fromJson(json: unknown): Listing {
    const r = readObject(json);
    // Five keys have a default: the three "new_curr" ones, latitude and longitude. The others must
    // be present with the right type. One unreadable slot fails its listing, and through the list
    // reader the whole page.
    return new Listing({
      bookings: r.int("bookings"),
      createdUser: r.text("created_user"),
      slots: r.req("slots", asList(asRecord(LearnListingsSlot.fromJson))),
      ageGroup: r.text("age_group"),
      id: r.int("id"),
      newCurr: r.or("new_curr", asText, ""),
      priceConversionRequired: r.bool("price_conversion_required"),
      zone: r.text("zone"),
      title: r.text("title"),
      thisCourseIncludes: r.text("this_course_includes"),
      sessionType: r.text("session_type"),
      startAge: r.int("start_age"),
      newCurrPrice: r.or("new_curr_price", asNumber, 0),
      newCurrSymbol: r.or("new_curr_symbol", asText, ""),
      score: r.int("score"),
      sessionStartdate: r.req("session_startdate", asDateTime),
      subCategories: r.req("sub_categories", asSubCategories),
      latitude: r.or("latitude", asNumber, 0),
      userSavings: r.num("user_savings"),
      actualPrice: r.num("actual_price"),
      views: r.int("views"),
      endAge: r.int("end_age"),
      description: r.text("description"),
      finePrint: r.text("fine_print"),
      businessId: r.int("business_id"),
      actualPriceCurrSymbol: r.text("actual_price_curr_symbol"),
      actualPriceCurr: r.text("actual_price_curr"),
      listingType: r.int("listing_type"),
      mainCategories: r.req("main_categories", asList(asText)),
      longitude: r.or("longitude", asNumber, 0),
      imageUrl: r.text("image_url"),
      discountPercent: r.num("discount_percent"),
      whatWillLearn: r.text("what_will_learn"),
      frontUrl: r.text("front_url"),
      priceINR: r.num("priceINR"),
    });
  }

  /**
   * The key order here is not the reading order of fromJson: the three converted price keys, for
   * instance, come last. Arrays are rebuilt, so changing the result leaves the record's own lists
   * alone. "sub_categories" is a Map, which plain JSON.stringify would write as {}, so the result
   * has to go through encodeJson.
   */
  toJson(): Record<string, unknown> {
    return {
      bookings: this.bookings,
      created_user: this.createdUser,
      slots: this.slots.map((slot) => slot.toJson()),
      age_group: this.ageGroup,
      id: this.id,
      price_conversion_required: this.priceConversionRequired,
      zone: this.zone,
      title: this.title,
      this_course_includes: this.thisCourseIncludes,
      session_type: this.sessionType,
      start_age: this.startAge,
      score: this.score,
      description: this.description,
      fine_print: this.finePrint,
      session_startdate: asDateOnly(this.sessionStartdate),
      sub_categories: subCategoriesJson(this.subCategories),
      latitude: jsonDouble(this.latitude),
      user_savings: jsonDouble(this.userSavings),
      actual_price: jsonDouble(this.actualPrice),
      views: this.views,
      end_age: this.endAge,
      business_id: this.businessId,
      actual_price_curr_symbol: this.actualPriceCurrSymbol,
      actual_price_curr: this.actualPriceCurr,
      listing_type: this.listingType,
      main_categories: [...this.mainCategories],
      longitude: jsonDouble(this.longitude),
      image_url: this.imageUrl,
      discount_percent: jsonDouble(this.discountPercent),
      what_will_learn: this.whatWillLearn,
      front_url: this.frontUrl,
      priceINR: jsonDouble(this.priceINR),
      new_curr: this.newCurr,
      new_curr_symbol: this.newCurrSymbol,
      new_curr_price: jsonDouble(this.newCurrPrice),
    };
  }
}

/** One page of upcoming classes; "total_pages" is a floating number here. */
export class LearnListingsResponseData {
  declare readonly count: number;
  declare readonly hasNext: boolean;
  declare readonly currentPage: number;
  /**
   * Read with num while the counts beside it use int, and written through jsonDouble to match;
   * keep both sides in step when changing the type.
   */
  declare readonly totalPages: number;
  declare readonly pageSize: number;
  declare readonly hasPrevious: boolean;
  declare readonly listing: readonly Listing[];

  constructor(fields: RecordFields<LearnListingsResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * An entry of "listing" that cannot be read is not skipped; its error ends the read of the page.
   */
  static fromJson(json: unknown): LearnListingsResponseData {
    const r = readObject(json);
    return new LearnListingsResponseData({
      count: r.int("count"),
      hasNext: r.bool("has_next"),
      currentPage: r.int("current_page"),
      totalPages: r.num("total_pages"),
      pageSize: r.int("page_size"),
      hasPrevious: r.bool("has_previous"),
      listing: r.req("listing", asList(asRecord(Listing.fromJson))),
    });
  }

  /**
   * Calls toJson on each listing, which does the same for its slots, so the returned tree holds no
   * record instances of these classes.
   */
  toJson(): Record<string, unknown> {
    return {
      count: this.count,
      has_next: this.hasNext,
      current_page: this.currentPage,
      total_pages: jsonDouble(this.totalPages),
      page_size: this.pageSize,
      has_previous: this.hasPrevious,
      listing: this.listing.map((listing) => listing.toJson()),
    };
  }
}

/**
 * The envelope around one page, adding only the payload type and its reader to the base class. The
 * base class and the "payload-first" argument in fromJson belong together: the zoom meeting
 * envelope extends ResponseEnvelope and passes no such argument.
 */
export class LearnListingsModel extends PayloadFirstEnvelope<LearnListingsResponseData> {
  static fromJson(json: unknown): LearnListingsModel {
    return new LearnListingsModel(readEnvelope(json, LearnListingsResponseData.fromJson, "payload-first"));
  }
}

/** Read with key order kept, so "sub_categories" keeps the order the backend sent. */
export function learnListingsModelFromJson(text: string): LearnListingsModel {
  // The ordered decoder matters because a plain JavaScript object lists integer-like keys first,
  // in ascending order: {"10":[1],"2":[3]} parsed into one would come back as "2", "10".
  return recordFromJsonText(text, LearnListingsModel.fromJson, decodeJsonOrdered);
}
