/*
 * Looks up recipes by category through the grow repository, fixing the paging itself.
 */
import type { Either } from "../../../common/either/either";
import type { FilteredRecipesResponseData } from "../../../data/models/nutrition/filtered-recipes-model";
import type { AppError } from "../../entities/app-error";
import type { GetFilteredRecipesParams } from "../../entities/params/grow/get-filtered-recipes-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The recipes of a category: always the first page of 100, whatever the record's paging says. */
export class GetFilteredRecipes extends UseCase<FilteredRecipesResponseData, GetFilteredRecipesParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: GetFilteredRecipesParams): Promise<Either<AppError, FilteredRecipesResponseData>> {
    // Category "soup" becomes getFilteresRecipes("soup", 1, 100), so a 101st recipe is not
    // requested; showing more needs a further page here.
    return this.repository.getFilteresRecipes(params.category, 1, 100);
  }
}
