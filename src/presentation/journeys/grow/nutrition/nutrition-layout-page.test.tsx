/*
 * Renders the whole Nutrition section against an in-memory session, a fixed date and fake use
 * cases, then drives it by clicks. Requests stay pending until a test answers them, which lets the
 * tests look at the screen before an answer and choose the order in which answers arrive.
 * Expectations are read from three places: the recorded request parameters, the captured analytics
 * events and the accessible elements on screen.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../../common/either/either";
import { encodeJson } from "../../../../common/json/json";
import { SessionKeys } from "../../../../data/core/session-manager";
import { LearnGuidesResponseData } from "../../../../data/models/learn/learn-guides-model";
import { getItInstance } from "../../../../di/get-it";
import { AppError } from "../../../../domain/entities/app-error";
import { GetRecipeDetails } from "../../../../domain/user-cases/grow/get-recipe-details";
import { GetRecipes } from "../../../../domain/user-cases/grow/get-recipes";
import { GetLearnGuides } from "../../../../domain/user-cases/learn/get-learn-guides";
import { guide } from "../../../../test/learn-pages";
import { collection, recipe, recipesOfBand } from "../../../../test/nutrition-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../../test/screen-kit";
import { openMemorySession } from "../../../../test/session";
import { NutritionLayoutPage } from "./nutrition-layout-page";

const NOW = new Date(2025, 6, 15, 12, 0, 0);
/** A birth date this many whole months (of 365/12 days) before now, a day in. */
const bornMonthsAgo = (months: number) => {
  // The `Date` constructor rolls a negative day back across months. For 14 months, 425.83 days
  // round up to 426, and the extra day makes 427, which gives 2024-05-14. The spare day keeps the
  // age from falling just short of the month.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - Math.ceil((months * 365) / 12) - 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

let tracked: Tracked[];
let recipes: ReturnType<typeof fakeUseCase<ReturnType<typeof recipesOfBand>, unknown>>;
let guides: ReturnType<typeof fakeUseCase<LearnGuidesResponseData, unknown>>;

/**
 * The session has to hold the child before rendering, because the section reads it once at
 * creation.
 */
async function open(months: number) {
  await openMemorySession({
    [SessionKeys.activeChild]: encodeJson({
      actualDate: bornMonthsAgo(months),
      date: 0,
      gender: "female",
      id: 11,
      name: "Meera",
      image_url: "",
    }),
  });
  const view = renderPage(<NutritionLayoutPage />);
  return { ...view, user: userEvent.setup() };
}

/**
 * The band labels keep padding spaces, while accessible names are trimmed, so the label is trimmed
 * before matching.
 */
const chip = (label: string) => screen.getByRole("button", { name: label.trim() });
/**
 * Lists the requested age ranges in the order they were sent, including those unanswered or
 * superseded.
 */
const ranges = () =>
  recipes.calls.map((p) => [(p as { fromAge: number }).fromAge, (p as { toAge: number }).toAge]);
const strip = (title: string) => screen.getByRole("region", { name: title });
/**
 * Buttons with an `aria-label`, such as the strip's arrow, are left out so that only cards remain.
 * The name lookup needs the class `recipe-card-name` to reach the DOM under exactly that name.
 */
const cardNames = (title: string) =>
  within(strip(title))
    .queryAllByRole("button")
    .filter((b) => !b.getAttribute("aria-label"))
    .map((b) => b.querySelector(".recipe-card-name")?.textContent);

const ragi = recipe(1, "Ragi Porridge", ["Porridges"]);
const khichdi = recipe(2, "Moong Dal Khichdi", ["Grains & Lentils", "Lunch"]);
const upma = recipe(6, "Rava Upma");
const ladoo = recipe(17, "Date Ladoo", ["Sweet"]);

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so user-event's delays and the `findBy` polling still
  // make progress.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The container is cleared before the fakes are set up, so that each test starts with its own
  // and none is wiped afterwards.
  getItInstance.reset();
  tracked = captureEvents();
  recipes = fakeUseCase(GetRecipes as never);
  guides = fakeUseCase(GetLearnGuides as never);
  // Stands in for the recipe detail page that the last tests open. No test answers it, so its
  // handle is not kept.
  fakeUseCase(GetRecipeDetails as never);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("opening the section", () => {
  it("picks the child's band, records the screen once and asks for the band's recipes and the early guides", async () => {
    await open(14);
    expect(chip("13 - 24")).toHaveAttribute("aria-pressed", "true");
    expect(tracked).toEqual([
      [
        "Nutrition Screen Shown",
        ["Source", "Grow"],
        ["Child Name", "Meera"],
        ["Child Age", 14],
        ["Gender", "female"],
      ],
    ]);
    // An age of 14 months falls in band 2, whose range is 12 to 24.
    expect(ranges()).toEqual([[12, 24]]);
    const request = (guides.calls[0] as { request: { fromAge: number; toAge: number; getAll: boolean } })
      .request;
    // The guides are requested for 0 to 6 months even though this child opens on another band.
    expect([request.fromAge, request.toAge, request.getAll]).toEqual([0, 6, true]);
    // Before the answer: the header over an empty strip, no collections.
    expect(cardNames("All Recipes")).toEqual([]);
    expect(screen.getAllByRole("region")).toHaveLength(1);

    // The async `act` lets the awaiting code and its state updates finish before the next
    // expectation.
    await act(async () =>
      recipes.answer(
        right(
          recipesOfBand(
            [ragi, khichdi],
            [collection(2, "Iron-rich Meals", [khichdi]), collection(9, "Empty", [])],
          ),
        ),
      ),
    );
    expect(cardNames("All Recipes")).toEqual(["Ragi Porridge", "Moong Dal Khichdi"]);
    expect(cardNames("Iron-rich Meals")).toEqual(["Moong Dal Khichdi"]);
    // `strip` throws when a region is missing, so this also proves that a collection without
    // recipes still gets its strip.
    expect(cardNames("Empty")).toEqual([]);
    // The category line ends in a space, which `getByText` trims from the element's text before
    // comparing.
    expect(within(strip("Iron-rich Meals")).getByText("#Grains & Lentils #Lunch")).toBeInTheDocument();
  });

  it("opens a child over 60 months on the guides, the third then the second, and loads 6 to 12 behind them", async () => {
    const { user } = await open(61);
    expect(chip("0 - 6")).toHaveAttribute("aria-pressed", "true");
    expect(ranges()).toEqual([[6, 12]]);
    // Band 0 draws no strips, but this answer matches the range held for it and is stored for
    // later.
    await act(async () => recipes.answer(right(recipesOfBand([ragi]))));
    await act(async () =>
      guides.answer(
        right(new LearnGuidesResponseData({ courses: [guide(1), guide(2), guide(3), guide(4)], count: 4 })),
      ),
    );
    expect(screen.queryByRole("region", { name: "All Recipes" })).toBeNull();
    expect(screen.getAllByRole("img").map((img) => img.getAttribute("alt"))).toEqual(["Guide 3", "Guide 2"]);

    await user.click(chip(" 6 - 12"));
    // These cards come from the first 6 to 12 answer. The click sends a second request for the
    // same range, which is still pending here.
    expect(cardNames("All Recipes")).toEqual(["Ragi Porridge"]);
    expect(ranges()).toEqual([
      [6, 12],
      [6, 12],
    ]);
    expect(tracked.at(-1)).toEqual(["Nutrition Month Changed", ["Month", "6-12"]]);
  });

  it.each([
    [[], []],
    [[guide(1), guide(2)], ["Guide 2"]],
  ])("band 0 shows only the guide cards that exist", async (list, alts) => {
    await open(3);
    await act(async () =>
      guides.answer(right(new LearnGuidesResponseData({ courses: list, count: list.length }))),
    );
    expect(screen.queryAllByRole("img").map((img) => img.getAttribute("alt"))).toEqual(alts);
  });
});

describe("changing bands", () => {
  it("records each band's month, asks for its range, and asks band 0 for nothing", async () => {
    const { user } = await open(14);
    // One chip is tapped twice on purpose: the repeat is both recorded and requested again,
    // whereas "0 - 6" is recorded without a request.
    for (const label of ["36 - 60", "25 - 36", "25 - 36", "0 - 6"]) await user.click(chip(label));
    expect(ranges()).toEqual([
      [12, 24],
      [36, 61],
      [24, 36],
      [24, 36],
    ]);
    // The first event is the one for the screen being shown, so it is skipped.
    expect(tracked.slice(1).map(([, month]) => month?.[1])).toEqual(["36-61", "24-36", "24-36", "0-6"]);
  });

  it("shows only the answer for the band still selected, whichever arrives last", async () => {
    const { user } = await open(14);
    await act(async () => recipes.answer(right(recipesOfBand([upma]))));
    await user.click(chip("25 - 36"));
    await user.click(chip("36 - 60"));
    // The 36 to 61 request is answered first. The older 24 to 36 one is the only request left for
    // the next line, and its answer must not replace Date Ladoo.
    await act(async () => recipes.answerNewest(right(recipesOfBand([ladoo]))));
    await act(async () => recipes.answer(right(recipesOfBand([ragi]))));
    expect(cardNames("All Recipes")).toEqual(["Date Ladoo"]);
  });

  it("keeps the lists on a failed load", async () => {
    const { user } = await open(14);
    await act(async () => recipes.answer(right(recipesOfBand([upma]))));
    await user.click(chip("25 - 36"));
    await act(async () => recipes.answer(left(new AppError("No recipes for give category"))));
    // The recipes of the 12 to 24 band stay on screen although the 25 - 36 chip is now selected.
    expect(cardNames("All Recipes")).toEqual(["Rava Upma"]);
  });
});

describe("opening lists and recipes", () => {
  // Rava Upma is put both in the full list and in a collection, so the tests below can tell the
  // two sources apart.
  async function withLists() {
    const view = await open(14);
    await act(async () =>
      recipes.answer(right(recipesOfBand([ragi, upma], [collection(4, "Family Breakfasts", [upma])]))),
    );
    return view;
  }

  it("opens the whole list only from a strip's arrow", async () => {
    const { user } = await withLists();
    await user.click(within(strip("Family Breakfasts")).getByRole("heading"));
    // The only event is still the opening one, so tapping the heading opened nothing.
    expect(tracked).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "See all: Family Breakfasts" }));
    expect(tracked.at(-1)).toEqual([
      "Recipe Collection Screen Shown",
      ["Collection Name", "Family Breakfasts"],
    ]);
    // Level 1 singles out the pushed page's title from the strip heading of the same name, and
    // `findBy` waits for the page to appear.
    expect(await screen.findByRole("heading", { name: "Family Breakfasts", level: 1 })).toBeInTheDocument();
  });

  it("opens the band's recipes under the category chips from the All Recipes arrow", async () => {
    const { user } = await withLists();
    await user.click(screen.getByRole("button", { name: "See all: All Recipes" }));
    expect(tracked.at(-1)).toEqual(["Recipe Collection Screen Shown", ["Collection Name", "All Recipes"]]);
    expect(await screen.findByRole("button", { name: "Grains Lentils" })).toBeInTheDocument();
    // The strips held three matching cards, as Rava Upma was in both. Two matches mean that only
    // the new page's grid is counted.
    expect(screen.getAllByRole("button", { name: /Ragi Porridge|Rava Upma/ })).toHaveLength(2);
  });

  it.each([
    ["All Recipes", "Rava Upma"],
    ["Family Breakfasts", "Rava Upma"],
  ])("a card of %s opens the recipe with that source", async (title, name) => {
    const { user } = await withLists();
    const cards = within(strip(title)).getAllByRole("button", { name: new RegExp(name) });
    await user.click(cards[0]!);
    // After the "old:recipe_clicked" event is filtered out and the opening event skipped, the next
    // two are the card click and the detail page, in that order.
    expect(tracked.filter(([event]) => event !== "old:recipe_clicked").slice(1, 3)).toEqual([
      [
        "Recipe Card Clicked",
        ["Source", "Nutrition"],
        ["Recipe Id", 6],
        ["Recipe Name", name],
        ["Collection Name", title],
      ],
      ["Recipe Details Screen Shown", ["Source", title], ["Recipe Id", 6], ["Recipe Name", name]],
    ]);
  });
});
