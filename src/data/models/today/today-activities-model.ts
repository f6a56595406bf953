/*
 * Reads a counted list of play activities out of its envelope, starting from response text. The
 * work on each item is left to the activity's own reader, so sparse activities arrive with that
 * reader's defaults filled in. There is no writing side.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { PlayActivity } from "../play/play-activity";

/** A list of play activities with the count the backend reports. */
export class TodayActivitiesResponseData {
  constructor(
    readonly activities: readonly PlayActivity[],
    readonly count: number,
  ) {}

  /**
   * Requires both keys and keeps count as sent, without checking it against the list. An activity
   * without a title fails the whole answer, not just its own entry.
   */
  static fromJson(json: unknown): TodayActivitiesResponseData {
    const r = readObject(json);
    return new TodayActivitiesResponseData(
      r.req("activities", asList(asRecord(PlayActivity.fromJson))),
      r.int("count"),
    );
  }
}

/** The envelope of the day's activities, and of the bookmarked activities. */
export class TodayActivitiesModel {
  constructor(
    readonly message: string,
    readonly responseData: TodayActivitiesResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): TodayActivitiesModel {
    const r = readObject(json);
    return new TodayActivitiesModel(
      r.text("message"),
      r.req("responseData", asRecord(TodayActivitiesResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

export function todayActivitiesModelFromJson(text: string): TodayActivitiesModel {
  return recordFromJsonText(text, TodayActivitiesModel.fromJson);
}
