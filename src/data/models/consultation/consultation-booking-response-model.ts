/*
 * Decodes the user's booked consultations through three nested readers: envelope, appointment
 * list, single appointment. Each level checks its own keys and throws on a bad one, so a caller
 * gets either every appointment or an exception.
 */
import type { DateTime } from "../../../common/json/date-time";
import {
  asDateTime,
  asList,
  asRecord,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";

/** One booked consultation with its meeting; the start and end times stay as sent. */
export class Appointment {
  constructor(
    readonly callType: string,
    readonly date: DateTime,
    readonly endAt: string,
    readonly id: number,
    readonly isActive: boolean,
    readonly meetingId: string,
    readonly meetingPassword: string,
    readonly meetingUrl: string,
    readonly startAt: string,
  ) {}

  static fromJson(json: unknown): Appointment {
    const r = readObject(json);
    // Only the day is parsed: "2026-03-05" becomes local midnight, while a start such as
    // "11:00:00" stays text and has to be combined with the day by whoever needs the moment.
    return new Appointment(
      r.text("call_type"),
      r.req("date", asDateTime),
      r.text("end_at"),
      r.int("id"),
      r.bool("is_active"),
      r.text("meeting_id"),
      r.text("meeting_password"),
      r.text("meeting_url"),
      r.text("start_at"),
    );
  }
}

/**
 * The payload is an object holding the list, not the list itself.
 */
export class ConsultationBookingResponseData {
  constructor(readonly appointments: readonly Appointment[]) {}

  static fromJson(json: unknown): ConsultationBookingResponseData {
    return new ConsultationBookingResponseData(
      readObject(json).req("appointments", asList(asRecord(Appointment.fromJson))),
    );
  }
}

/** The envelope of the user's booked consultations. */
export class ConsultationBookingResponseModel {
  constructor(
    readonly message: string,
    readonly responseData: ConsultationBookingResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): ConsultationBookingResponseModel {
    const r = readObject(json);
    return new ConsultationBookingResponseModel(
      r.text("message"),
      r.req("responseData", asRecord(ConsultationBookingResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

/**
 * Text that is no JSON gives a format exception; valid JSON of the wrong shape, such as [], gives
 * a type error.
 */
export function consultationBookingResponseModelFromJson(text: string): ConsultationBookingResponseModel {
  return recordFromJsonText(text, ConsultationBookingResponseModel.fromJson);
}
