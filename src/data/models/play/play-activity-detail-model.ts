/*
 * Reads the details of an activity from body text and writes them back. The envelope hands
 * responseData to the inner class, which builds a PlayActivity from each list element and reads
 * count beside the list, with no paging keys.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { PlayActivity } from "./play-activity";

/** The details answer: a list holding the one activity asked for (it may come back empty). */
export class PlayActivityDetailResponseData {
  constructor(
    readonly activities: PlayActivity[],
    readonly count: number,
  ) {}

  static fromJson(json: unknown): PlayActivityDetailResponseData {
    const r = readObject(json);
    // An empty list is accepted, so callers must be ready for activities[0] to be undefined.
    return new PlayActivityDetailResponseData(
      r.req("activities", asList(asRecord(PlayActivity.fromJson))),
      r.int("count"),
    );
  }

  toJson(): Record<string, unknown> {
    return { activities: this.activities.map((activity) => activity.toJson()), count: this.count };
  }
}

/**
 * All three envelope keys are required, but success may be false: it is stored for the caller and
 * does not make the reading fail.
 */
export class PlayActivityDetailModel {
  constructor(
    readonly message: string,
    readonly responseData: PlayActivityDetailResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): PlayActivityDetailModel {
    const r = readObject(json);
    return new PlayActivityDetailModel(
      r.text("message"),
      r.req("responseData", asRecord(PlayActivityDetailResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function playActivityDetailModelFromJson(text: string): PlayActivityDetailModel {
  return recordFromJsonText(text, PlayActivityDetailModel.fromJson);
}
