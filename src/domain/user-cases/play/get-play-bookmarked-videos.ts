/*
 * Fetches the bookmarked videos through the repository and returns its result as it stands, with
 * no sorting or filtering added.
 */
import type { Either } from "../../../common/either/either";
import type { PlayBookmarkedVideosResponseData } from "../../../data/models/play/play-bookmarked-videos";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** The videos the parent has bookmarked, with their count. */
export class GetPlayBookmarkedVideos extends UseCase<PlayBookmarkedVideosResponseData, NoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  /**
   * The argument carries nothing to use; it is there because the class binds the params type of
   * UseCase to NoParams.
   */
  call(_params: NoParams): Promise<Either<AppError, PlayBookmarkedVideosResponseData>> {
    return this.repository.getBookmarkedPlayActivityVideos();
  }
}
