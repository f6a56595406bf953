/*
 * Asks the repository for a video by id and returns a single video, mirroring
 * GetLearnArticleDetails.
 */
import type { Either } from "../../../common/either/either";
import type { LearnGuideVideo } from "../../../data/models/learn/learn-guide-content-model";
import type { AppError } from "../../entities/app-error";
import type { LearnVideoParams } from "../../entities/params/learn/learn-video-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** One video session. */
export class GetLearnVideoDetails extends UseCase<LearnGuideVideo, LearnVideoParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnVideoParams): Promise<Either<AppError, LearnGuideVideo>> {
    // Picking the first video out of the backend's list happens in the repository; any further
    // entries never reach the caller.
    return this.repository.getLearnVideoDetails(params.videoId);
  }
}
