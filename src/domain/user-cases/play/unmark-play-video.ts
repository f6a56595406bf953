/*
 * Passes a video id to the repository for its bookmark to be removed.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { PlayVideoParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Removes a video's bookmark; true once the backend has dropped it. */
export class UnmarkPlayVideo extends UseCase<boolean, PlayVideoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayVideoParams): Promise<Either<AppError, boolean>> {
    // Only the bookmark is addressed: the request is a DELETE with is_bookmarked=true and the
    // video id, so the completion mark is not named in it.
    return this.repository.unmarkPlayVideo(params.videoId);
  }
}
