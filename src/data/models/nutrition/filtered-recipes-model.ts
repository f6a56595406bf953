/*
 * Turns the response text of a category's recipe page into typed objects and back. The text reader
 * decodes the body and passes the object to the envelope, which passes responseData to the page,
 * which reads its recipes one by one. Writing runs down the same chain through toJson.
 */
import { asList, asRecord, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import { Recipe } from "./recipe";

/** One page of the recipes of a category; the paging keys have no defaults. */
export class FilteredRecipesResponseData {
  constructor(
    readonly count: number,
    readonly hasNext: boolean,
    readonly hasPrevious: boolean,
    readonly pageNumber: number,
    readonly recipes: readonly Recipe[],
  ) {}

  static fromJson(json: unknown): FilteredRecipesResponseData {
    const r = readObject(json);
    // Arguments are positional, and has_next and has_previous are both booleans, so swapping the
    // two lines would still compile.
    return new FilteredRecipesResponseData(
      r.int("count"),
      r.bool("has_next"),
      r.bool("has_previous"),
      r.int("page_number"),
      r.req("recipes", asList(asRecord(Recipe.fromJson))),
    );
  }

  toJson(): Record<string, unknown> {
    // Keys are written in this order, whatever order they were read in.
    return {
      count: this.count,
      has_next: this.hasNext,
      has_previous: this.hasPrevious,
      page_number: this.pageNumber,
      recipes: this.recipes.map((recipe) => recipe.toJson()),
    };
  }
}

/** The envelope of the recipes of a category. */
export class FilteredRecipesModel {
  constructor(
    readonly message: string,
    readonly responseData: FilteredRecipesResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): FilteredRecipesModel {
    const r = readObject(json);
    return new FilteredRecipesModel(
      r.text("message"),
      r.req("responseData", asRecord(FilteredRecipesResponseData.fromJson)),
      r.bool("success"),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, responseData: this.responseData.toJson(), success: this.success };
  }
}

export function filteredRecipesModelFromJson(text: string): FilteredRecipesModel {
  // Text that is not JSON fails with a FormatException, and JSON that is not an object with a
  // JsonTypeError.
  return recordFromJsonText(text, FilteredRecipesModel.fromJson);
}
