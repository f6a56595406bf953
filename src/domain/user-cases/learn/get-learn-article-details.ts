/*
 * Asks the repository for an article by id and returns a single article, not a response wrapper.
 */
import type { Either } from "../../../common/either/either";
import type { LearnGuideArticle } from "../../../data/models/learn/learn-guide-content-model";
import type { AppError } from "../../entities/app-error";
import type { LearnArticleParams } from "../../entities/params/learn/learn-article-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** One article session. */
export class GetLearnArticleDetails extends UseCase<LearnGuideArticle, LearnArticleParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnArticleParams): Promise<Either<AppError, LearnGuideArticle>> {
    // The backend answers with a list; the repository narrows it to the first entry, so no
    // unpacking is needed here.
    return this.repository.getLearnArtcileDetails(params.articleId);
  }
}
