// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { send } from "../../test/requests";
import { inBand, recipeBook } from "./recipe-book";

let app: FastifyInstance;
let token: string;

// Each test gets its own app, so that bookmarks set by one test do not show up in the next.
beforeEach(() => {
  app = buildApp();
  // Account 1 starts with bookmarks in the fixture, which the repeated-bookmark test below counts
  // on.
  token = app.ctx.tokens.issueToken(1);
});

afterEach(async () => {
  await app.close();
});

/**
 * The app and token are read when a call is made, so each test uses the ones beforeEach has just
 * set.
 */
const call = (method: "GET" | "POST" | "DELETE", url: string, body?: object) =>
  send(app, method, url, { token, body });

describe("recipe content", () => {
  it("has about twenty recipes, each with ingredients and steps", () => {
    const { recipes } = recipeBook();
    expect(recipes.length).toBeGreaterThanOrEqual(20);
    for (const recipe of recipes) {
      expect(recipe.ingredients.split("\n").length).toBeGreaterThan(1);
      expect(recipe.method.split("\n").length).toBeGreaterThan(1);
      expect(recipe.from_age).toBeLessThan(recipe.to_age);
    }
  });

  // Bands include their start and exclude their end. The first two rows only touch at 12 months
  // and do not meet; 8 to 61 overlaps 6 to 12 from month 8 on.
  it.each([
    [{ from_age: 12, to_age: 61 }, 6, 12, false],
    [{ from_age: 6, to_age: 12 }, 12, 24, false],
    [{ from_age: 8, to_age: 61 }, 6, 12, true],
    [{ from_age: 24, to_age: 61 }, 36, 61, true],
  ])("band %j within %i to %i: %s", (entry, from, to, expected) => {
    expect(inBand(entry, from, to)).toBe(expected);
  });
});

describe("recipe routes", () => {
  // In order: a reversed band, a missing from_age, the text "null", and an id that is not a
  // number.
  it.each([
    ["/api/v1/grow/nutrition/collection/?from_age=12&to_age=6"],
    ["/api/v1/grow/nutrition/collection/?to_age=12"],
    ["/api/v1/grow/nutrition/collection/?from_age=null&to_age=12"],
    ["/api/v1/grow/nutrition/recipe/?recipe_id=abc"],
  ])("refuses %s with 400", async (url) => {
    expect((await call("GET", url)).statusCode).toBe(400);
  });

  it("pages a category and matches it without regard to case", async () => {
    const page = (
      await call("GET", "/api/v1/grow/nutrition/recipe/?category=porridges&page_number=2&page_size=2")
    ).json().responseData;
    expect(page).toMatchObject({ has_next: true, has_previous: true, page_number: 2 });
    expect(page.recipes).toHaveLength(2);
    // Page 2 of size 2 covers the third and fourth matches, so has_next requires at least a fifth.
    expect(page.count).toBeGreaterThan(4);
  });

  // The id must be a JSON integer, so the text "1" is refused like a missing id; 9999 is well
  // formed but names no recipe.
  it.each([
    ["POST", { recipe_id: "1" }, 400],
    ["DELETE", {}, 400],
    ["DELETE", { recipe_id: 9999 }, 404],
  ] as const)("%s of a bookmark with %j answers %i", async (method, payload, status) => {
    expect((await call(method, "/api/v1/grow/nutrition/recipe/bookmark/", payload)).statusCode).toBe(status);
  });

  // Recipe 5 is not bookmarked at the start: the list goes from [2, 9] to [5, 2, 9], stays so on
  // the second POST, and returns to [2, 9].
  it("takes a repeated bookmark or removal as done", async () => {
    const path = "/api/v1/grow/nutrition/recipe/bookmark/";
    for (const method of ["POST", "POST", "DELETE", "DELETE"] as const) {
      expect((await call(method, path, { recipe_id: 5 })).statusCode).toBe(200);
    }
    const ids = (await call("GET", path)).json().responseData.recipes.map((r: { id: number }) => r.id);
    expect(ids).toEqual([2, 9]);
  });
});

describe("recipes for the app's category chips", () => {
  it.each(["Egg", "Meat", "Fruit", "Veggies", "Sweet", "Snack", "Grains & Lentils", "Dairy"])(
    "%s has recipes",
    async (category) => {
      // Encoding matters for "Grains & Lentils", whose bare "&" would start a new query parameter.
      const url = `/api/v1/grow/nutrition/recipe/?category=${encodeURIComponent(category)}&page_number=1&page_size=100`;
      const recipes = (await call("GET", url)).json().responseData.recipes as { category: string[] }[];
      // Without this an empty answer would pass, as the loop below would check nothing.
      expect(recipes.length).toBeGreaterThan(0);
      for (const recipe of recipes) expect(recipe.category).toContain(category);
    },
  );

  it("draws each recipe's picture at the address its record gives, and no other", async () => {
    const detail = (await call("GET", "/api/v1/grow/nutrition/recipe/?recipe_id=22")).json();
    // The record gives an absolute address, while inject needs only its path.
    const url = new URL(detail.responseData.recipes[0].cover_image_url);
    const picture = await app.inject({ method: "GET", url: url.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toContain("image/svg+xml");
    expect(picture.body).toContain("<svg");
    // The first path is well formed but names no recipe; the other two fail the file-name pattern.
    for (const path of [
      "/media/recipes/999.svg",
      "/media/recipes/..%2Frecipes.json",
      "/media/recipes/1.png",
    ]) {
      expect((await app.inject({ method: "GET", url: path })).statusCode).toBe(404);
    }
  });
});
