/*
 * Relays the repository's summary of completed activities; the use case keeps no copy, so each
 * call asks the repository again.
 */
import type { Either } from "../../../common/either/either";
import type { UserAcivitiesPerformanceResponseData } from "../../../data/models/grow/user-activities-performance-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The active child's completed activities, by domain. */
export class GetUserActivitiesPerformance extends UseCase<UserAcivitiesPerformanceResponseData, NoParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  /**
   * No child id is accepted here, so a caller cannot choose a child through this argument.
   */
  call(_params: NoParams): Promise<Either<AppError, UserAcivitiesPerformanceResponseData>> {
    return this.repository.getUserActivitiesPerformance();
  }
}
