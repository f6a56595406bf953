/*
 * Turns one decoded JSON object into a typed play activity and back into a plain object with the
 * same snake_case keys. Reading demands an age, an id and a title; the remaining members fall back
 * to false or empty text when their key is absent. Nothing is kept between calls, so reading and
 * writing are independent of each other.
 */
import { asBool, asText, readObject } from "../../../common/json/json-reader";

/** One play activity, tagged with the development domains it trains. */
export class PlayActivity {
  constructor(
    /** The age in months the activity is meant for. */
    readonly age: number,
    readonly cognitive: boolean,
    readonly description: string,
    readonly id: number,
    readonly isBookmarked: boolean,
    readonly isCompleted: boolean,
    readonly learning: string,
    readonly level: string,
    readonly linguistic: boolean,
    /** Empty (or two characters or fewer) means no materials. */
    readonly materialsRequired: string,
    readonly personalSocial: boolean,
    readonly physical: boolean,
    readonly review: string,
    readonly suggestedTime: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): PlayActivity {
    const r = readObject(json);
    // Arguments are positional and many neighbours share a type, so swapping is_bookmarked and
    // is_completed here would still compile. Keep this order equal to the constructor's.
    return new PlayActivity(
      r.int("age"),
      r.or("cognitive", asBool, false),
      r.or("description", asText, ""),
      r.int("id"),
      r.or("is_bookmarked", asBool, false),
      r.or("is_completed", asBool, false),
      r.or("learning", asText, ""),
      r.or("level", asText, ""),
      r.or("linguistic", asBool, false),
      r.or("materials_required", asText, ""),
      r.or("personal_social", asBool, false),
      r.or("physical", asBool, false),
      r.or("review", asText, ""),
      r.or("suggested_time", asText, ""),
      r.text("title"),
    );
  }

  /**
   * Writes the defaults out too: an activity read from only age, id and title comes back with all
   * fifteen keys, for instance review as empty text.
   */
  toJson(): Record<string, unknown> {
    return {
      age: this.age,
      cognitive: this.cognitive,
      description: this.description,
      id: this.id,
      is_bookmarked: this.isBookmarked,
      is_completed: this.isCompleted,
      learning: this.learning,
      level: this.level,
      linguistic: this.linguistic,
      materials_required: this.materialsRequired,
      personal_social: this.personalSocial,
      physical: this.physical,
      review: this.review,
      suggested_time: this.suggestedTime,
      title: this.title,
    };
  }
}
