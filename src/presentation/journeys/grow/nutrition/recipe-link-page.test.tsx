/*
 * Checks that a recipe link which cannot load offers both a way back and a retry, and that the
 * retry ends on the recipe itself. Each case sets a failing answer before the page is pushed,
 * waits for the failure view, then switches the fake to a good answer and taps "Try again".
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../../common/either/either";
import { initLocalization } from "../../../../common/localization/localization";
import { GrowrecipeDetailResponseData } from "../../../../data/models/nutrition/grow-recipe-details-model";
import { Recipe } from "../../../../data/models/nutrition/recipe";
import { getItInstance } from "../../../../di/get-it";
import { AppError } from "../../../../domain/entities/app-error";
import type { RecipeParams } from "../../../../domain/entities/params/grow/recipe-params";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { recipeJson } from "../../../../test/recipe-json";
import { captureEvents, fakeUseCase, renderPage } from "../../../../test/screen-kit";
import { openMemorySession } from "../../../../test/session";
import { RecipeLinkPage } from "./recipe-link-page";

let detail: ReturnType<typeof fakeUseCase<GrowrecipeDetailResponseData, RecipeParams>>;

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

beforeEach(() => {
  getItInstance.reset();
  captureEvents();
  detail = fakeUseCase(GetRecipeDetails as never);
});

describe("a link to a recipe", () => {
  // Three ways to have no recipe: a returned error, a success with an empty list, and a throw. All
  // three must end in the same view.
  it.each([
    ["fails", () => left(new AppError("Can't fetch recipie details"))],
    ["names no recipe", () => right(new GrowrecipeDetailResponseData(0, []))],
    [
      "fails without a body",
      () => {
        // Thrown inside the function, so it happens when the fake answers and not while the table
        // of cases is built.
        throw new TypeError("no body");
      },
    ],
  ])(
    "shows a way back and the failure view when the load %s; Try again loads the recipe",
    async (_, answer) => {
      detail.always(answer as never);
      const { navigator } = renderPage(<p>home</p>);
      // Pushed over a home page rather than rendered alone, so there is a page to go back to.
      void navigator.push(<RecipeLinkPage id={1} />);
      expect(await screen.findByRole("alert")).toHaveTextContent("This could not be loaded");
      expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
      // Switched only after the failure is on screen, so the first load cannot pick up the good
      // answer. It stays in force for the detail page's own request too.
      detail.always(() => right(new GrowrecipeDetailResponseData(1, [Recipe.fromJson(recipeJson({}))])));
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      expect(await screen.findByRole("heading", { name: "Ragi Porridge" })).toBeInTheDocument();
      // The link's load, its second try, then the page's own load of the bookmark.
      expect(detail.calls.map((p) => p.recipeId)).toEqual([1, 1, 1]);
    },
  );
});
