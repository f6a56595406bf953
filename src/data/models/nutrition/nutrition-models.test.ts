/*
 * Checks how three recipe answers are read from response text and written back. Small builders
 * make valid data and take overrides, so a case states just the keys it changes, and envelope
 * turns the result into body text. The cases then cover values and key order, required keys,
 * failures deep inside lists, and the error type for each kind of bad body.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { recipeJson } from "../../../test/recipe-json";
import { filteredRecipesModelFromJson } from "./filtered-recipes-model";
import { growRecipeDetailsModelFromJson } from "./grow-recipe-details-model";
import { nutritionRecipesModelFromJson } from "./nutrition-recipes-model";

/**
 * JSON.stringify leaves out object keys whose value is undefined, so an override of undefined
 * stands for a missing key.
 */
const envelope = (responseData: unknown) => JSON.stringify({ message: "OK", responseData, success: true });

/**
 * Overrides are spread last: an overridden key takes the new value but keeps its place, so the key
 * order still matches toJson when texts are compared.
 */
const collection = (overrides: Record<string, unknown> = {}) => ({
  created_on: "2024-01-20T10:00:00Z",
  from_age: 6,
  id: 3,
  name: "First Tastes",
  recipes: [recipeJson()],
  to_age: 9,
  ...overrides,
});

/**
 * count is 7 although all_recipes holds two, which tells a count read from the body apart from one
 * computed from the list.
 */
const band = (overrides: Record<string, unknown> = {}) => ({
  all_recipes: [recipeJson(), recipeJson({ id: 2, name: "Khichdi" })],
  collections: [collection()],
  count: 7,
  ...overrides,
});

const page = (overrides: Record<string, unknown> = {}) => ({
  count: 1,
  has_next: false,
  has_previous: false,
  page_number: 1,
  recipes: [recipeJson()],
  ...overrides,
});

describe("NutritionRecipesModel", () => {
  it("reads an age band; count is taken as reported", () => {
    const model = nutritionRecipesModelFromJson(envelope(band()));
    expect(model.success).toBe(true);
    const data = model.responseData;
    expect(data.allRecipes.map((r) => r.id)).toEqual([1, 2]);
    expect(data.count).toBe(7);
    expect(data.collections[0]).toMatchObject({ fromAge: 6, toAge: 9, id: 3, name: "First Tastes" });
  });

  it("writes the envelope back in key order, dates as the calendar date", () => {
    const model = nutritionRecipesModelFromJson(envelope(band()));
    const text = encodeJson(model.toJson());
    // The fixture's created_on has a time, 2024-01-20T10:00:00Z, and only 2024-01-20 is written,
    // so the expected text needs that one override.
    expect(text).toBe(envelope(band({ collections: [collection({ created_on: "2024-01-20" })] })));
  });

  // The bad values sit at different depths, from the collections key itself down to the id of a
  // recipe within a collection; none is skipped or replaced by a default.
  it.each([
    [
      "a malformed recipe in a collection",
      band({ collections: [collection({ recipes: [recipeJson({ id: null })] })] }),
    ],
    ["a malformed recipe in all_recipes", band({ all_recipes: [recipeJson(), { id: 2 }] })],
    ["a collection without to_age", band({ collections: [{ ...collection(), to_age: undefined }] })],
    ["collections that is not a list", band({ collections: collection() })],
    ["a recipe that is not an object", band({ all_recipes: ["Ragi"] })],
  ])("fails the whole band on %s", (_, data) => {
    expect(() => nutritionRecipesModelFromJson(envelope(data))).toThrow(JsonTypeError);
  });
});

describe("FilteredRecipesModel", () => {
  it("reads a page of a category and writes it back in order", () => {
    const model = filteredRecipesModelFromJson(
      envelope(page({ has_next: true, page_number: 2, count: 120 })),
    );
    expect(model.responseData).toMatchObject({
      count: 120,
      hasNext: true,
      hasPrevious: false,
      pageNumber: 2,
    });
    // toMatchObject ignores key order, so the order is checked separately here.
    expect(Object.keys(model.responseData.toJson())).toEqual([
      "count",
      "has_next",
      "has_previous",
      "page_number",
      "recipes",
    ]);
  });

  it.each(["count", "has_next", "has_previous", "page_number", "recipes"])(
    "fails without %s: the paging keys have no defaults",
    (key) => {
      expect(() => filteredRecipesModelFromJson(envelope(page({ [key]: undefined })))).toThrow(JsonTypeError);
    },
  );
});

describe("GrowRecipeDetailsModel", () => {
  it("reads a detail answer, an empty one included", () => {
    expect(
      growRecipeDetailsModelFromJson(envelope({ count: 1, recipes: [recipeJson()] })).responseData.recipes[0]
        ?.name,
    ).toBe("Ragi Porridge");
    const empty = growRecipeDetailsModelFromJson(envelope({ count: 0, recipes: [] }));
    expect(empty.responseData.recipes).toEqual([]);
    expect(empty.responseData.recipes[0]).toBeUndefined();
  });
});

describe("the text-level readers", () => {
  it.each([
    ["nutritionRecipesModelFromJson", nutritionRecipesModelFromJson],
    ["filteredRecipesModelFromJson", filteredRecipesModelFromJson],
    ["growRecipeDetailsModelFromJson", growRecipeDetailsModelFromJson],
  ])("%s: an array is a type error, bad JSON a format error, no envelope key a type error", (_, read) => {
    expect(() => read("[]")).toThrow(JsonTypeError);
    expect(() => read("<html>")).toThrow(FormatException);
    // This body lacks responseData and the next one has a string there; both are valid JSON
    // objects and fail only once the envelope is read.
    expect(() => read('{"message":"OK","success":true}')).toThrow(JsonTypeError);
    expect(() => read('{"message":"OK","responseData":"x","success":true}')).toThrow(JsonTypeError);
  });
});
