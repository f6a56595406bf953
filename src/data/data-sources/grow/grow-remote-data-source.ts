/*
 * Fetches and updates a child's development data through the API client. A data method awaits the
 * client's answer, runs it through the matching model reader and returns the part its caller
 * needs, while simple marks pass on the client's boolean. Some client calls take their arguments
 * in another order than the methods here, so the reordering happens in this layer. Nothing is
 * cached: an update returns what the backend answered with, and failures reach the caller as
 * rejected promises.
 */
import { JsonTypeError } from "../../../common/json/json-type-error";
import type { ApiClient } from "../../core/api-client";
import { type GrowthGraphResponseData, growthGraphModelFromJson } from "../../models/grow/growth-graph-model";
import type { GrowthGraphRequestData } from "../../models/grow/growth-graph-request-data";
import {
  type UserAcivitiesPerformanceResponseData,
  userActivityPerformanceModelFromJson,
} from "../../models/grow/user-activities-performance-model";
import { curatedMilestoneModelFromJson } from "../../models/milestone/curated-milestone-model";
import type { MileStoneStatusResponseData } from "../../models/milestone/milestone-status-response-data";
import { milestoneStatusResponseModelFromJson } from "../../models/milestone/milestone-status-response-model";
import type { MilestoneUpdateRequestData } from "../../models/milestone/milestone-update-request";
import { milestonesModelFromJson } from "../../models/milestone/milestones-model";
import type { MilestonesResponseData } from "../../models/milestone/milestones-response-data";
import {
  type FilteredRecipesResponseData,
  filteredRecipesModelFromJson,
} from "../../models/nutrition/filtered-recipes-model";
import {
  type GrowrecipeDetailResponseData,
  growRecipeDetailsModelFromJson,
} from "../../models/nutrition/grow-recipe-details-model";
import {
  nutritionRecipesModelFromJson,
  type RecipesResponseData,
} from "../../models/nutrition/nutrition-recipes-model";
import type { Recipe } from "../../models/nutrition/recipe";
import { vaccinationModelFromJson } from "../../models/vaccination/vaccination-model";
import type { VaccinationResponseData } from "../../models/vaccination/vaccination-response-data";
import { vaccinatioStatusModelFromJson } from "../../models/vaccination/vaccination-status-model";
import { firstOf } from "../../repositories/guarded";

/** Milestones, vaccinations, growth, recipes and the activity performance of the active child. */
export abstract class GrowRemoteDataSource {
  /**
   * Month comes before language here, the opposite of updateMilestones below. preemie and
   * prematureBy are not checked against each other in this layer.
   */
  abstract getMilestones(
    month: number,
    language: string,
    preemie: boolean,
    prematureBy: number,
  ): Promise<MilestonesResponseData>;
  /** Language before month, unlike the layers around it. */
  abstract updateMilestones(
    request: MilestoneUpdateRequestData,
    language: string,
    month: number,
  ): Promise<MilestonesResponseData>;
  abstract getMilestoneStatus(currentMonth: number): Promise<MileStoneStatusResponseData>;
  /** Language before month, unlike the layers around it. */
  abstract getCuratedMilestoneString(language: string, month: number): Promise<string>;
  abstract getVaccinationData(language: string, age: number): Promise<VaccinationResponseData>;
  abstract markVaccinated(vaccineId: number): Promise<boolean>;
  abstract uncheckVaccinationStatus(vaccineId: number): Promise<boolean>;
  abstract checkVaccinationStatus(vaccineId: number): Promise<boolean>;
  abstract getGrowthGraphData(): Promise<GrowthGraphResponseData>;
  abstract updateGrowthGraphData(request: GrowthGraphRequestData): Promise<GrowthGraphResponseData>;
  abstract getRecipes(fromAge: number, toAge: number): Promise<RecipesResponseData>;
  /**
   * The page arguments have no effect on the request in the implementation below: asking for page
   * 2 makes the same client call as page 1, so a caller that adds pages together would collect the
   * same recipes again.
   */
  abstract getFilteredRecipes(
    category: string,
    pageNumber: number,
    pageSize: number,
  ): Promise<FilteredRecipesResponseData>;
  /**
   * Resolves with the whole response data, not the bare recipe, and rejects when the answer holds
   * no recipe.
   */
  abstract getRecipeDetail(recipeId: number): Promise<GrowrecipeDetailResponseData>;
  abstract bookmarkRecipe(recipeId: number): Promise<boolean>;
  abstract unmarkRecipe(recipeId: number): Promise<boolean>;
  abstract getBookMarkedRecipies(): Promise<readonly Recipe[]>;
  abstract getUserActivitiesPerformanceData(): Promise<UserAcivitiesPerformanceResponseData>;
}

