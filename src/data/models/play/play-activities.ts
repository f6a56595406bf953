/*
 * Reads one page of activities, with its paging values, from decoded JSON and writes it back.
 * PlayActivities reads the envelope and hands responseData to the page class, which builds a
 * PlayActivity from each list element. There is no text reader here, so the caller must decode the
 * body first.
 */
import { asBool, asInt, asList, asRecord, readObject } from "../../../common/json/json-reader";
import { PlayActivity } from "./play-activity";

/** One page of an activity listing. The grids keep asking while `hasNext` is true. */
export class PlayActivitiesResponseData {
  constructor(
    readonly activities: PlayActivity[],
    readonly count: number,
    readonly currentPage: number,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    readonly pageSize: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): PlayActivitiesResponseData {
    const r = readObject(json);
    // activities and count are required. The paging keys fall back when absent or null, but a
    // value of the wrong type, such as the text "true" for has_next, still fails.
    return new PlayActivitiesResponseData(
      r.req("activities", asList(asRecord(PlayActivity.fromJson))),
      r.int("count"),
      r.or("current_page", asInt, 1),
      // A page without "has_next" ends the listing.
      r.or("has_next", asBool, false),
      r.or("has_previous", asBool, false),
      r.or("page_size", asInt, 1),
      r.or("total_pages", asInt, 1),
    );
  }

  toJson(): Record<string, unknown> {
    // Defaults are written out too: a page read without page_size is written with a page_size of
    // 1.
    return {
      activities: this.activities.map((activity) => activity.toJson()),
      count: this.count,
      current_page: this.currentPage,
      has_next: this.hasNext,
      has_previous: this.hasPrevious,
      page_size: this.pageSize,
      total_pages: this.totalPages,
    };
  }
}

/** The envelope of an activity listing, read from the JSON the client has already decoded. */
export class PlayActivities {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivitiesResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayActivities {
    const r = readObject(json);
    return new PlayActivities(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivitiesResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}
