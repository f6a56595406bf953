/*
 * Reads the answer to a yes-or-no question about one video and writes it back. The envelope and
 * its payload each carry a message of their own, and both are required.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

/** The answer of a mark check: `response` is true when the video carries the mark asked about. */
export class PlayVideoStatusResponseData {
  constructor(
    readonly message: string,
    readonly response: boolean,
  ) {}

  /**
   * A missing or null response fails instead of counting as false, so an unreadable answer cannot
   * pass for an unmarked video.
   */
  static fromJson(json: unknown): PlayVideoStatusResponseData {
    const r = readObject(json);
    return new PlayVideoStatusResponseData(r.text("message"), r.bool("response"));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, response: this.response };
  }
}

/** The completed or bookmark mark of one video. */
export class PlayVideoStatusModel {
  constructor(
    readonly message: string,
    readonly responseData: PlayVideoStatusResponseData,
    readonly success: boolean,
  ) {}

  /**
   * success belongs to the envelope and is read separately from the mark: success true with
   * response false is a valid answer for a video without it.
   */
  static fromJson(json: unknown): PlayVideoStatusModel {
    const r = readObject(json);
    return new PlayVideoStatusModel(
      r.text("message"),
      r.req("responseData", asRecord(PlayVideoStatusResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function playVideoStatusModelFromJson(text: string): PlayVideoStatusModel {
  return recordFromJsonText(text, PlayVideoStatusModel.fromJson);
}
