/*
 * Passes the recipe id to the repository's unmark call and returns its boolean result.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { RecipeParams } from "../../entities/params/grow/recipe-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** Removes a recipe's bookmark. */
export class UnMarkGrowRecipe extends UseCase<boolean, RecipeParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: RecipeParams): Promise<Either<AppError, boolean>> {
    // Whether the recipe is bookmarked at present is not checked first; the repository's answer
    // stands either way.
    return this.repository.unmarkRecipe(params.recipeId);
  }
}
