/*
 * Pins down how one recipe is read, written and compared. Cases start from the recipeJson fixture
 * and change or delete single keys, so a failure points at one rule: which keys are required,
 * which types are accepted, how dates are shortened, or what equality looks at.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { recipeJson } from "../../../test/recipe-json";
import { Recipe } from "./recipe";

describe("Recipe", () => {
  it("reads every key and writes all thirteen back in order, compact", () => {
    const recipe = Recipe.fromJson(recipeJson());
    expect(recipe).toMatchObject({
      category: ["Porridges", "Breakfast"],
      id: 1,
      isActive: true,
      isBookmarked: true,
      isFree: false,
      name: "Ragi Porridge",
      webReference: "https://www.nin.res.in/",
    });
    // This text match needs a fixture whose created_on is already a bare date, since toJson drops
    // a time of day.
    expect(encodeJson(recipe.toJson())).toBe(encodeJson(recipeJson()));
    expect(Object.keys(recipe.toJson())).toEqual(Object.keys(recipeJson()));
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads is_bookmarked %s as false", (_, value) => {
    const json = recipeJson({ is_bookmarked: value });
    // An override of undefined can still leave the key in the object, so it is deleted to test a
    // key that is truly absent.
    if (value === undefined) delete json.is_bookmarked;
    expect(Recipe.fromJson(json).isBookmarked).toBe(false);
  });

  // The key names come from the fixture, so a key added there is tested as required without a
  // change here.
  it.each(Object.keys(recipeJson()).filter((key) => key !== "is_bookmarked"))(
    "fails with a type error without %s",
    (key) => {
      const json = recipeJson();
      delete json[key];
      expect(() => Recipe.fromJson(json)).toThrow(JsonTypeError);
      expect(() => Recipe.fromJson({ ...json, [key]: null })).toThrow(JsonTypeError);
    },
  );

  // Values are not converted: the text "1" is no id and the text "true" no boolean. is_bookmarked
  // has a default, yet a wrong type there still fails.
  it.each([
    ["a number inside category", { category: ["Lunch", 3] }],
    ["a text for category", { category: "Lunch" }],
    ["a fractional id", { id: 1.5 }],
    ["a text id", { id: "1" }],
    ["a text is_free", { is_free: "true" }],
    ["a text is_bookmarked", { is_bookmarked: "yes" }],
  ])("fails with a type error on %s", (_, overrides) => {
    expect(() => Recipe.fromJson(recipeJson(overrides))).toThrow(JsonTypeError);
  });

  it("reads an empty category list as no categories", () => {
    expect(Recipe.fromJson(recipeJson({ category: [] })).category).toEqual([]);
  });

  it("writes a created_on with a time of day as the date alone; a day-first date is a format error", () => {
    const recipe = Recipe.fromJson(recipeJson({ created_on: "2024-01-08T21:45:10.123Z" }));
    expect(encodeJson(recipe.toJson())).toContain('"created_on":"2024-01-08"');
    // 08/01/2024 is a text, so the type is right and it is the date parsing that fails, hence the
    // other exception.
    expect(() => Recipe.fromJson(recipeJson({ created_on: "08/01/2024" }))).toThrow(FormatException);
  });

  it("compares by id alone", () => {
    const a = Recipe.fromJson(recipeJson());
    const renamed = Recipe.fromJson(recipeJson({ name: "Other", is_bookmarked: false }));
    expect(a.equals(renamed)).toBe(true);
    expect(a.equals(Recipe.fromJson(recipeJson({ id: 2 })))).toBe(false);
  });
});
