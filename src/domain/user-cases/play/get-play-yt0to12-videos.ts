/*
 * Passes the two ends of an age band to the repository and returns the videos it answers with.
 */
import type { Either } from "../../../common/either/either";
import type { PlayActivityYt0to12VideosResponseData } from "../../../data/models/play/play-activty-yt-0to12-videos-model";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityYtVideos0to12Params } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** The partner's videos for an age band. */
export class GetPlayYt0to12Videos extends UseCase<
  PlayActivityYt0to12VideosResponseData,
  PlayActivityYtVideos0to12Params
> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(
    params: PlayActivityYtVideos0to12Params,
  ): Promise<Either<AppError, PlayActivityYt0to12VideosResponseData>> {
    // The ages go by position, lower end first: 0 and 12 become from_age=0&to_age=12, and swapping
    // the arguments here would turn the band around.
    return this.repository.getPlayActivityYtVideos0to12(params.fromAge, params.toAge);
  }
}
