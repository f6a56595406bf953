/*
 * Asks the repository for one activity's bookmark flag and returns its answer unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Whether the parent has bookmarked an activity. */
export class GetPlayActivityBookmarkStatus extends UseCase<boolean, PlayActivityParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityParams): Promise<Either<AppError, boolean>> {
    // A false here is a successful answer, "not bookmarked"; a failed lookup arrives on the
    // AppError side, so callers have to keep the two apart.
    return this.repository.getPlayActivityBookmarkStatus(params.activityId);
  }
}
