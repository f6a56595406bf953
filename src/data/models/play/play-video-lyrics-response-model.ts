/*
 * Reads the lyrics answer of a video into typed entries and writes it back. Unlike a paged payload
 * there is no object around the list, so the envelope's reader applies the entry reader directly
 * to the elements of responseData.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** One lyrics entry of a video; `lyricUrl` is the address of the lyrics as an image. */
export class VideoLyricsData {
  constructor(
    readonly fromAge: number,
    readonly lyricId: number,
    readonly lyricTitle: string,
    readonly lyricUrl: string,
    readonly toAge: number,
  ) {}

  /**
   * All five members are required and none is converted: a lyric_id sent as the text "301" fails
   * instead of becoming a number.
   */
  static fromJson(json: unknown): VideoLyricsData {
    const r = readObject(json);
    return new VideoLyricsData(
      r.int("from_age"),
      r.int("lyric_id"),
      r.text("lyric_title"),
      r.text("lyric_url"),
      r.int("to_age"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      from_age: this.fromAge,
      lyric_id: this.lyricId,
      lyric_title: this.lyricTitle,
      lyric_url: this.lyricUrl,
      to_age: this.toAge,
    };
  }
}

/** The lyrics of a video: its payload is the list of entries itself. */
export class PlayVideoLyricsResponseModel {
  constructor(
    readonly message: string,
    readonly responseData: VideoLyricsData[],
    readonly success: boolean,
  ) {}

  /**
   * An empty list is a valid answer and gives an empty array, while one bad entry rejects the
   * whole answer rather than being skipped.
   */
  static fromJson(json: unknown): PlayVideoLyricsResponseModel {
    const r = readObject(json);
    return new PlayVideoLyricsResponseModel(
      r.text("message"),
      r.req("responseData", asList(asRecord(VideoLyricsData.fromJson))),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      responseData: this.responseData.map((entry) => entry.toJson()),
      success: this.success,
    };
  }
}

export function playVideoLyricsResponseModelFromJson(text: string): PlayVideoLyricsResponseModel {
  return recordFromJsonText(text, PlayVideoLyricsResponseModel.fromJson);
}
