/*
 * Checks the two pages that show recipes in a grid: the one with category chips, which requests a
 * list per category, and the plain collection page, which requests nothing. Tests read the grid
 * through `shown` and release the fake's answers by hand, which lets them put answers out of
 * order. `filtered` holds the category requests and `tracked` the events, both renewed before each
 * test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../../common/either/either";
import { FilteredRecipesResponseData } from "../../../../data/models/nutrition/filtered-recipes-model";
import { getItInstance } from "../../../../di/get-it";
import { AppError } from "../../../../domain/entities/app-error";
import type { GetFilteredRecipesParams } from "../../../../domain/entities/params/grow/get-filtered-recipes-params";
import { GetFilteredRecipes } from "../../../../domain/user-cases/grow/get-filtered-recipes";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { collection, recipe } from "../../../../test/nutrition-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../../test/screen-kit";
import { AllRecepiePage } from "./all-recepie-page";
import { FilteredAllRecipeUi } from "./filtered-all-recipe-ui";

let tracked: Tracked[];
let filtered: ReturnType<typeof fakeUseCase<FilteredRecipesResponseData, GetFilteredRecipesParams>>;

/**
 * A successful answer with the given recipes; called without arguments it is an empty list.
 */
const page = (...recipes: ReturnType<typeof recipe>[]) =>
  right(new FilteredRecipesResponseData(recipes.length, false, false, 1, recipes));
/**
 * A string name must match in full, so "Egg" finds the chip and not the cell of "Egg Yolk Mash".
 */
const chip = (label: string) => screen.getByRole("button", { name: label });
/**
 * Names in the order they stand in the page, so comparing the list checks both content and order.
 */
const shown = () => [...document.querySelectorAll(".recipe-cell-name")].map((cell) => cell.textContent);

const ragi = recipe(1, "Ragi Porridge");
const khichdi = recipe(2, "Moong Dal Khichdi", ["Grains & Lentils"]);
const egg = recipe(22, "Egg Yolk Mash", ["Egg"]);
/**
 * The list the page opens with, before any category has been requested.
 */
const band = collection(0, "All Recipes", [ragi]);

function openAll() {
  renderPage(<FilteredAllRecipeUi collection={band} />);
  return userEvent.setup();
}

beforeEach(() => {
  getItInstance.reset();
  tracked = captureEvents();
  filtered = fakeUseCase(GetFilteredRecipes as never);
  // Tapping a cell opens the detail page, which asks for this use case at once. Its answer does
  // not matter here, so the fake is not kept.
  fakeUseCase(GetRecipeDetails as never);
});

describe("All Recipes", () => {
  // The first case has a label that differs from the category sent: the chip drops the "&" that
  // the request needs.
  it.each([
    ["Grains Lentils", "Grains & Lentils"],
    ["Egg", "Egg"],
    ["Dairy", "Dairy"],
  ])("the chip %j asks for the category %j, first 100 only", async (label, category) => {
    const user = openAll();
    await user.click(chip(label));
    expect(chip(label)).toHaveAttribute("aria-pressed", "true");
    expect(filtered.calls.map((p) => [p.category, p.pageNumber, p.pageSize])).toEqual([[category, 1, 100]]);
    // Choosing a chip records no event.
    expect(tracked).toEqual([]);
  });

  it("shows a category's answer, and the opening list again on All without a request", async () => {
    const user = openAll();
    expect(shown()).toEqual(["Ragi Porridge"]);
    await user.click(chip("Egg"));
    await act(async () => filtered.answer(page(egg)));
    expect(shown()).toEqual(["Egg Yolk Mash"]);
    // The opening list comes back from what the page already holds: the request count below stays
    // at 1, from the Egg tap.
    await user.click(chip("All"));
    expect(shown()).toEqual(["Ragi Porridge"]);
    expect(filtered.calls).toHaveLength(1);
  });

  it("shows only the answer of the chip still selected, and keeps the grid on a failure", async () => {
    const user = openAll();
    await user.click(chip("Egg"));
    await user.click(chip("Grains Lentils"));
    // Two requests are open. The newer one, for grains, is answered first and the older Egg answer
    // arrives late; it must not replace the khichdi.
    await act(async () => filtered.answerNewest(page(khichdi)));
    await act(async () => filtered.answer(page(egg)));
    expect(shown()).toEqual(["Moong Dal Khichdi"]);

    await user.click(chip("Meat"));
    // The selection moves to Meat although its load fails, and the grid goes on showing the last
    // list that arrived.
    await act(async () => filtered.answer(left(new AppError("Can't get filteres data"))));
    expect(chip("Meat")).toHaveAttribute("aria-pressed", "true");
    expect(shown()).toEqual(["Moong Dal Khichdi"]);
  });

  it("empties the grid on an empty answer and draws a recipe without categories with an empty line", async () => {
    const user = openAll();
    await user.click(chip("Snack"));
    // An empty success differs from a failure: it clears the grid instead of keeping the old
    // cells.
    await act(async () => filtered.answer(page()));
    expect(shown()).toEqual([]);
    await user.click(chip("Sweet"));
    await act(async () => filtered.answer(page(recipe(30, "Plain Kheer", []))));
    // With no categories the line is joined from nothing, so its element is there but holds no
    // text.
    expect(document.querySelector(".recipe-cell-categories")?.textContent).toBe("");
  });

  it("opens a cell's recipe with the source All Recipes, whatever chip is selected", async () => {
    const user = openAll();
    await user.click(chip("Egg"));
    await act(async () => filtered.answer(page(egg)));
    // A pattern, because the cell's accessible name also takes in its category line.
    await user.click(screen.getByRole("button", { name: /Egg Yolk Mash/ }));
    // The detail page also records an older event, marked "old:", which is left out. Both
    // remaining events carry "All Recipes", the collection's title, even though the Egg chip is
    // selected.
    expect(tracked.filter(([name]) => !name.startsWith("old:"))).toEqual([
      [
        "Recipe Card Clicked",
        ["Source", "Collection"],
        ["Recipe Id", 22],
        ["Recipe Name", "Egg Yolk Mash"],
        ["Collection Name", "All Recipes"],
      ],
      [
        "Recipe Details Screen Shown",
        ["Source", "All Recipes"],
        ["Recipe Id", 22],
        ["Recipe Name", "Egg Yolk Mash"],
      ],
    ]);
  });
});

// This page draws the recipes inside the collection it is given, in their order.
describe("a collection's grid", () => {
  it("is titled with the collection, loads nothing, and opens a recipe with the collection as its source", async () => {
    renderPage(<AllRecepiePage collection={collection(4, "Family Breakfasts", [ragi, khichdi])} />);
    expect(screen.getByRole("heading", { name: "Family Breakfasts" })).toBeInTheDocument();
    expect(shown()).toEqual(["Ragi Porridge", "Moong Dal Khichdi"]);
    expect(tracked).toEqual([]);
    await userEvent.setup().click(screen.getByRole("button", { name: /Moong Dal Khichdi/ }));
    // Only the first event is compared, since the opened detail page adds its own after it.
    expect(tracked[0]).toEqual([
      "Recipe Card Clicked",
      ["Source", "Collection"],
      ["Recipe Id", 2],
      ["Recipe Name", "Moong Dal Khichdi"],
      ["Collection Name", "Family Breakfasts"],
    ]);
    // Checked at the end, so it covers both the opening and the tap.
    expect(filtered.calls).toEqual([]);
  });
});
