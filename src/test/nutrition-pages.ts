/*
 * Builds recipes, collections and the recipes response for the nutrition screens' tests, with
 * recipes read from JSON and the two wrappers made directly.
 */
import { DateTime } from "../common/json/date-time";
import { RecipesCollection, RecipesResponseData } from "../data/models/nutrition/nutrition-recipes-model";
import { Recipe } from "../data/models/nutrition/recipe";
import { recipeJson } from "./recipe-json";

// Records for the nutrition screens' component tests.

export const recipe = (id: number, name: string, category: string[] = ["Breakfast"]): Recipe =>
  Recipe.fromJson(
    recipeJson({
      id,
      name,
      category,
      cover_image_url: `https://media.test/recipes/${id}.svg`,
      is_bookmarked: false,
    }),
  );

export const collection = (id: number, name: string, recipes: Recipe[]): RecipesCollection =>
  new RecipesCollection(DateTime.local(2024, 3, 1), 6, id, name, recipes, 24);

/**
 * The count covers `allRecipes` only; recipes that appear just in a collection are not added to
 * it.
 */
export const recipesOfBand = (allRecipes: Recipe[], collections: RecipesCollection[] = []) =>
  new RecipesResponseData(allRecipes, collections, allRecipes.length);
