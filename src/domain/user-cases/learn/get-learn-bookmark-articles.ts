/*
 * Relays the repository's list of bookmarked articles; videos have a use case of their own, as the
 * two lists come from different endpoints.
 */
import type { Either } from "../../../common/either/either";
import type { LearnArticleBookmarkResponseData } from "../../../data/models/learn/learn-bookmark-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** The articles the parent has bookmarked. */
export class GetLearnBookmarkArticles extends UseCase<LearnArticleBookmarkResponseData, NoParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, LearnArticleBookmarkResponseData>> {
    // Nothing is remembered between calls, so a caller that has changed a bookmark must call
    // again.
    return this.repository.getLearnBookmarkArticles();
  }
}
