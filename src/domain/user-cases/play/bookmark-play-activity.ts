/*
 * Forwards an activity id and the wanted bookmark state to the repository and returns its Either
 * as it comes.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityBookMarkParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Sets an activity's bookmark to the given state; true once the backend has answered. */
export class BookmarkPlayActivity extends UseCase<boolean, PlayActivityBookMarkParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityBookMarkParams): Promise<Either<AppError, boolean>> {
    // Both states take this one call: the tests expect a POST for true and for false, while
    // UnmarkPlayActivity is the use case that sends a DELETE.
    return this.repository.changeActivityBookmarkStatus(params.activityId, params.bookmark);
  }
}
