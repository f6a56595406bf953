/*
 * Passes a recipe id on to the repository and returns its promise, adding no lookup or cache of
 * its own.
 */
import type { Either } from "../../../common/either/either";
import type { GrowrecipeDetailResponseData } from "../../../data/models/nutrition/grow-recipe-details-model";
import type { AppError } from "../../entities/app-error";
import type { RecipeParams } from "../../entities/params/grow/recipe-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** One recipe's details. */
export class GetRecipeDetails extends UseCase<GrowrecipeDetailResponseData, RecipeParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: RecipeParams): Promise<Either<AppError, GrowrecipeDetailResponseData>> {
    // UnMarkGrowRecipe takes the same RecipeParams type, so a change to recipeId affects both use
    // cases.
    return this.repository.getRecipeDetails(params.recipeId);
  }
}
