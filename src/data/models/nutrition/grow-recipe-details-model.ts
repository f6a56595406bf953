/*
 * Reads and writes answers that hold a list of recipes with a count. The text reader decodes the
 * body, the envelope reads its three keys, and the inner data builds a Recipe from each list
 * element; toJson undoes this level by level.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { Recipe } from "./recipe";

/** The one recipe of a detail answer, or the parent's bookmarked recipes. */
export class GrowrecipeDetailResponseData {
  constructor(
    readonly count: number,
    readonly recipes: readonly Recipe[],
  ) {}

  static fromJson(json: unknown): GrowrecipeDetailResponseData {
    const r = readObject(json);
    // Both keys are required, but an empty list passes, so recipes[0] can be undefined and callers
    // must allow for it.
    return new GrowrecipeDetailResponseData(
      r.int("count"),
      r.req("recipes", asList(asRecord(Recipe.fromJson))),
    );
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, recipes: this.recipes.map((recipe) => recipe.toJson()) };
  }
}

/** The envelope of a recipe detail answer and of the bookmarked recipes. */
export class GrowRecipeDetailsModel {
  constructor(
    readonly message: string,
    readonly responseData: GrowrecipeDetailResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): GrowRecipeDetailsModel {
    const r = readObject(json);
    // A malformed recipe fails the whole answer, not just its own entry.
    return new GrowRecipeDetailsModel(
      r.text("message"),
      r.req("responseData", asRecord(GrowrecipeDetailResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function growRecipeDetailsModelFromJson(text: string): GrowRecipeDetailsModel {
  return recordFromJsonText(text, GrowRecipeDetailsModel.fromJson);
}
