/*
 * Reads one guide's articles, videos and resources with the progress made, and writes them back.
 * The text goes through `recordFromJsonText` and `readEnvelope` to the response data, which gives
 * each list to the reader of its session class. Marks may be missing and become false; nearly all
 * other members are required, and a bad one fails the whole answer. Writing is not an exact mirror
 * of reading: default marks are added and a video loses its age and bookmark.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly, jsonDouble } from "../../../common/json/json";
import {
  asBool,
  asDateTime,
  asList,
  asRecord,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { type RecordFields, ResponseEnvelope, readEnvelope } from "./learn-record";

/** One article session of a guide, also what the article screen opens. */
export class LearnGuideArticle {
  /** The child age, in months, that the article addresses. */
  declare readonly age: number;
  /** HTML, stored as given; the article screen sanitises it. */
  declare readonly body: string;
  /**
   * From here on the members are required on the wire, except the two marks. `declare` emits
   * nothing, so a member holds a value only once the constructor has copied it.
   */
  declare readonly coverImageUrl: string;
  declare readonly createdOn: DateTime;
  declare readonly id: number;
  declare readonly isActive: boolean;
  declare readonly isBookmarked: boolean;
  declare readonly isCompleted: boolean;
  declare readonly isFree: boolean;
  declare readonly language: string;
  declare readonly pageUrl: string;
  declare readonly title: string;

  /**
   * Takes members by name, so another record can be spread in and partly replaced: `{ ...article,
   * title: "Built" }` changes the title alone. Nothing is validated here.
   */
  constructor(fields: RecordFields<LearnGuideArticle>) {
    Object.assign(this, fields);
  }

  /**
   * The marks use `or`, so an article without them reads as neither bookmarked nor completed. The
   * default does not hide bad data: "yes" as a mark throws.
   */
  static fromJson(json: unknown): LearnGuideArticle {
    const r = readObject(json);
    return new LearnGuideArticle({
      age: r.int("age"),
      body: r.text("body"),
      coverImageUrl: r.text("cover_image_url"),
      createdOn: r.req("created_on", asDateTime),
      id: r.int("id"),
      isActive: r.bool("is_active"),
      isBookmarked: r.or("is_bookmarked", asBool, false),
      isCompleted: r.or("is_completed", asBool, false),
      isFree: r.bool("is_free"),
      language: r.text("language"),
      pageUrl: r.text("page_url"),
      title: r.text("title"),
    });
  }

  /**
   * Writes both marks even if the input had none, so a rewritten article can have two keys more
   * than the one received.
   */
  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      body: this.body,
      cover_image_url: this.coverImageUrl,
      created_on: asDateOnly(this.createdOn),
      id: this.id,
      is_active: this.isActive,
      is_bookmarked: this.isBookmarked,
      is_completed: this.isCompleted,
      is_free: this.isFree,
      language: this.language,
      page_url: this.pageUrl,
      title: this.title,
    };
  }
}

/** One video session; the last path segment of `url` is the player's video id. */
export class LearnGuideVideo {
  /** Any JSON value, as sent; nothing reads it and the writer leaves it out. */
  declare readonly age: unknown;
  /**
   * The date is a `DateTime` in memory and is reduced to its day when written.
   */
  declare readonly createdOn: DateTime;
  declare readonly id: number;
  declare readonly isActive: boolean;
  /**
   * Read from the answer but not written, so a bookmark is lost if a video is stored through
   * `toJson` and read again: true comes back as false.
   */
  declare readonly isBookmarked: boolean;
  declare readonly isCompleted: boolean;
  declare readonly isFree: boolean;
  declare readonly language: string;
  declare readonly title: string;
  declare readonly url: string;

  constructor(fields: RecordFields<LearnGuideVideo>) {
    Object.assign(this, fields);
  }

  /**
   * Age is read with `any`, so "6 months", 4.5 or an object pass, and a missing one becomes null.
   * A missing `url` throws.
   */
  static fromJson(json: unknown): LearnGuideVideo {
    const r = readObject(json);
    return new LearnGuideVideo({
      age: r.any("age"),
      createdOn: r.req("created_on", asDateTime),
      id: r.int("id"),
      isActive: r.bool("is_active"),
      isBookmarked: r.or("is_bookmarked", asBool, false),
      isCompleted: r.or("is_completed", asBool, false),
      isFree: r.bool("is_free"),
      language: r.text("language"),
      title: r.text("title"),
      url: r.text("url"),
    });
  }

