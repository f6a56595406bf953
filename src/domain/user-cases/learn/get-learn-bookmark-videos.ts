/*
 * Relays the repository's bookmarked videos, the counterpart of GetLearnBookmarkArticles with a
 * response type of its own.
 */
import type { Either } from "../../../common/either/either";
import type { LearnVideoBookMarkResponseData } from "../../../data/models/learn/learn-bookmark-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** The videos the parent has bookmarked, with their count. */
export class GetLearnBookmarkVideos extends UseCase<LearnVideoBookMarkResponseData, NoParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, LearnVideoBookMarkResponseData>> {
    // The count is part of the response as the repository delivers it; it is not worked out from
    // the list here.
    return this.repository.getLearnBookmarkVideos();
  }
}
