/*
 * Lists, opens, bookmarks and completes play activities through the API client. Reads pass the
 * client's answer to a model reader and reduce it to what the caller needs: a response data
 * object, one activity or one flag. Changes return the client's boolean as it comes, and nothing
 * is stored here, so reading a status after a change goes to the client again.
 */
import type { ApiClient } from "../../core/api-client";
import { PlayActivities, type PlayActivitiesResponseData } from "../../models/play/play-activities";
import type { PlayActivity } from "../../models/play/play-activity";
import { playActivityBookmarkModelFromJson } from "../../models/play/play-activity-bookmark-model";
import { playActivityDetailModelFromJson } from "../../models/play/play-activity-detail-model";
import {
  type TodayActivitiesResponseData,
  todayActivitiesModelFromJson,
} from "../../models/today/today-activities-model";
import { firstOf } from "../../repositories/guarded";

/** Play activities: the filtered listing, one activity, its bookmark and its completion. */
export abstract class PlayActivityDataSource {
  /**
   * The five filters are booleans in a row, so the compiler can't notice two of them changing
   * places. The order is social, cognitive, linguistic, physical, noPrep: false, true, false,
   * false, false sets cognitive alone. The ages come last, with the start of the band first.
   */
  abstract getPlayActivities(
    pageNumber: number,
    social: boolean,
    cognitive: boolean,
    linguistic: boolean,
    physical: boolean,
    noPrep: boolean,
    suggestedTime: string,
    keyword: string,
    fromAge: number,
    toAge: number,
  ): Promise<PlayActivitiesResponseData>;
  abstract changePlayActivityBookmarkStatus(activityId: number, bookmark: boolean): Promise<boolean>;
  abstract markAsCompletedPlayActivity(activityId: number): Promise<boolean>;
  abstract getBookmarkedActivities(): Promise<TodayActivitiesResponseData>;
  abstract getPlayActivityBookmarkStatus(activityId: number): Promise<boolean>;
  abstract unmarkPlayActivity(activityId: number): Promise<boolean>;
  abstract getPlayActivityDetail(activityId: number): Promise<PlayActivity>;
}

export class PlayActivityDataSourceImpl extends PlayActivityDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getPlayActivities(
    pageNumber: number,
    social: boolean,
    cognitive: boolean,
    linguistic: boolean,
    physical: boolean,
    noPrep: boolean,
    suggestedTime: string,
    keyword: string,
    fromAge: number,
    toAge: number,
  ): Promise<PlayActivitiesResponseData> {
    // A new filter needs the same position here, in the abstract method and in the client.
    const json = await this.client.getPlayActivities(
      pageNumber,
      social,
      cognitive,
      linguistic,
      physical,
      noPrep,
      suggestedTime,
      keyword,
      fromAge,
      toAge,
    );
    // The client has decoded the body already; the reader refuses anything but an object.
    return PlayActivities.fromJson(json).responseData;
  }

  changePlayActivityBookmarkStatus(activityId: number, bookmark: boolean): Promise<boolean> {
    return this.client.changeBookMarkStatusPlayActivity(activityId, bookmark);
  }

  markAsCompletedPlayActivity(activityId: number): Promise<boolean> {
    return this.client.markAsCompletedPlayActivity(activityId);
  }

  async getBookmarkedActivities(): Promise<TodayActivitiesResponseData> {
    // Bookmarked activities are read with the Today tab's model, so a change to that model reaches
    // this list too.
    return todayActivitiesModelFromJson(await this.client.fetchBookmarkedActivities()).responseData;
  }

  async getPlayActivityBookmarkStatus(activityId: number): Promise<boolean> {
    const text = await this.client.checkPlayActivtiyBookmarkStatus(activityId);
    return playActivityBookmarkModelFromJson(text).responseData.isBookmarked;
  }

  unmarkPlayActivity(activityId: number): Promise<boolean> {
    // Unmarking has a client call of its own and doesn't go through
    // changePlayActivityBookmarkStatus with false.
    return this.client.unmarkPlayActivtity(activityId);
  }

  async getPlayActivityDetail(activityId: number): Promise<PlayActivity> {
    const detail = playActivityDetailModelFromJson(await this.client.getPlayActivityDetails(activityId));
    // The answer carries a list; the first activity in it is the result, and an empty list is an
    // error rather than undefined.
    return firstOf(detail.responseData.activities, "activity details");
  }
}
