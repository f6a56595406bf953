/*
 * Asks the grow repository for the bookmarked recipes and passes the list through.
 */
import type { Either } from "../../../common/either/either";
import type { Recipe } from "../../../data/models/nutrition/recipe";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The parent's bookmarked recipes. */
export class GetBookmarkedRecipes extends UseCase<readonly Recipe[], NoParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  /**
   * The list is readonly to the compiler, so callers that sort or filter in place need a copy
   * first.
   */
  call(_params: NoParams): Promise<Either<AppError, readonly Recipe[]>> {
    return this.repository.getBookmarkRecipes();
  }
}
