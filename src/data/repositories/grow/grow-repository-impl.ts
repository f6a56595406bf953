/*
 * Puts the grow data source behind results of type Either. Each method hands guarded a fixed text
 * and a closure that makes one data source call; a value comes back on the right, a caught failure
 * on the left as an AppError with that text. The milestone questionnaire methods pass the "every"
 * rule, and the others keep guarded's default, under which a program error still rejects the
 * promise. The class holds nothing but the data source, so it asks for no order of calls.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { GrowRepository } from "../../../domain/repositories/grow-repository";
import type { GrowRemoteDataSource } from "../../data-sources/grow/grow-remote-data-source";
import type { GrowthGraphResponseData } from "../../models/grow/growth-graph-model";
import type { GrowthGraphRequestData } from "../../models/grow/growth-graph-request-data";
import type { UserAcivitiesPerformanceResponseData } from "../../models/grow/user-activities-performance-model";
import type { MileStoneStatusResponseData } from "../../models/milestone/milestone-status-response-data";
import type { MilestoneUpdateRequestData } from "../../models/milestone/milestone-update-request";
import type { MilestonesResponseData } from "../../models/milestone/milestones-response-data";
import type { FilteredRecipesResponseData } from "../../models/nutrition/filtered-recipes-model";
import type { GrowrecipeDetailResponseData } from "../../models/nutrition/grow-recipe-details-model";
import type { RecipesResponseData } from "../../models/nutrition/nutrition-recipes-model";
import type { Recipe } from "../../models/nutrition/recipe";
import type { VaccinationResponseData } from "../../models/vaccination/vaccination-response-data";
import { guarded } from "../guarded";

export class GrowRepositoryImpl extends GrowRepository {
  /**
   * The data source comes from outside, so a test can pass in one built over a fake client. The
   * call to super has to come first, because the field is assigned right after it.
   */
  constructor(private readonly dataSource: GrowRemoteDataSource) {
    super();
  }

  // The milestone questionnaire's two calls catch anything, a missing token or child included.
  getMilestones(
    month: number,
    language: string,
    preemie: boolean,
    prematureBy: number,
  ): Promise<Either<AppError, MilestonesResponseData>> {
    // The call sits in a closure so that it runs inside guarded's try block. Made beforehand as an
    // argument, a synchronous throw from the data source would escape before guarded started.
    return guarded(
      "Error in geting milestones",
      () => this.dataSource.getMilestones(month, language, preemie, prematureBy),
      "every",
    );
  }

  updateMilestones(
    request: MilestoneUpdateRequestData,
    month: number,
    language: string,
  ): Promise<Either<AppError, MilestonesResponseData>> {
    // The data source takes the language before the month, the reverse of this method's own order.
    // As under getMilestones, even a RangeError ends as a left value here.
    return guarded(
      "Error in Submiting milestones",
      () => this.dataSource.updateMilestones(request, language, month),
      "every",
    );
  }

  getMilestoneStatus(currentMonth: number): Promise<Either<AppError, MileStoneStatusResponseData>> {
    // With no rule given, a StateError rejects this promise instead of giving a left value, so a
    // caller that only folds the result does not see it.
    return guarded("Cannot fetch milestoneStatus", () => this.dataSource.getMilestoneStatus(currentMonth));
  }

  getCuratedMilestoneString(month: number, language: string): Promise<Either<AppError, string>> {
    // Month and language change places on the way down; the data source wants the language first.
    return guarded("Cannot fetch curated milestone string", () =>
      this.dataSource.getCuratedMilestoneString(language, month),
    );
  }

  getVaccinationData(language: string, age: number): Promise<Either<AppError, VaccinationResponseData>> {
    return guarded("No vaccination data", () => this.dataSource.getVaccinationData(language, age));
  }

  markVaccinated(vaccineId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can not mark vaccinated", () => this.dataSource.markVaccinated(vaccineId));
  }

  uncheckVaccincationStatus(vaccineId: number): Promise<Either<AppError, boolean>> {
    return guarded("can't unmark vaccine", () => this.dataSource.uncheckVaccinationStatus(vaccineId));
  }

  checkVaccincationStatus(vaccineId: number): Promise<Either<AppError, boolean>> {
    // A false answer still arrives on the right, since guarded does not look at the value. Callers
    // must keep "not vaccinated" apart from a left value, which means the check itself failed.
    return guarded("Error in checking vaccination Status", () =>
      this.dataSource.checkVaccinationStatus(vaccineId),
    );
  }

  getGraphData(): Promise<Either<AppError, GrowthGraphResponseData>> {
    return guarded("Can not get graph data", () => this.dataSource.getGrowthGraphData());
  }

  updateGraphdata(request: GrowthGraphRequestData): Promise<Either<AppError, GrowthGraphResponseData>> {
    return guarded("Error in updating data", () => this.dataSource.updateGrowthGraphData(request));
  }

  getRecipes(fromAge: number, toAge: number): Promise<Either<AppError, RecipesResponseData>> {
    // Both bounds are plain numbers, so the compiler would not notice if they were swapped; keep
    // the lower age first.
    return guarded("No recipes for give category", () => this.dataSource.getRecipes(fromAge, toAge));
  }

  getFilteresRecipes(
    category: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<Either<AppError, FilteredRecipesResponseData>> {
    return guarded("Can't get filteres data", () =>
      this.dataSource.getFilteredRecipes(category, pageNumber, pageSize),
    );
  }

  getRecipeDetails(recipeId: number): Promise<Either<AppError, GrowrecipeDetailResponseData>> {
    return guarded("Can't fetch recipie details", () => this.dataSource.getRecipeDetail(recipeId));
  }

  // Bookmarking reports the same text as removing a bookmark.
  bookmarkRecipe(recipeId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can't unmark recipe", () => this.dataSource.bookmarkRecipe(recipeId));
  }

  unmarkRecipe(recipeId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can't unmark recipe", () => this.dataSource.unmarkRecipe(recipeId));
  }

  getBookmarkRecipes(): Promise<Either<AppError, readonly Recipe[]>> {
    // An empty list of bookmarks is a success and arrives on the right as an empty array, not as
    // this error text.
    return guarded("Error in fetching bookmarked recipies", () => this.dataSource.getBookMarkedRecipies());
  }

  getUserActivitiesPerformance(): Promise<Either<AppError, UserAcivitiesPerformanceResponseData>> {
    return guarded("Can not get user activities data", () =>
      this.dataSource.getUserActivitiesPerformanceData(),
    );
  }
}
