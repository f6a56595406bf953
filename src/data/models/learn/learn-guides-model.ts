/*
 * Turns the text of a guide-list answer into typed records, and those records back into plain
 * objects ready for encoding. Control runs downwards: the text is parsed, the envelope is read,
 * its payload goes to the list reader, and each entry becomes a `GuideCourse`. An exception at any
 * level passes through the ones above, so a caller gets a whole model or none.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly } from "../../../common/json/json";
import {
  asDateTime,
  asList,
  asRecord,
  asText,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { type RecordFields, ResponseEnvelope, readEnvelope } from "./learn-record";

/** One guide (the backend's course) for an age band in months. */
export class GuideCourse {
  declare readonly coverImageUrl: string;
  /** HTML, shown on the About tab; the screen sanitises it. */
  declare readonly desc: string;
  declare readonly fromAge: number;
  declare readonly id: number;
  declare readonly isFree: boolean;
  declare readonly language: string;
  declare readonly lastUpdated: DateTime;
  declare readonly name: string;
  /** "completed", "ongoing", "not_enrolled", or anything else (shown in no section). */
  declare readonly status: string;
  declare readonly toAge: number;

  /**
   * `declare` emits no field, so this copy is what puts the members on the instance.
   */
  constructor(fields: RecordFields<GuideCourse>) {
    Object.assign(this, fields);
  }

  /**
   * `status` is the one lenient key: absent or null gives the empty text, but a value of another
   * kind, such as 1, still throws.
   */
  static fromJson(json: unknown): GuideCourse {
    const r = readObject(json);
    return new GuideCourse({
      coverImageUrl: r.text("cover_image_url"),
      desc: r.text("desc"),
      fromAge: r.int("from_age"),
      id: r.int("id"),
      isFree: r.bool("is_free"),
      language: r.text("language"),
      lastUpdated: r.req("last_updated", asDateTime),
      name: r.text("name"),
      status: r.or("status", asText, ""),
      toAge: r.int("to_age"),
    });
  }

  /**
   * Not an exact inverse of reading: a `last_updated` of 2023-05-04T18:30:00Z is written as
   * 2023-05-04.
   */
  toJson(): Record<string, unknown> {
    return {
      cover_image_url: this.coverImageUrl,
      desc: this.desc,
      from_age: this.fromAge,
      id: this.id,
      is_free: this.isFree,
      language: this.language,
      last_updated: asDateOnly(this.lastUpdated),
      name: this.name,
      status: this.status,
      to_age: this.toAge,
    };
  }
}

/** The guides of one request; `count` is as the backend reports it. */
export class LearnGuidesResponseData {
  /**
   * Not compared with the list, so 9 may stand beside two courses.
   */
  declare readonly count: number;
  declare readonly courses: readonly GuideCourse[];

  constructor(fields: RecordFields<LearnGuidesResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LearnGuidesResponseData {
    const r = readObject(json);
    return new LearnGuidesResponseData({
      count: r.int("count"),
      courses: r.req("courses", asList(asRecord(GuideCourse.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, courses: this.courses.map((course) => course.toJson()) };
  }
}

export class LearnGuidesModel extends ResponseEnvelope<LearnGuidesResponseData> {
  static fromJson(json: unknown): LearnGuidesModel {
    // The reader is handed over unbound, which works because it names its class instead of using
    // `this`.
    return new LearnGuidesModel(readEnvelope(json, LearnGuidesResponseData.fromJson));
  }
}

export function learnGuidesModelFromJson(text: string): LearnGuidesModel {
  return recordFromJsonText(text, LearnGuidesModel.fromJson);
}