  /** Eight keys: neither "age" nor "is_bookmarked", and "is_completed" last. */
  toJson(): Record<string, unknown> {
    // The order is checked as text by the tests; `is_completed` after `url` breaks the
    // alphabetical order used for articles and has to stay there.
    return {
      created_on: asDateOnly(this.createdOn),
      id: this.id,
      is_active: this.isActive,
      is_free: this.isFree,
      language: this.language,
      title: this.title,
      url: this.url,
      is_completed: this.isCompleted,
    };
  }
}

/** A downloadable file of a guide. */
export class LearnGuideResource {
  declare readonly createdOn: DateTime;
  declare readonly id: number;
  declare readonly isActive: boolean;
  declare readonly isFree: boolean;
  declare readonly language: string;
  declare readonly title: string;
  declare readonly url: string;
  /**
   * Set to false when the answer has no mark. There is no bookmark counterpart, so "is_bookmarked"
   * in the input is ignored.
   */
  declare readonly isCompleted: boolean;

  constructor(fields: RecordFields<LearnGuideResource>) {
    Object.assign(this, fields);
  }

  /**
   * Differs from a video in having no age and no bookmark; both kinds write the same eight keys.
   */
  static fromJson(json: unknown): LearnGuideResource {
    const r = readObject(json);
    return new LearnGuideResource({
      createdOn: r.req("created_on", asDateTime),
      id: r.int("id"),
      isActive: r.bool("is_active"),
      isFree: r.bool("is_free"),
      language: r.text("language"),
      title: r.text("title"),
      url: r.text("url"),
      isCompleted: r.or("is_completed", asBool, false),
    });
  }

  /**
   * Unlike a video, a resource loses none of its members here, so reading the result gives equal
   * values.
   */
  toJson(): Record<string, unknown> {
    return {
      created_on: asDateOnly(this.createdOn),
      id: this.id,
      is_active: this.isActive,
      is_free: this.isFree,
      language: this.language,
      title: this.title,
      url: this.url,
      is_completed: this.isCompleted,
    };
  }
}

/** The sessions of one guide with the parent's progress in percent. */
export class LearnGuideContentResponseData {
  declare readonly articles: readonly LearnGuideArticle[];
  /**
   * May have a fraction, such as 40.5. No range is enforced when reading.
   */
  declare readonly courseProgress: number;
  declare readonly resources: readonly LearnGuideResource[];
  declare readonly videos: readonly LearnGuideVideo[];

  constructor(fields: RecordFields<LearnGuideContentResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * All three lists must be present, though each may be empty. A single element that is not an
   * object, such as 1, fails the read of everything.
   */
  static fromJson(json: unknown): LearnGuideContentResponseData {
    const r = readObject(json);
    return new LearnGuideContentResponseData({
      articles: r.req("articles", asList(asRecord(LearnGuideArticle.fromJson))),
      courseProgress: r.num("course_progress"),
      resources: r.req("resources", asList(asRecord(LearnGuideResource.fromJson))),
      videos: r.req("videos", asList(asRecord(LearnGuideVideo.fromJson))),
    });
  }

  /**
   * `jsonDouble` marks the progress as a decimal, so 40 is encoded as 40.0 and 40.5 stays 40.5.
   * With the bare number the point would be lost.
   */
  toJson(): Record<string, unknown> {
    return {
      articles: this.articles.map((article) => article.toJson()),
      course_progress: jsonDouble(this.courseProgress),
      resources: this.resources.map((resource) => resource.toJson()),
      videos: this.videos.map((video) => video.toJson()),
    };
  }
}

export class LearnGuideContentModel extends ResponseEnvelope<LearnGuideContentResponseData> {
  /**
   * `readEnvelope` checks the outer members and applies the given reader to the data; its result
   * goes straight to the inherited constructor.
   */
  static fromJson(json: unknown): LearnGuideContentModel {
    return new LearnGuideContentModel(readEnvelope(json, LearnGuideContentResponseData.fromJson));
  }
}

/**
 * Entry point for a raw body. It also accepts text produced by encoding the model's own `toJson`,
 * since the keys dropped there are optional when reading.
 */
export function learnGuideContentModelFromJson(text: string): LearnGuideContentModel {
  return recordFromJsonText(text, LearnGuideContentModel.fromJson);
}
