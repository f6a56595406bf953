/*
 * Fetches the bookmarked activities through the repository and hands the promise back unchanged,
 * keeping no state between calls.
 */
import type { Either } from "../../../common/either/either";
import type { TodayActivitiesResponseData } from "../../../data/models/today/today-activities-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** The activities the parent has bookmarked, with their count. */
export class GetBookmarkActivities extends UseCase<TodayActivitiesResponseData, NoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, TodayActivitiesResponseData>> {
    // Having no bookmarks is a success with an empty list and count 0, so callers need not treat
    // it as an AppError.
    return this.repository.getBookmarkedPlayActivities();
  }
}
