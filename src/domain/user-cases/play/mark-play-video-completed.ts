/*
 * Reports one video as watched by passing its id to the repository.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { PlayVideoParams } from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { UseCase } from "../use-case";

/** Marks a video watched; true once the backend has it. */
export class MarkPlayVideoCompleted extends UseCase<boolean, PlayVideoParams> {
  constructor(private readonly repository: PlayActivityRepository) {
    super();
  }

  call(params: PlayVideoParams): Promise<Either<AppError, boolean>> {
    // The true on success confirms the write and is not a status read back;
    // GetPlayVideoCompletedStatus is the use case that reads it.
    return this.repository.markPlayVideoCompleted(params.videoId);
  }
}
