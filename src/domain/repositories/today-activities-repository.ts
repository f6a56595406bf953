/*
 * Sets the contract for a day's play activities, the quote and the recommended section, fetched
 * independently of each other.
 */
import type { Either } from "../../common/either/either";
import type { DateTime } from "../../common/json/date-time";
import type { PlayActivity } from "../../data/models/play/play-activity";
import type { TodayRecommendedResponseData } from "../../data/models/today/today-recommended-section-page";
import type { AppError } from "../entities/app-error";

export abstract class TodayActivitiesRepository {
  /**
   * day is the project's own DateTime, not the built-in Date, so callers convert first.
   */
  abstract getTodayActivities(day: DateTime): Promise<Either<AppError, readonly PlayActivity[]>>;
  abstract getQuote(): Promise<Either<AppError, string>>;
  abstract getTodayRecomendation(): Promise<Either<AppError, TodayRecommendedResponseData>>;
}
