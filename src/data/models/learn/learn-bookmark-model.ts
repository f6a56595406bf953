/*
 * Reads the bookmarked articles and the bookmarked videos from their two answers and writes them
 * back. Text enters through one of the two functions at the end, `readEnvelope` handles the outer
 * message, data and success, and the response data classes read their lists element by element. An
 * error in one element ends the whole read. Keys are snake_case on the wire and camelCase in
 * memory, so each `fromJson` has to stay in step with its `toJson`.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly } from "../../../common/json/json";
import {
  asDateTime,
  asList,
  asRecord,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { type RecordFields, ResponseEnvelope, readEnvelope } from "./learn-record";

/** A bookmarked article: no body, page address or marks. */
export class LearnBookmarkArticle {
  /**
   * `declare` gives these members a type but emits no code and asks for no initialiser. They exist
   * at run time only because the constructor copies them in.
   */
  declare readonly age: number;
  declare readonly coverImageUrl: string;
  declare readonly createdOn: DateTime;
  declare readonly id: number;
  declare readonly isActive: boolean;
  declare readonly isFree: boolean;
  declare readonly language: string;
  declare readonly title: string;

  /**
   * Copies whatever members it is given, with no check at run time; checking values is the work of
   * `fromJson`. The copy is shallow.
   */
  constructor(fields: RecordFields<LearnBookmarkArticle>) {
    Object.assign(this, fields);
  }

  /**
   * Every member is required here, age included: an age of "4" throws, unlike a video's age.
   */
  static fromJson(json: unknown): LearnBookmarkArticle {
    const r = readObject(json);
    return new LearnBookmarkArticle({
      age: r.int("age"),
      coverImageUrl: r.text("cover_image_url"),
      createdOn: r.req("created_on", asDateTime),
      id: r.int("id"),
      isActive: r.bool("is_active"),
      isFree: r.bool("is_free"),
      language: r.text("language"),
      title: r.text("title"),
    });
  }

  /**
   * The date goes out as a day without a time, so "2025-09-02" is written as it came. The keys are
   * in alphabetical order, which the tests rely on.
   */
  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      cover_image_url: this.coverImageUrl,
      created_on: asDateOnly(this.createdOn),
      id: this.id,
      is_active: this.isActive,
      is_free: this.isFree,
      language: this.language,
      title: this.title,
    };
  }
}

/** A bookmarked video; its "age" is kept as sent, whatever its kind. */
export class LearnBookmarkVideo {
  /**
   * Typed unknown so that code using it must check the kind first; it may be "6 months" as well as
   * 4.
   */
  declare readonly age: unknown;
  declare readonly createdOn: DateTime;
  declare readonly id: number;
  declare readonly isActive: boolean;
  declare readonly isFree: boolean;
  declare readonly language: string;
  declare readonly title: string;
  declare readonly url: string;

  constructor(fields: RecordFields<LearnBookmarkVideo>) {
    Object.assign(this, fields);
  }

  /**
   * `any` accepts a missing age too and gives null for it, while the other members throw when
   * absent.
   */
  static fromJson(json: unknown): LearnBookmarkVideo {
    const r = readObject(json);
    return new LearnBookmarkVideo({
      age: r.any("age"),
      createdOn: r.req("created_on", asDateTime),
      id: r.int("id"),
      isActive: r.bool("is_active"),
      isFree: r.bool("is_free"),
      language: r.text("language"),
      title: r.text("title"),
      url: r.text("url"),
    });
  }

  /**
   * The age goes back unchanged, or as null if none was sent, so the key is present either way.
   */
  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      created_on: asDateOnly(this.createdOn),
      id: this.id,
      is_active: this.isActive,
      is_free: this.isFree,
      language: this.language,
      title: this.title,
      url: this.url,
    };
  }
}

export class LearnArticleBookmarkResponseData {
  declare readonly articles: readonly LearnBookmarkArticle[];

  constructor(fields: RecordFields<LearnArticleBookmarkResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * The element reader is passed as a bare function, without its class. That works because
   * `fromJson` names the class instead of using `this`; keep it so. An answer for articles has no
   * count.
   */
  static fromJson(json: unknown): LearnArticleBookmarkResponseData {
    const r = readObject(json);
    return new LearnArticleBookmarkResponseData({
      articles: r.req("articles", asList(asRecord(LearnBookmarkArticle.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return { articles: this.articles.map((article) => article.toJson()) };
  }
}

/** `count` is as the backend reports it, not checked against the list. */
export class LearnVideoBookMarkResponseData {
  declare readonly count: number;
  declare readonly videos: readonly LearnBookmarkVideo[];

  constructor(fields: RecordFields<LearnVideoBookMarkResponseData>) {
    Object.assign(this, fields);
  }

  /**
   * Both members are required: a missing count fails the read even when the list is empty.
   */
  static fromJson(json: unknown): LearnVideoBookMarkResponseData {
    const r = readObject(json);
    return new LearnVideoBookMarkResponseData({
      count: r.int("count"),
      videos: r.req("videos", asList(asRecord(LearnBookmarkVideo.fromJson))),
    });
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, videos: this.videos.map((video) => video.toJson()) };
  }
}

/**
 * Adds only the reader for its data; the constructor and `toJson` are inherited from the envelope.
 */
export class LearnArticleBookmarkModel extends ResponseEnvelope<LearnArticleBookmarkResponseData> {
  static fromJson(json: unknown): LearnArticleBookmarkModel {
    return new LearnArticleBookmarkModel(readEnvelope(json, LearnArticleBookmarkResponseData.fromJson));
  }
}

export class LearnVideoBookmarkModel extends ResponseEnvelope<LearnVideoBookMarkResponseData> {
  static fromJson(json: unknown): LearnVideoBookmarkModel {
    return new LearnVideoBookmarkModel(readEnvelope(json, LearnVideoBookMarkResponseData.fromJson));
  }
}

/**
 * Articles and videos need separate entry points because the lists sit under different keys,
 * "articles" and "videos"; a body given to the wrong one fails on the missing list.
 */
export function learnArticleBookmarkModelFromJson(text: string): LearnArticleBookmarkModel {
  return recordFromJsonText(text, LearnArticleBookmarkModel.fromJson);
}

export function learnVideoBookmarkModelFromJson(text: string): LearnVideoBookmarkModel {
  return recordFromJsonText(text, LearnVideoBookmarkModel.fromJson);
}
