/*
 * Passes an activity id to the repository for its bookmark to be removed and returns the Either
 * unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Removes an activity's bookmark; true once the backend has dropped it. */
export class UnmarkPlayActivity extends UseCase<boolean, PlayActivityParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityParams): Promise<Either<AppError, boolean>> {
    // This ends in a DELETE for the id, whereas BookmarkPlayActivity sends a POST even when its
    // state is false.
    return this.repository.unmarkPlayActivity(params.activityId);
  }
}
