/*
 * Asks the repository for the videos of one category and returns its answer unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { PlayActivityYtVideosResponseData } from "../../../data/models/play/play-activity-yt-videos-model";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityYtVideoParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** The partner's videos of one category. */
export class GetPlayYtVideos extends UseCase<PlayActivityYtVideosResponseData, PlayActivityYtVideoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityYtVideoParams): Promise<Either<AppError, PlayActivityYtVideosResponseData>> {
    // The category id is the only input, so repeated calls for one category send equal requests,
    // even when the answer says there is a next page.
    return this.repository.getPlayActivityYtVideos(params.categoryId);
  }
}
