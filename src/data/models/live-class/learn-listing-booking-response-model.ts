/*
 * Turns the answer to a booking call into typed records and back into JSON values. Text enters
 * through the function at the end, which hands the parsed value to the envelope reader; that reads
 * the payload, and the payload reads the booking inside it. A key that is required and missing, or
 * of the wrong kind, throws and so fails the whole answer instead of giving a partial record.
 * Writing runs the same way down, each toJson building the object for its own level.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asIso8601, jsonDouble } from "../../../common/json/json";
import {
  asDateTime,
  asInt,
  asNumber,
  asRecord,
  asText,
  type ElementReader,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { valueText } from "../../../common/miscellaneous/value-text";
import { type RecordFields, ResponseEnvelope, readEnvelope } from "../learn/learn-record";

/** The backend sends the seat count as a text or as a number; both are kept as text. */
const asQuantityText: ElementReader<string> = (v, where) => {
  if (typeof v === "string") return v;
  // NaN and the infinities are numbers to typeof, so the finite check sends them to the throw
  // below. A 2 becomes "2".
  if (typeof v === "number" && Number.isFinite(v)) return valueText(v);
  // Booleans, lists and objects end here. A null quantity does not, because the booking reader
  // replaces it with "" before this reader is asked.
  throw new JsonTypeError(`${where}: expected a text or a number`);
};

/** The booking just made. */
export class LearnListingBookingData {
  declare readonly actualPrice: number;
  declare readonly actualPriceCurr: string;
  declare readonly actualPriceCurrSymbol: string;
  declare readonly bookingRef: string;
  /**
   * 0 when the key is absent, which can't be told apart from a sent 0.
   */
  declare readonly businessId: number;
  /** Absent on some answers; a booking without it is still a booking. */
  declare readonly createdOn: DateTime | null;
  declare readonly discountPercent: number;
  declare readonly isActive: boolean;
  declare readonly listingId: number;
  declare readonly listingType: number;
  /**
   * Required, unlike the creation time: a booking without it fails to read.
   */
  declare readonly modifiedOn: DateTime;
  declare readonly numberOfSeats: number;
  declare readonly paidAmount: number;
  /**
   * Text even when a number was sent, so an answer with 1 is written back with "1". The integer
   * count is numberOfSeats.
   */
  declare readonly quantity: string;
  declare readonly recipientAddress: string;
  declare readonly recipientName: string;
  declare readonly recipientNumber: string;
  declare readonly slotId: number;
  declare readonly userId: number;

  /**
   * The declared fields emit no code of their own; the properties exist because Object.assign
   * copies them from the argument.
   */
  constructor(fields: RecordFields<LearnListingBookingData>) {
    Object.assign(this, fields);
  }

  /**
   * The literal is evaluated from top to bottom, so the first bad key decides the error. Keys read
   * with "or" take their default when null or absent, but a present value of the wrong kind still
   * throws. The body names its class instead of using "this", which lets the method be passed on
   * unbound as a reader.
   */
  static fromJson(json: unknown): LearnListingBookingData {
    const r = readObject(json);
    return new LearnListingBookingData({
      actualPrice: r.or("actual_price", asNumber, 0),
      actualPriceCurr: r.or("actual_price_curr", asText, ""),
      actualPriceCurrSymbol: r.or("actual_price_curr_symbol", asText, ""),
      bookingRef: r.or("booking_ref", asText, ""),
      businessId: r.or("business_id", asInt, 0),
      createdOn: r.opt("created_on", asDateTime),
      discountPercent: r.num("discount_percent"),
      isActive: r.bool("is_active"),
      listingId: r.int("listing_id"),
      listingType: r.int("listing_type"),
      modifiedOn: r.req("modified_on", asDateTime),
      numberOfSeats: r.int("number_of_seats"),
      paidAmount: r.num("paid_amount"),
      quantity: r.or("quantity", asQuantityText, ""),
      recipientAddress: r.or("recipient_address", asText, ""),
      recipientName: r.or("recipient_name", asText, ""),
      recipientNumber: r.or("recipient_number", asText, ""),
      slotId: r.int("slot_id"),
      userId: r.int("user_id"),
    });
  }

  toJson(): Record<string, unknown> {
    // The order of this literal is the key order of the encoded text, so moving a line changes the
    // output. jsonDouble marks the amounts so that a whole value keeps its point, 0 being written
    // as 0.0.
    return {
      actual_price: jsonDouble(this.actualPrice),
      actual_price_curr: this.actualPriceCurr,
      actual_price_curr_symbol: this.actualPriceCurrSymbol,
      booking_ref: this.bookingRef,
      business_id: this.businessId,
      created_on: this.createdOn === null ? null : asIso8601(this.createdOn),
      discount_percent: jsonDouble(this.discountPercent),
      is_active: this.isActive,
      listing_id: this.listingId,
      listing_type: this.listingType,
      modified_on: asIso8601(this.modifiedOn),
      number_of_seats: this.numberOfSeats,
      paid_amount: jsonDouble(this.paidAmount),
      quantity: this.quantity,
      recipient_address: this.recipientAddress,
      recipient_name: this.recipientName,
      recipient_number: this.recipientNumber,
      slot_id: this.slotId,
      user_id: this.userId,
    };
  }
}

export class LearnListingBookingResponseData {
  declare readonly booking: LearnListingBookingData;
  declare readonly canBook: boolean;
  declare readonly summary: string;

  constructor(fields: RecordFields<LearnListingBookingResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LearnListingBookingResponseData {
    const r = readObject(json);
    // The booking is required here, so an answer with can_book false and no booking fails to read
    // as well.
    return new LearnListingBookingResponseData({
      booking: r.req("booking", asRecord(LearnListingBookingData.fromJson)),
      canBook: r.bool("can_book"),
      summary: r.text("summary"),
    });
  }

  toJson(): Record<string, unknown> {
    return { booking: this.booking.toJson(), can_book: this.canBook, summary: this.summary };
  }
}

export class LearnListingBookingResponseModel extends ResponseEnvelope<LearnListingBookingResponseData> {
  /**
   * Passes the payload reader to the shared envelope reader, which takes care of the fields around
   * the payload.
   */
  static fromJson(json: unknown): LearnListingBookingResponseModel {
    return new LearnListingBookingResponseModel(readEnvelope(json, LearnListingBookingResponseData.fromJson));
  }
}

export function learnListingBookingResponseModelFromJson(text: string): LearnListingBookingResponseModel {
  return recordFromJsonText(text, LearnListingBookingResponseModel.fromJson);
}
