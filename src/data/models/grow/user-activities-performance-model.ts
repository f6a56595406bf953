/*
 * Turns the backend's activity performance answer into typed objects and back into plain JSON.
 * Each `fromJson` reads the keys of its own level and passes the nested value down, with
 * `PlayActivity` reading the list elements; `toJson` walks the same path the other way. A value of
 * the wrong kind at any level throws, so callers get a complete model or none.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { PlayActivity } from "../play/play-activity";

/** The child's completed activities, in all and by development domain. */
export class UserAcivitiesPerformanceResponseData {
  /**
   * The six counts are neighbouring parameters of the same type, so swapping two still compiles.
   * The order here and in `fromJson` must change together.
   */
  constructor(
    readonly activities: readonly PlayActivity[],
    readonly cognitive: number,
    readonly count: number,
    readonly linguistic: number,
    readonly personalSocial: number,
    readonly physical: number,
    readonly totalActivitiesSoFar: number,
  ) {}

  /**
   * The counts are taken as sent; none is compared with the length of `activities` or with the
   * others.
   */
  static fromJson(json: unknown): UserAcivitiesPerformanceResponseData {
    const r = readObject(json);
    return new UserAcivitiesPerformanceResponseData(
      r.req("activities", asList(asRecord(PlayActivity.fromJson))),
      r.int("cognitive"),
      r.int("count"),
      r.int("linguistic"),
      r.int("personal_social"),
      r.int("physical"),
      r.int("total_activities_so_far"),
    );
  }

  /**
   * Key order is part of the result, since the encoded text is compared with the original. It
   * follows the wire names, not the property names.
   */
  toJson(): Record<string, unknown> {
    return {
      activities: this.activities.map((a) => a.toJson()),
      cognitive: this.cognitive,
      count: this.count,
      linguistic: this.linguistic,
      personal_social: this.personalSocial,
      physical: this.physical,
      total_activities_so_far: this.totalActivitiesSoFar,
    };
  }
}

export class UserActivityPerformanceModel {
  constructor(
    readonly message: string,
    readonly responseData: UserAcivitiesPerformanceResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): UserActivityPerformanceModel {
    const r = readObject(json);
    return new UserActivityPerformanceModel(
      r.text("message"),
      r.req("responseData", asRecord(UserAcivitiesPerformanceResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

/**
 * Starts from the raw response body; use `UserActivityPerformanceModel.fromJson` for a value that
 * is already parsed.
 */
export function userActivityPerformanceModelFromJson(text: string): UserActivityPerformanceModel {
  return recordFromJsonText(text, UserActivityPerformanceModel.fromJson);
}
