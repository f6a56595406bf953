/*
 * Fetches the lyrics entries of one video by its id and returns them in the order the repository
 * gives.
 */
import type { Either } from "../../../common/either/either";
import type { VideoLyricsData } from "../../../data/models/play/play-video-lyrics-response-model";
import type { AppError } from "../../entities/app-error";
import type { PlayVideoLyricsParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** A video's lyrics entries, in the backend's order; a video may have none. */
export class GetPlayVideoLyrics extends UseCase<VideoLyricsData[], PlayVideoLyricsParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayVideoLyricsParams): Promise<Either<AppError, VideoLyricsData[]>> {
    // A video without lyrics comes back as a success holding an empty array, so callers should
    // check the length rather than expect an AppError.
    return this.repository.getVideoLyrics(params.videoId);
  }
}
