/*
 * Reads one page of partner videos for an age band, wrapped in an envelope of message, payload and
 * success, and writes it back. Text enters through the function at the bottom, which hands the
 * parsed object to the envelope's reader; that reads the page, and the page reads its videos one
 * by one. Writing follows the same nesting outward.
 */
import { jsonDouble } from "../../../common/json/json";
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { PlayActivityYtVideo } from "./play-activity-yt-video";

/** A page of partner videos of an age band: the category page's members, items under "activities". */
export class PlayActivityYt0to12VideosResponseData {
  constructor(
    readonly activities: PlayActivityYtVideo[],
    readonly count: number,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    readonly pageNumber: number,
    readonly totalPages: number,
  ) {}

  /**
   * Has no fallbacks: a page lacking its paging members, or holding its items under another key
   * such as content, is rejected. It does not refer to this, because it is passed around as a bare
   * function.
   */
  static fromJson(json: unknown): PlayActivityYt0to12VideosResponseData {
    const r = readObject(json);
    return new PlayActivityYt0to12VideosResponseData(
      r.req("activities", asList(asRecord(PlayActivityYtVideo.fromJson))),
      r.int("count"),
      r.bool("has_next"),
      r.bool("has_previous"),
      r.int("page_number"),
      r.num("total_pages"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      activities: this.activities.map((video) => video.toJson()),
      count: this.count,
      has_next: this.hasNext,
      has_previous: this.hasPrevious,
      page_number: this.pageNumber,
      total_pages: jsonDouble(this.totalPages),
    };
  }
}

export class PlayActivtyYt0To12VideosModel {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivityYt0to12VideosResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayActivtyYt0To12VideosModel {
    const r = readObject(json);
    return new PlayActivtyYt0To12VideosModel(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivityYt0to12VideosResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

/**
 * Use this for a response body still in text form; the static readers expect JSON that is already
 * decoded.
 */
export function playActivtyYt0To12VideosModelFromJson(text: string): PlayActivtyYt0To12VideosModel {
  return recordFromJsonText(text, PlayActivtyYt0To12VideosModel.fromJson);
}
