/*
 * Reads the answer that lists bookmarked videos, from text through the envelope to the payload and
 * its videos, and writes the same structure back. Each level delegates to the reader or writer of
 * the level below, so one unreadable video makes the whole answer fail.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { PlayActivityVideo } from "./play-activity-video";

export class PlayBookmarkedVideosResponseData {
  constructor(
    readonly count: number,
    readonly videos: PlayActivityVideo[],
  ) {}

  /**
   * Takes count as reported and does not compare it with the length of videos, so the two can
   * differ. Both keys are required, even when there are no bookmarks to list.
   */
  static fromJson(json: unknown): PlayBookmarkedVideosResponseData {
    const r = readObject(json);
    return new PlayBookmarkedVideosResponseData(
      r.int("count"),
      r.req("videos", asList(asRecord(PlayActivityVideo.fromJson))),
    );
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, videos: this.videos.map((video) => video.toJson()) };
  }
}

/** The signed-in parent's bookmarked videos. */
export class PlayBookmarkedVideos {
  constructor(
    readonly message: string,
    readonly responseData: PlayBookmarkedVideosResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayBookmarkedVideos {
    const r = readObject(json);
    return new PlayBookmarkedVideos(
      r.text("message"),
      r.req("responseData", asRecord(PlayBookmarkedVideosResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function playBookmarkedVideosFromJson(text: string): PlayBookmarkedVideos {
  return recordFromJsonText(text, PlayBookmarkedVideos.fromJson);
}
