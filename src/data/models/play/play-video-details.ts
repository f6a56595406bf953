/*
 * Reads and writes an envelope whose payload is a single video object rather than a list or a
 * further wrapper. The video's own reader does the checking, so a list holding one valid video is
 * still rejected.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { PlayActivityVideo } from "./play-activity-video";

/** The details of one of the app's videos. */
export class PlayVideoDetails {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivityVideo,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayVideoDetails {
    const r = readObject(json);
    return new PlayVideoDetails(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivityVideo.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

/**
 * Throws on a body that is not JSON and on JSON that is not an object, with a different error for
 * each.
 */
export function playVideoDetailsFromJson(text: string): PlayVideoDetails {
  return recordFromJsonText(text, PlayVideoDetails.fromJson);
}
