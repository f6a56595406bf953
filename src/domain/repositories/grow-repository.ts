/*
 * Sets the contract behind the growth features: callers depend on this abstract class, and an
 * implementation is handed to the use cases when they are constructed. Expected failures travel as
 * an AppError inside the resolved Either, so a caller has to look at which side it received before
 * using the value. Ids, months and ages are plain numbers passed by position.
 */
import type { Either } from "../../common/either/either";
import type { GrowthGraphResponseData } from "../../data/models/grow/growth-graph-model";
import type { GrowthGraphRequestData } from "../../data/models/grow/growth-graph-request-data";
import type { UserAcivitiesPerformanceResponseData } from "../../data/models/grow/user-activities-performance-model";
import type { MileStoneStatusResponseData } from "../../data/models/milestone/milestone-status-response-data";
import type { MilestoneUpdateRequestData } from "../../data/models/milestone/milestone-update-request";
import type { MilestonesResponseData } from "../../data/models/milestone/milestones-response-data";
import type { FilteredRecipesResponseData } from "../../data/models/nutrition/filtered-recipes-model";
import type { GrowrecipeDetailResponseData } from "../../data/models/nutrition/grow-recipe-details-model";
import type { RecipesResponseData } from "../../data/models/nutrition/nutrition-recipes-model";
import type { Recipe } from "../../data/models/nutrition/recipe";
import type { VaccinationResponseData } from "../../data/models/vaccination/vaccination-response-data";
import type { AppError } from "../entities/app-error";

/** Milestones, vaccinations, growth, recipes and activity performance, as results. */
export abstract class GrowRepository {
  /**
   * month and prematureBy are both numbers, so swapping them still compiles; preemie is passed
   * separately from the amount.
   */
  abstract getMilestones(
    month: number,
    language: string,
    preemie: boolean,
    prematureBy: number,
  ): Promise<Either<AppError, MilestonesResponseData>>;
  /**
   * Yields the same type as getMilestones but takes neither preemie nor prematureBy, so
   * prematurity is not passed along with an update.
   */
  abstract updateMilestones(
    request: MilestoneUpdateRequestData,
    month: number,
    language: string,
  ): Promise<Either<AppError, MilestonesResponseData>>;
  abstract getMilestoneStatus(currentMonth: number): Promise<Either<AppError, MileStoneStatusResponseData>>;
  abstract getCuratedMilestoneString(month: number, language: string): Promise<Either<AppError, string>>;
  abstract getVaccinationData(
    language: string,
    age: number,
  ): Promise<Either<AppError, VaccinationResponseData>>;
  /**
   * Shares its parameter and result types with the uncheck and check methods below, so the
   * compiler does not notice one being called in place of another.
   */
  abstract markVaccinated(vaccineId: number): Promise<Either<AppError, boolean>>;
  abstract uncheckVaccincationStatus(vaccineId: number): Promise<Either<AppError, boolean>>;
  abstract checkVaccincationStatus(vaccineId: number): Promise<Either<AppError, boolean>>;
  abstract getGraphData(): Promise<Either<AppError, GrowthGraphResponseData>>;
  /**
   * Answers with the type getGraphData yields, so the result fits wherever a fetched graph does.
   */
  abstract updateGraphdata(
    request: GrowthGraphRequestData,
  ): Promise<Either<AppError, GrowthGraphResponseData>>;
  abstract getRecipes(fromAge: number, toAge: number): Promise<Either<AppError, RecipesResponseData>>;
  /**
   * Paging is left to the caller; GetFilteredRecipes passes page 1 and size 100.
   */
  abstract getFilteresRecipes(
    category: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<Either<AppError, FilteredRecipesResponseData>>;
  abstract getRecipeDetails(recipeId: number): Promise<Either<AppError, GrowrecipeDetailResponseData>>;
  abstract bookmarkRecipe(recipeId: number): Promise<Either<AppError, boolean>>;
  abstract unmarkRecipe(recipeId: number): Promise<Either<AppError, boolean>>;
  abstract getBookmarkRecipes(): Promise<Either<AppError, readonly Recipe[]>>;
  abstract getUserActivitiesPerformance(): Promise<Either<AppError, UserAcivitiesPerformanceResponseData>>;
}
