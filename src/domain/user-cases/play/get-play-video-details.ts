/*
 * Looks up one video by its id alone and returns the repository's Either unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { PlayActivityVideo } from "../../../data/models/play/play-activity-video";
import type { AppError } from "../../entities/app-error";
import type { PlayVideoParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** One of the app's videos, as a link names it. */
export class GetPlayVideoDetails extends UseCase<PlayActivityVideo, PlayVideoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayVideoParams): Promise<Either<AppError, PlayActivityVideo>> {
    // The id becomes the whole query, video_id=203 in the tests; neither a page nor an age band is
    // needed to reach a single video.
    return this.repository.getPlayVideoDetails(params.videoId);
  }
}
