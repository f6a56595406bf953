/*
 * Reads the recipes of an age band from response text and writes them back. Data passes from the
 * text reader to the envelope, then to the band, which reads a flat recipe list and a list of
 * collections that hold recipes of their own. Both paths end in Recipe.fromJson, so a recipe obeys
 * the same rules in either place. toJson walks the same tree when writing.
 */
import type { DateTime } from "../../../common/json/date-time";
import { asDateOnly } from "../../../common/json/json";
import {
  asDateTime,
  asList,
  asRecord,
  readObject,
  recordFromJsonText,
} from "../../../common/json/json-reader";
import { Recipe } from "./recipe";

/** A named collection of recipes for an age band (in months). */
export class RecipesCollection {
  constructor(
    readonly createdOn: DateTime,
    readonly fromAge: number,
    readonly id: number,
    readonly name: string,
    readonly recipes: readonly Recipe[],
    readonly toAge: number,
  ) {}

  static fromJson(json: unknown): RecipesCollection {
    const r = readObject(json);
    // All six keys are required, so a collection without to_age fails, and the whole band with it.
    return new RecipesCollection(
      r.req("created_on", asDateTime),
      r.int("from_age"),
      r.int("id"),
      r.text("name"),
      r.req("recipes", asList(asRecord(Recipe.fromJson))),
      r.int("to_age"),
    );
  }

  toJson(): Record<string, unknown> {
    // The time of day is lost here: a created_on of 2024-01-20T10:00:00Z is written as 2024-01-20.
    return {
      created_on: asDateOnly(this.createdOn),
      from_age: this.fromAge,
      id: this.id,
      name: this.name,
      recipes: this.recipes.map((recipe) => recipe.toJson()),
      to_age: this.toAge,
    };
  }
}

/** Every recipe of an age band and its collections; `count` is as the backend reports it. */
export class RecipesResponseData {
  constructor(
    readonly allRecipes: readonly Recipe[],
    readonly collections: readonly RecipesCollection[],
    readonly count: number,
  ) {}

  static fromJson(json: unknown): RecipesResponseData {
    const r = readObject(json);
    // count is read on its own and not compared with the list lengths, so 7 is accepted beside two
    // recipes.
    return new RecipesResponseData(
      r.req("all_recipes", asList(asRecord(Recipe.fromJson))),
      r.req("collections", asList(asRecord(RecipesCollection.fromJson))),
      r.int("count"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      all_recipes: this.allRecipes.map((recipe) => recipe.toJson()),
      collections: this.collections.map((collection) => collection.toJson()),
      count: this.count,
    };
  }
}

/** The envelope of the recipes of an age band. */
export class NutritionRecipesModel {
  constructor(
    readonly message: string,
    readonly responseData: RecipesResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): NutritionRecipesModel {
    const r = readObject(json);
    return new NutritionRecipesModel(
      r.text("message"),
      r.req("responseData", asRecord(RecipesResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function nutritionRecipesModelFromJson(text: string): NutritionRecipesModel {
  // fromJson is passed unbound, so it must not use `this`.
  return recordFromJsonText(text, NutritionRecipesModel.fromJson);
}
