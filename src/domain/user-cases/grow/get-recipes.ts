/*
 * Turns an age band into the two bounds of the repository's recipe query and returns the answer
 * unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { RecipesResponseData } from "../../../data/models/nutrition/nutrition-recipes-model";
import type { AppError } from "../../entities/app-error";
import type { RecipesRequestParams } from "../../entities/params/grow/recipes-request-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The recipe collections of an age band. */
export class GetRecipes extends UseCase<RecipesResponseData, RecipesRequestParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: RecipesRequestParams): Promise<Either<AppError, RecipesResponseData>> {
    // Start of the band first, then its end. The two are not compared, so a reversed band goes on
    // as given.
    return this.repository.getRecipes(params.fromAge, params.toAge);
  }
}
