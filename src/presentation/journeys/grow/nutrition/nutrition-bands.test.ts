/*
 * Checks the Nutrition section's pure rules with tables of inputs placed at their edges: which
 * band an age opens on, which months a band asks for, which guides become cards, and how the
 * recipe grid is divided and its categories written.
 */
import { describe, expect, it } from "vitest";
import { nutritionBandForAge, nutritionBands, nutritionGuideCards } from "./nutrition-bands";
import { categoryLine, recipeGridColumns } from "./recipe-grid-columns";

describe("the band a child opens on", () => {
  it.each([
    [0, " 0 - 6 "],
    [6, " 0 - 6 "],
    [7, " 6 - 12"],
    [12, " 6 - 12"],
    [13, "13 - 24"],
    [24, "13 - 24"],
    [25, "25 - 36"],
    [36, "25 - 36"],
    [37, "36 - 60"],
    [60, "36 - 60"],
    [61, " 0 - 6 "],
    [120, " 0 - 6 "],
    [-1, " 0 - 6 "],
  ])("%i months: %j", (months, chip) => {
    // Compares chip texts because bands 0 and 1 share the range 6 to 12, which could not tell them
    // apart.
    expect(nutritionBands[nutritionBandForAge(months)]?.chip).toBe(chip);
  });

  it("asks the last band up to 61 months and band 0 for 6 to 12", () => {
    expect(nutritionBands.map((band) => [band.fromAge, band.toAge])).toEqual([
      [6, 12],
      [6, 12],
      [12, 24],
      [24, 36],
      [36, 61],
    ]);
  });
});

describe("band 0's guide cards", () => {
  it.each([
    [[], []],
    [["a"], []],
    [["a", "b"], ["b"]],
    [
      ["a", "b", "c"],
      ["c", "b"],
    ],
    [
      ["a", "b", "c", "d"],
      ["c", "b"],
    ],
  ])("from %j shows %j", (guides, cards) => {
    expect(nutritionGuideCards(guides)).toEqual(cards);
  });
});

describe("recipe grids", () => {
  it.each([
    [320, 2],
    [399, 2],
    [400, 1],
    [404, 1],
    [405, 2],
    [808, 2],
    [809, 3],
    [1212, 3],
    [1213, 4],
  ])("%i px wide: %i columns", (width, columns) => {
    // The count is not monotonic: 399 gives 2, 400 to 404 give 1, and 405 gives 2 again. From 400
    // on, the expected values equal the width divided by 404, rounded up.
    expect(recipeGridColumns(width)).toBe(columns);
  });

  it.each([
    [["Egg", "Dairy"], "#Egg #Dairy "],
    [["Grains & Lentils"], "#Grains & Lentils "],
    [[], ""],
  ])("writes the categories %j as %j", (categories, line) => {
    expect(categoryLine(categories)).toBe(line);
  });
});
