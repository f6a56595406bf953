import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityCompletedParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Marks an activity done for the active child; true once the backend has it. */
export class PlayActivityCompleted extends UseCase<boolean, PlayActivityCompletedParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityCompletedParams): Promise<Either<AppError, boolean>> {
    return this.repository.markPlayactivityCompleted(params.activityId);
  }
}
