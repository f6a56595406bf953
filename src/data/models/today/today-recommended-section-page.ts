/*
 * Reads the JSON text of the day's recommended content into read-only objects.
 * `todayRecommendedSectionPageFromJson` decodes the text and hands it to the envelope, whose
 * `fromJson` descends into the response data and from there into each section's own reader. Data
 * flows one way, since these classes have no `toJson`. Whether a key may be missing is settled by
 * the reader method used for it: the `OrNull` and `opt` forms give null, the others fail, and that
 * failure ends the read of the page.
 */
import type { DateTime } from "../../../common/json/date-time";
import {
  asDateTime,
  asList,
  asRecord,
  asText,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { Recipe } from "../nutrition/recipe";
import { Vaccine } from "../vaccination/vaccine";

/** A day header of the recommended content. */
export class Day {
  constructor(readonly frontTitle: string | null) {}

  /**
   * `{}` yields a `Day` whose title is null, which is different from the null `Day` that the
   * response data holds when the section itself is absent.
   */
  static fromJson(json: unknown): Day {
    return new Day(readObject(json).textOrNull("front_title"));
  }
}

/** The recommended learn item: an article ("article") or a video ("video"); every key optional. */
export class TodayLearn {
  constructor(
    readonly age: number | null,
    readonly body: string | null,
    readonly contentType: string | null,
    readonly coverImageUrl: string | null,
    readonly createdOn: DateTime | null,
    readonly id: number | null,
    readonly url: string | null,
    readonly isActive: boolean | null,
    readonly isFree: boolean | null,
    readonly language: string | null,
    readonly pageUrl: string | null,
    /** No list at all, not an empty one, when the key is absent or null. */
    readonly tags: readonly string[] | null,
    readonly title: string | null,
    readonly totalLikes: number | null,
    readonly totalViews: number | null,
    readonly vimeoId: string | null,
  ) {}

  /**
   * The arguments are positional and many neighbours share a type, so swapping for instance `body`
   * and `content_type` would still compile. Keep this order equal to the constructor's.
   */
  static fromJson(json: unknown): TodayLearn {
    const r = readObject(json);
    return new TodayLearn(
      r.intOrNull("age"),
      r.textOrNull("body"),
      r.textOrNull("content_type"),
      r.textOrNull("cover_image_url"),
      r.opt("created_on", asDateTime),
      r.intOrNull("id"),
      r.textOrNull("url"),
      r.boolOrNull("is_active"),
      r.boolOrNull("is_free"),
      r.textOrNull("language"),
      r.textOrNull("page_url"),
      r.opt("tags", asList(asText)),
      r.textOrNull("title"),
      r.intOrNull("total_likes"),
      r.intOrNull("total_views"),
      r.textOrNull("vimeo_id"),
    );
  }
}

/** The recommended learn video; unlike `TodayLearn`, every key is required. */
export class TodayRecommendedVideo {
  constructor(
    readonly age: number,
    readonly createdOn: DateTime,
    readonly id: number,
    readonly isActive: boolean,
    readonly isFree: boolean,
    readonly isVimeo: boolean,
    readonly language: string,
    readonly title: string,
    readonly type: string,
    readonly url: string,
    readonly vimeoId: string,
  ) {}

  /**
   * With the required readers, `"learn_video":{}` is not treated as a missing section: it fails on
   * the first key, and the page with it. The three flags in a row share a type, so their order
   * here must follow the constructor.
   */
  static fromJson(json: unknown): TodayRecommendedVideo {
    const r = readObject(json);
    return new TodayRecommendedVideo(
      r.int("age"),
      r.req("created_on", asDateTime),
      r.int("id"),
      r.bool("is_active"),
      r.bool("is_free"),
      r.bool("is_vimeo"),
      r.text("language"),
      r.text("title"),
      r.text("type"),
      r.text("url"),
      r.text("vimeo_id"),
    );
  }
}

/**
 * The sections of the day. An absent or null section is skipped; one that is present but
 * malformed fails the whole read.
 */
export class TodayRecommendedResponseData {
  /**
   * The days stand in text order, 15, 26, 30, 7, not in number order. All four have the same type,
   * so passing 7 first would compile and put each header under the wrong day.
   */
  constructor(
    readonly day15: Day | null,
    readonly day26: Day | null,
    readonly day30: Day | null,
    readonly day7: Day | null,
    readonly learnVideo: TodayRecommendedVideo | null,
    readonly learn: TodayLearn | null,
    readonly recipe: Recipe | null,
    readonly vaccine: Vaccine | null,
  ) {}

  /**
   * The day keys contain a capital and a space and must be matched exactly; a misspelt one would
   * read as an absent section. The `fromJson` methods are passed as bare functions, which works
   * because they don't use `this`.
   */
  static fromJson(json: unknown): TodayRecommendedResponseData {
    const r = readObject(json);
    return new TodayRecommendedResponseData(
      r.opt("Day 15", asRecord(Day.fromJson)),
      r.opt("Day 26", asRecord(Day.fromJson)),
      r.opt("Day 30", asRecord(Day.fromJson)),
      r.opt("Day 7", asRecord(Day.fromJson)),
      r.opt("learn_video", asRecord(TodayRecommendedVideo.fromJson)),
      r.opt("learn", asRecord(TodayLearn.fromJson)),
      r.opt("recipe", asRecord(Recipe.fromJson)),
      r.opt("vaccine", asRecord(Vaccine.fromJson)),
    );
  }
}

/** The envelope of the day's recommended content. */
export class TodayRecommendedSectionPage {
  constructor(
    readonly message: string,
    readonly responseData: TodayRecommendedResponseData,
    readonly success: boolean,
  ) {}

  /**
   * `success` is stored, not acted on: an answer with `"success":false` still needs a readable
   * `responseData`, and the caller has to look at the flag.
   */
  static fromJson(json: unknown): TodayRecommendedSectionPage {
    const r = readObject(json);
    return new TodayRecommendedSectionPage(
      r.text("message"),
      r.req("responseData", asRecord(TodayRecommendedResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

/**
 * Uses the default decoder, as the sections are looked up by name and their order carries no
 * meaning.
 */
export function todayRecommendedSectionPageFromJson(text: string): TodayRecommendedSectionPage {
  return recordFromJsonText(text, TodayRecommendedSectionPage.fromJson);
}
