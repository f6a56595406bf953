/*
 * Hands a ready-made request record to the repository and returns the page it answers with.
 */
import type { Either } from "../../../common/either/either";
import type { PlayActivityVideosResponseData } from "../../../data/models/play/play-activity-videos-model";
import type { AppError } from "../../entities/app-error";
import type { PlayActivityVideosParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** One page of the app's own videos for an age band. */
export class GetPlayVideos extends UseCase<PlayActivityVideosResponseData, PlayActivityVideosParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayActivityVideosParams): Promise<Either<AppError, PlayActivityVideosResponseData>> {
    // The record goes on as the same object, not a copy, and a test pins that; the page to fetch
    // is therefore whatever the caller put in it.
    return this.repository.getPlayActivityVideos(params.request);
  }
}
