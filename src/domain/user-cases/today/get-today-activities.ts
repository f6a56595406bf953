/*
 * Asks the repository for the activities of the day given in the params and returns its answer
 * unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import type { AppError } from "../../entities/app-error";
import type { DailyActivityParams } from "../../entities/params/daily-activity-params";
import type { TodayActivitiesRepository } from "../../repositories/today-activities-repository";
import { UseCase } from "../use-case";

/** The active child's planned activities of one day. */
export class GetTodayActivities extends UseCase<readonly PlayActivity[], DailyActivityParams> {
  constructor(private readonly repository: TodayActivitiesRepository) {
    super();
  }

  /**
   * The list is typed readonly, so a caller that wants to sort or extend it has to make a copy
   * first.
   */
  call(params: DailyActivityParams): Promise<Either<AppError, readonly PlayActivity[]>> {
    return this.repository.getTodayActivities(params.day);
  }
}