export class GrowRemoteDataSourceImpl extends GrowRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getMilestones(
    month: number,
    language: string,
    preemie: boolean,
    prematureBy: number,
  ): Promise<MilestonesResponseData> {
    const text = await this.client.getMilestones(month, language, preemie, prematureBy);
    return milestonesModelFromJson(text).responseData;
  }

  async updateMilestones(
    request: MilestoneUpdateRequestData,
    language: string,
    month: number,
  ): Promise<MilestonesResponseData> {
    // The client wants month before language, so updateMilestones(request, "en", 9) goes out as
    // (request, 9, "en"). The answer is read with the same reader as getMilestones, so the caller
    // can treat both results alike.
    return milestonesModelFromJson(await this.client.updateMilestones(request, month, language)).responseData;
  }

  async getMilestoneStatus(currentMonth: number): Promise<MileStoneStatusResponseData> {
    return milestoneStatusResponseModelFromJson(await this.client.getMilestoneStatus(currentMonth))
      .responseData;
  }

  async getCuratedMilestoneString(language: string, month: number): Promise<string> {
    // Month and language change places here too: ("en", 4) becomes (4, "en").
    const text = await this.client.getCuratedMilestoneData(month, language);
    // Two wrappers come off, the envelope and its data object, leaving the bare string.
    return curatedMilestoneModelFromJson(text).responseData.milestone;
  }

  async getVaccinationData(language: string, age: number): Promise<VaccinationResponseData> {
    return vaccinationModelFromJson(await this.client.getVaccinationData(language, age)).responseData;
  }

  markVaccinated(vaccineId: number): Promise<boolean> {
    return this.client.markVaccincated(vaccineId);
  }

  uncheckVaccinationStatus(vaccineId: number): Promise<boolean> {
    // This asks for a change, whereas checkVaccinationStatus, so close in name, asks for the
    // current flag.
    return this.client.unmarkVaccine(vaccineId);
  }

  async checkVaccinationStatus(vaccineId: number): Promise<boolean> {
    // The boolean is read from the answer's isVaccinated field; in markVaccinated and
    // uncheckVaccinationStatus it is the client's own result for the request.
    return vaccinatioStatusModelFromJson(await this.client.checkVaccineStatus(vaccineId)).responseData
      .isVaccinated;
  }

  async getGrowthGraphData(): Promise<GrowthGraphResponseData> {
    return growthGraphModelFromJson(await this.client.getGrowthData()).responseData;
  }

  async updateGrowthGraphData(request: GrowthGraphRequestData): Promise<GrowthGraphResponseData> {
    // The update answers in the same shape as getGrowthGraphData, so the caller can use the result
    // without a second fetch.
    return growthGraphModelFromJson(await this.client.updateGrowthData(request)).responseData;
  }

  /**
   * Both ages are plain numbers, so the compiler can't catch a mix-up: getRecipes(6, 12) has to
   * reach the client as getRecipes(12, 6).
   */
  async getRecipes(fromAge: number, toAge: number): Promise<RecipesResponseData> {
    // The client takes the band's end first.
    return nutritionRecipesModelFromJson(await this.client.getRecipes(toAge, fromAge)).responseData;
  }

  /** The client always asks for page 1 of 100, whatever the page given here. */
  async getFilteredRecipes(
    category: string,
    _pageNumber: number,
    _pageSize: number,
  ): Promise<FilteredRecipesResponseData> {
    return filteredRecipesModelFromJson(await this.client.getRecipeByCategory(category)).responseData;
  }

  async getRecipeDetail(recipeId: number): Promise<GrowrecipeDetailResponseData> {
    const text = await this.client.getRecipeDetail(recipeId);
    // A refused status comes back as no body at all: bad data, like a detail without its recipe.
    if (text === undefined) throw new JsonTypeError(`recipe ${recipeId}: the backend sent no body`);
    const data = growRecipeDetailsModelFromJson(text).responseData;
    // Called for its check alone: the entry it returns is dropped, and an answer with an empty
    // recipes list fails here instead of in a caller that reads the first one.
    firstOf(data.recipes, `recipe ${recipeId}`);
    return data;
  }

  bookmarkRecipe(recipeId: number): Promise<boolean> {
    return this.client.bookmarkRecipe(recipeId);
  }

  unmarkRecipe(recipeId: number): Promise<boolean> {
    return this.client.unmarkRecipe(recipeId);
  }

  async getBookMarkedRecipies(): Promise<readonly Recipe[]> {
    // Bookmarks arrive in the shape of a recipe detail, so its reader is reused. There is no
    // firstOf check, since having no bookmarks is a normal state: an empty list goes back as it
    // is.
    return growRecipeDetailsModelFromJson(await this.client.getBookmarkRecipes()).responseData.recipes;
  }

  async getUserActivitiesPerformanceData(): Promise<UserAcivitiesPerformanceResponseData> {
    return userActivityPerformanceModelFromJson(await this.client.activityPerformance()).responseData;
  }
}
