/*
 * Reads and writes the answer that says whether an activity is bookmarked, from body text through
 * the envelope down to a single flag.
 */
import { asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";

export class PlayActivityBookmarkStatus {
  constructor(readonly isBookmarked: boolean) {}

  static fromJson(json: unknown): PlayActivityBookmarkStatus {
    // The flag has no default: a missing key, null or 1 fails and is not read as false.
    return new PlayActivityBookmarkStatus(readObject(json).bool("is_bookmarked"));
  }

  toJson(): Record<string, unknown> {
    return { is_bookmarked: this.isBookmarked };
  }
}

/** Whether the signed-in parent has bookmarked one activity. */
export class PlayActivityBookmarkModel {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivityBookmarkStatus,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayActivityBookmarkModel {
    const r = readObject(json);
    return new PlayActivityBookmarkModel(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivityBookmarkStatus.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function playActivityBookmarkModelFromJson(text: string): PlayActivityBookmarkModel {
  // Text that is cut off fails with a FormatException, a missing or mistyped key with a
  // JsonTypeError.
  return recordFromJsonText(text, PlayActivityBookmarkModel.fromJson);
}
