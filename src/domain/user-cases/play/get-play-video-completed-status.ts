/*
 * Asks the repository for the completion record of one video and returns that record whole.
 */
import type { Either } from "../../../common/either/either";
import type { PlayVideoStatusResponseData } from "../../../data/models/play/play-video-status-model";
import type { AppError } from "../../entities/app-error";
import type { PlayVideoParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Whether a video is marked watched: the answer's `response`. */
export class GetPlayVideoCompletedStatus extends UseCase<PlayVideoStatusResponseData, PlayVideoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayVideoParams): Promise<Either<AppError, PlayVideoStatusResponseData>> {
    // A success says only that the status was read, not that the video was watched, so callers
    // must still look at `response` inside the record.
    return this.repository.playVideoCompletedstatus(params.videoId);
  }
}
