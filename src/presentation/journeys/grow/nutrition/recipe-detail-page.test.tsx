/*
 * Checks the recipe detail page against fake use cases whose answers each test releases by hand,
 * so the state before and after an answer can both be seen. Every test opens the page through
 * `open`, which fires the detail request at once, and then answers `detail`, `mark` or `unmark` in
 * the order it wants to prove. Recorded events land in `tracked`, which is renewed for each test
 * along with the fakes.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../../common/either/either";
import { GrowrecipeDetailResponseData } from "../../../../data/models/nutrition/grow-recipe-details-model";
import { Recipe } from "../../../../data/models/nutrition/recipe";
import { getItInstance } from "../../../../di/get-it";
import { AppError } from "../../../../domain/entities/app-error";
import type { RecipeParams } from "../../../../domain/entities/params/grow/recipe-params";
import { BookmarkRecipe } from "../../../../domain/user-cases/grow/bookmark-recipe";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { UnMarkGrowRecipe } from "../../../../domain/user-cases/grow/un-mark-grow-recipe";
import { recipeJson } from "../../../../test/recipe-json";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../../test/screen-kit";
import { RecipeDetailPage } from "./recipe-detail-page";

/**
 * Events in the order they were recorded, as name followed by key and value pairs.
 */
let tracked: Tracked[];
let detail: ReturnType<typeof fakeUseCase<GrowrecipeDetailResponseData, RecipeParams>>;
let mark: ReturnType<typeof fakeUseCase<boolean, RecipeParams>>;
let unmark: ReturnType<typeof fakeUseCase<boolean, RecipeParams>>;

// Handed over as bookmarked, as the bookmarks list does: the page still starts unmarked.
const ragi = Recipe.fromJson(
  recipeJson({ id: 1, is_bookmarked: true, category: ["Porridges", "Breakfast"] }),
);
/**
 * A detail answer holding one recipe; the page reads only the flag of that first entry.
 */
const answer = (isBookmarked: boolean) =>
  right(new GrowrecipeDetailResponseData(1, [Recipe.fromJson(recipeJson({ is_bookmarked: isBookmarked }))]));
/**
 * A function rather than a stored element, so each check looks the button up again in the current
 * page.
 */
const bookmark = () => screen.getByRole("button", { name: "Bookmark" });

/**
 * The returned user is set up after rendering; tests that only look at the opened page ignore it.
 */
function open(source = "Bookmark") {
  renderPage(<RecipeDetailPage recipe={ragi} source={source} />);
  return userEvent.setup();
}

// The reset comes first, so that the fakes registered after it are the ones the page finds in
// `getItInstance`.
beforeEach(() => {
  getItInstance.reset();
  tracked = captureEvents();
  detail = fakeUseCase(GetRecipeDetails as never);
  mark = fakeUseCase(BookmarkRecipe as never);
  unmark = fakeUseCase(UnMarkGrowRecipe as never);
});

describe("the recipe detail", () => {
  it("shows the record handed over and records its opening, the older event first", () => {
    open();
    expect(screen.getByRole("heading", { name: "Ragi Porridge" })).toBeInTheDocument();
    expect(screen.getByText("#Porridges #Breakfast")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Ingredients" })).toHaveTextContent("2 tbsp ragi flour");
    expect(screen.getByRole("region", { name: "Method" })).toHaveTextContent(
      "Whisk, then cook for 8 minutes.",
    );
    expect(screen.getByRole("img", { name: "Ragi Porridge" })).toHaveAttribute(
      "src",
      "https://media.test/ragi.jpg",
    );
    // The same id is text in the older event and a number in the newer one, and toEqual tells "1"
    // from 1.
    expect(tracked).toEqual([
      ["old:recipe_clicked", ["Title", "Ragi Porridge"], ["Id", "1"]],
      [
        "Recipe Details Screen Shown",
        ["Source", "Bookmark"],
        ["Recipe Id", 1],
        ["Recipe Name", "Ragi Porridge"],
      ],
    ]);
    expect(detail.calls.map((p) => p.recipeId)).toEqual([1]);
  });

  it("shows not bookmarked until the backend says otherwise, then removes the bookmark on a tap", async () => {
    const user = open();
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    // act lets the promise settle and the page render again before the next check.
    await act(async () => detail.answer(answer(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");

    await user.click(bookmark());
    expect(tracked.at(-1)).toEqual([
      "Recipe Detail Bookmarked Clicked",
      ["Source", "Bookmark"],
      ["Recipe Id", 1],
      ["Recipe Name", "Ragi Porridge"],
    ]);
    // The flag was true at the tap, so the request goes to unmark with recipe 1 and mark is never
    // called.
    expect([mark.calls.length, unmark.calls.map((p) => p.recipeId)]).toEqual([0, [1]]);
    // Still pressed: the flag changes only once the backend has agreed, not at the tap.
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    await act(async () => unmark.answer(right(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
  });

  it("after a failed detail load, a tap sends a bookmark; taps meanwhile are ignored", async () => {
    const user = open();
    await act(async () => detail.answer(left(new AppError("Can't fetch recipie details"))));
    await user.click(bookmark());
    // The first request has no answer yet, so this tap is dropped before tracking, which leaves
    // one call and one event.
    await user.click(bookmark());
    expect(mark.calls).toHaveLength(1);
    expect(tracked.filter(([name]) => name === "Recipe Detail Bookmarked Clicked")).toHaveLength(1);
    await act(async () => mark.answer(right(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
  });

  it("keeps the flag when a bookmark fails, and takes the next tap", async () => {
    const user = open();
    await act(async () => detail.answer(answer(false)));
    await user.click(bookmark());
    // A failure is only logged: the flag stays false, and the page is free for another try.
    await act(async () => mark.answer(left(new AppError("Can't unmark recipe"))));
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    // A second call proves that the failed request released the block on taps.
    await user.click(bookmark());
    expect(mark.calls).toHaveLength(2);
  });
});
