/*
 * Covers the consultation records in both directions: the exact text of a booking request, and the
 * reading of booked appointments and of the category catalogue. Answers are passed as text to the
 * two parsing functions, so JSON decoding is covered too. Small builders supply a complete, valid
 * answer, and each failing case spoils one part of it.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { consultationRequest } from "../../../test/consultation-request";
import { consultationBookingResponseModelFromJson } from "./consultation-booking-response-model";
import { consultationCollectionDataModelFromJson } from "./consultation-collection-data-model";

/**
 * `JSON.stringify` leaves out keys whose value is undefined, which is how the cases below make a
 * key go missing.
 */
const envelope = (responseData: unknown) => JSON.stringify({ message: "OK", responseData, success: true });

describe("BookConsulatationRequestData", () => {
  // Blank fields are expected as "" in the text; a writer that dropped them would shorten the body
  // and fail here.
  it("writes all fifteen keys in order, compact", () => {
    expect(encodeJson(consultationRequest().toJson())).toBe(
      '{"parent_name":"Priya Sharma","parent_email":"priya@example.com",' +
        '"parent_whatsapp_number_country_code":"+91","parent_whatsapp_number":"9876543210",' +
        '"child_name":"Aarav","child_gender":"male","child_date_of_birth":"2024-05-17",' +
        '"areas_of_concern":["Speech","Sleep"],"description_of_concern":"","preferred_session_language":"",' +
        '"preferred_session_time":"","lead_source":"Mobile","utm_source":"google-play","utm_medium":"organic",' +
        '"utm_campaign":""}',
    );
  });

  it("writes an empty list of concerns as an empty array", () => {
    const json = consultationRequest([]).toJson();
    expect(json.areas_of_concern).toEqual([]);
    // The count guards against an empty list causing its key to be left out.
    expect(Object.keys(json)).toHaveLength(15);
  });
});

/**
 * Overrides are spread last, so they win over the defaults; passing undefined removes the key from
 * the encoded text.
 */
const appointment = (overrides: Record<string, unknown> = {}) => ({
  call_type: "video",
  date: "2026-03-05",
  end_at: "11:30:00",
  id: 4,
  is_active: true,
  meeting_id: "845 2291 7730",
  meeting_password: "k3x9qa",
  meeting_url: "https://meet.example.com/j/84522917730?pwd=k3x9qa",
  start_at: "11:00:00",
  ...overrides,
});

describe("ConsultationBookingResponseModel", () => {
  it("reads the appointments; the date is local midnight, the times stay texts", () => {
    const model = consultationBookingResponseModelFromJson(envelope({ appointments: [appointment()] }));
    const [first] = model.responseData.appointments;
    expect(first).toMatchObject({
      callType: "video",
      id: 4,
      isActive: true,
      startAt: "11:00:00",
      endAt: "11:30:00",
    });
    // A date without a zone belongs to the local calendar: hour 0 on March 5, whatever zone the
    // test runs in.
    expect(first?.date.isUtc).toBe(false);
    expect([first?.date.year, first?.date.month, first?.date.day, first?.date.hour]).toEqual([2026, 3, 5, 0]);
  });

  it("reads an empty list as zero appointments", () => {
    expect(
      consultationBookingResponseModelFromJson(envelope({ appointments: [] })).responseData.appointments,
    ).toEqual([]);
  });

  // The first row puts a good appointment before the bad one, to show that no partial list is
  // returned. "05/03/2026" is a text and so passes the type check, then fails as a date, which is
  // why its row expects the other exception.
  it.each([
    [
      "an appointment without meeting_password",
      [appointment(), appointment({ meeting_password: undefined })],
      JsonTypeError,
    ],
    ["an id of another kind", [appointment({ id: "4" })], JsonTypeError],
    ["a day-first date", [appointment({ date: "05/03/2026" })], FormatException],
    ["appointments that is null", null, JsonTypeError],
  ])("fails the whole list on %s", (_, appointments, kind) => {
    expect(() => consultationBookingResponseModelFromJson(envelope({ appointments }))).toThrow(kind);
  });
});

describe("ConsultationCollectionDataModel", () => {
  it("reads the catalogue, ignoring keys it does not name", () => {
    const text = envelope({
      collections: [{ name: "Sleep", symptoms: ["Night waking"], experts: [{ price: 500.0 }] }],
    });
    const [sleep] = consultationCollectionDataModelFromJson(text).responseData.collections;
    // `toEqual` ignores the class but not extra properties, so a copied `experts` key would fail
    // here.
    expect(sleep).toEqual({ name: "Sleep", symptoms: ["Night waking"] });
  });

  it.each([
    ["symptoms null", { name: "Sleep", symptoms: null }],
    ["a symptom that is not a text", { name: "Sleep", symptoms: [1] }],
    ["no name", { symptoms: [] }],
  ])("fails the whole catalogue on %s", (_, entry) => {
    // A valid category comes first, so skipping the bad entry would return one category instead of
    // throwing.
    const text = envelope({ collections: [{ name: "Speech", symptoms: [] }, entry] });
    expect(() => consultationCollectionDataModelFromJson(text)).toThrow(JsonTypeError);
  });

  // Separates the two failures for both functions: "[]" parses but is not an object, while "{"
  // never gets past parsing.
  it.each([
    ["consultationBookingResponseModelFromJson", consultationBookingResponseModelFromJson],
    ["consultationCollectionDataModelFromJson", consultationCollectionDataModelFromJson],
  ])("%s: an array is a type error, bad JSON a format error", (_, read) => {
    expect(() => read("[]")).toThrow(JsonTypeError);
    expect(() => read("{")).toThrow(FormatException);
  });
});
