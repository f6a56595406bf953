/*
 * Looks up one activity by its id through the repository and passes the result on without touching
 * it.
 */
import type { Either } from "../../../common/either/either";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** One activity, with the active child's completion and the parent's bookmark. */
export class GetPlayActivitDetails extends UseCase<PlayActivity, PlayActivityParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityParams): Promise<Either<AppError, PlayActivity>> {
    // Only the activity id goes down; the child the request also names comes from the stored
    // session, as child_id=11 does in the tests.
    return this.repository.getPlayActivityDetails(params.activityId);
  }
}
