/*
 * Loads the content of the Today tab through the API client in three separate requests that don't
 * depend on one another. The day's plan and the quote are cut down to a list and a text, while the
 * recommended content keeps its whole response data.
 */
import type { DateTime } from "../../../common/json/date-time";
import type { ApiClient } from "../../core/api-client";
import type { PlayActivity } from "../../models/play/play-activity";
import { dailyQuoteModelFromJson } from "../../models/today/daily-quote-model";
import { todayActivitiesModelFromJson } from "../../models/today/today-activities-model";
import {
  type TodayRecommendedResponseData,
  todayRecommendedSectionPageFromJson,
} from "../../models/today/today-recommended-section-page";

/** The Today tab: the day's planned activities, the quote of the day and the curated content. */
export abstract class TodayActivitiesRemoteDataSource {
  abstract todayActivities(day: DateTime): Promise<readonly PlayActivity[]>;
  abstract getQuotes(): Promise<string>;
  abstract getRecommendedContent(): Promise<TodayRecommendedResponseData>;
}

export class TodayActivitesRemoteDataSourceImpl extends TodayActivitiesRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async todayActivities(day: DateTime): Promise<readonly PlayActivity[]> {
    // The day goes to the client as given; no time of day is stripped here.
    return todayActivitiesModelFromJson(await this.client.getToday(day)).responseData.activities;
  }

  async getQuotes(): Promise<string> {
    // Just the text survives: anything else the quote carries is dropped here.
    return dailyQuoteModelFromJson(await this.client.getDailyQuotes()).responseData.quote.body;
  }

  async getRecommendedContent(): Promise<TodayRecommendedResponseData> {
    return todayRecommendedSectionPageFromJson(await this.client.getTodayRecommendedContent()).responseData;
  }
}
