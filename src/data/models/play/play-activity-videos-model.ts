/*
 * Reads a page of videos from body text and writes it back. The text reader decodes the body, the
 * envelope reads message and success and passes responseData on, and the page builds its videos
 * and paging values. The video list sits under the key "response" and must be present.
 */
import {
  asBool,
  asInt,
  asList,
  asRecord,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { PlayActivityVideo } from "./play-activity-video";

/** One page of the app's videos; the collection page keeps asking while `hasNext` is true. */
export class PlayActivityVideosResponseData {
  constructor(
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    readonly response: PlayActivityVideo[],
    readonly totalPages: number,
  ) {}

  static fromJson(json: unknown): PlayActivityVideosResponseData {
    const r = readObject(json);
    // Without has_next the page counts as the last one, so a loop that follows hasNext ends there.
    // total_pages falls back to 1.
    return new PlayActivityVideosResponseData(
      r.or("has_next", asBool, false),
      r.or("has_previous", asBool, false),
      r.req("response", asList(asRecord(PlayActivityVideo.fromJson))),
      r.or("total_pages", asInt, 1),
    );
  }

  toJson(): Record<string, unknown> {
    // Paging keys that were left out on reading appear here with their defaults, so the output can
    // hold more keys than the input.
    return {
      has_next: this.hasNext,
      has_previous: this.hasPrevious,
      response: this.response.map((video) => video.toJson()),
      total_pages: this.totalPages,
    };
  }
}

export class PlayActivityVideosModel {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivityVideosResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayActivityVideosModel {
    const r = readObject(json);
    return new PlayActivityVideosModel(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivityVideosResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function playActivityVideosModelFromJson(text: string): PlayActivityVideosModel {
  return recordFromJsonText(text, PlayActivityVideosModel.fromJson);
}
