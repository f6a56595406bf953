/*
 * Forwards a request for the Today tab's recommended section to the repository and returns its
 * promise as it is, so a failure reaches the caller as the Either's AppError side and a rejected
 * promise would pass through unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { TodayRecommendedResponseData } from "../../../data/models/today/today-recommended-section-page";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { TodayActivitiesRepository } from "../../repositories/today-activities-repository";
import { UseCase } from "../use-case";

/** The curated content of the Today tab for the active child. */
export class GetTodayRecommendedContent extends UseCase<TodayRecommendedResponseData, NoParams> {
  constructor(private readonly repository: TodayActivitiesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, TodayRecommendedResponseData>> {
    return this.repository.getTodayRecomendation();
  }
}
