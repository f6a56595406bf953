/*
 * Gives the three Today lookups their fixed failure texts and runs each data source call inside
 * `guarded`, which returns the outcome as an `Either`. The texts reach the caller as the error
 * message, and tests compare them exactly.
 */
import type { Either } from "../../../common/either/either";
import type { DateTime } from "../../../common/json/date-time";
import type { AppError } from "../../../domain/entities/app-error";
import { TodayActivitiesRepository } from "../../../domain/repositories/today-activities-repository";
import type { TodayActivitiesRemoteDataSource } from "../../data-sources/today/today-activities-remote-data-source";
import type { PlayActivity } from "../../models/play/play-activity";
import type { TodayRecommendedResponseData } from "../../models/today/today-recommended-section-page";
import { guarded } from "../guarded";

export class TodayActivitiesRepositoryImpl extends TodayActivitiesRepository {
  constructor(private readonly dataSource: TodayActivitiesRemoteDataSource) {
    super();
  }

  /**
   * Takes just the day. The child isn't a parameter, because the layer below reads it from the
   * session at each call.
   */
  getTodayActivities(day: DateTime): Promise<Either<AppError, readonly PlayActivity[]>> {
    return guarded("No today's activity found", () => this.dataSource.todayActivities(day));
  }

  getQuote(): Promise<Either<AppError, string>> {
    return guarded("No daily quotes", () => this.dataSource.getQuotes());
  }

  getTodayRecomendation(): Promise<Either<AppError, TodayRecommendedResponseData>> {
    return guarded("No data for recommended", () => this.dataSource.getRecommendedContent());
  }
}
