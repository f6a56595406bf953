/*
 * Reads a page of partner videos from decoded JSON and writes it back. The envelope passes
 * responseData to the page, which builds a PlayActivityYtVideo from each element of content and
 * reads the paging values beside it. Body text must be decoded by the caller.
 */
import { jsonDouble } from "../../../common/json/json";
import { asList, asRecord, readObject } from "../../../common/json/json-reader";
import { PlayActivityYtVideo } from "./play-activity-yt-video";

/** A page of partner videos of one category. "total_pages" is a floating number here. */
export class PlayActivityYtVideosResponseData {
  constructor(
    readonly content: PlayActivityYtVideo[],
    readonly count: number,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    readonly pageNumber: number,
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): PlayActivityYtVideosResponseData {
    const r = readObject(json);
    // The paging keys are all required here, with no fallback values. total_pages is read with
    // r.num because r.int refuses a fraction such as 1.5.
    return new PlayActivityYtVideosResponseData(
      r.req("content", asList(asRecord(PlayActivityYtVideo.fromJson))),
      r.int("count"),
      r.bool("has_next"),
      r.bool("has_previous"),
      r.int("page_number"),
      r.num("total_pages"),
    );
  }

  toJson(): Record<string, unknown> {
    // total_pages goes through jsonDouble because it is held as a floating number; count and
    // page_number are integers and are written directly.
    return {
      content: this.content.map((video) => video.toJson()),
      count: this.count,
      has_next: this.hasNext,
      has_previous: this.hasPrevious,
      page_number: this.pageNumber,
      total_pages: jsonDouble(this.totalPages),
    };
  }
}

/** The envelope of a category page, read from the JSON the client has already decoded. */
export class PlayActivityYtVideosModel {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivityYtVideosResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayActivityYtVideosModel {
    const r = readObject(json);
    return new PlayActivityYtVideosModel(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivityYtVideosResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}
