/*
 * Answers the recipe requests from the fixed recipe book and the per-account bookmark lists, both
 * kept in recipe-book. A signed-in request is checked first, then render prepares a function that
 * turns recipes into JSON with that account's bookmark flags. The bookmark routes change the lists
 * that render reads, so a later answer shows the new state. Pictures are drawn on request from the
 * recipe's own emoji and background.
 */
import type { FastifyRequest } from "fastify";
import { accountIdOf } from "../../lib/auth";
import { envelope, paginate } from "../../lib/envelope";
import { HttpError } from "../../lib/http";
import { type Body, bodyOf, queryOf } from "../../lib/params";
import { dishPicture } from "../learn/guide-pictures";
import type { RegisterRoutes } from "../types";
import {
  bookmarkedIds,
  findRecipe,
  inBand,
  originOf,
  type RecipeEntry,
  recipeBook,
  recipeBookmarks,
  recipeJson,
  setBookmark,
} from "./recipe-book";

/** The "recipe_id" of a bookmark body: a JSON integer. */
const recipeIdOf = (body: Body): number => body.int("recipe_id");

function knownRecipe(id: number): RecipeEntry {
  const recipe = findRecipe(id);
  if (recipe === undefined) throw new HttpError(404, "Recipe not found");
  return recipe;
}

const sameCategory = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Recipes by age band and by category, one recipe's detail, and the bookmarks, which persist per
 * account until reset.
 */
export const registerNutritionRoutes: RegisterRoutes = (app, ctx) => {
  // Reading the book now makes a malformed fixture, or a collection naming an unknown recipe, fail
  // at registration instead of at the first request.
  recipeBook();
  recipeBookmarks(ctx);

  // The origin and the bookmark set are worked out once per request, and the returned function is
  // then applied to each recipe. It must be made anew for each request, as both depend on the
  // caller.
  const render = (request: FastifyRequest) => {
    const origin = originOf(request);
    const marked = new Set(bookmarkedIds(ctx, accountIdOf(request)));
    return (recipe: RecipeEntry) => recipeJson(recipe, origin, marked.has(recipe.id));
  };

  // ApiClient.getRecipes
  app.get("/api/v1/grow/nutrition/collection/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const fromAge = query.int("from_age", { min: 0 });
    const toAge = query.int("to_age", { min: 0 });
    // Equal ages are refused as well: the end is exclusive, so such a band would be empty.
    if (fromAge >= toAge) throw new HttpError(400, "from_age must be below to_age");
    const json = render(request);
    const allRecipes = recipeBook().recipes.filter((recipe) => inBand(recipe, fromAge, toAge));
    // A collection can meet the band while some of its recipes do not. For 6 to 12 months, a
    // collection for 6 to 24 is kept but its recipe for 12 to 61 is left out; a collection left
    // with no recipes is dropped. knownRecipe cannot throw here, since the ids come from the book.
    const inThisBand = new Set(allRecipes.map((recipe) => recipe.id));
    const collections = recipeBook()
      .collections.filter((collection) => inBand(collection, fromAge, toAge))
      .map((collection) => ({
        created_on: collection.created_on,
        from_age: collection.from_age,
        id: collection.id,
        name: collection.name,
        recipes: collection.recipe_ids.filter((id) => inThisBand.has(id)).map((id) => json(knownRecipe(id))),
        to_age: collection.to_age,
      }))
      .filter((collection) => collection.recipes.length > 0);
    return envelope(
      { all_recipes: allRecipes.map(json), collections, count: allRecipes.length },
      "Recipes fetched successfully",
    );
  });

  // ApiClient.getRecipeDetail (recipe_id) and ApiClient.getRecipeByCategory (category, paged)
  app.get("/api/v1/grow/nutrition/recipe/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const json = render(request);
    // recipe_id takes precedence over category and paging; if present but not a number it gives
    // 400 rather than falling through to the list.
    if (query.text("recipe_id") !== undefined) {
      const recipe = knownRecipe(query.int("recipe_id", { min: 0 }));
      return envelope({ count: 1, recipes: [json(recipe)] }, "Recipe fetched successfully");
    }
    const category = query.text("category");
    // Without a category every recipe matches, and the answer pages through the whole book.
    const matching = recipeBook().recipes.filter(
      (recipe) => category === undefined || recipe.category.some((name) => sameCategory(name, category)),
    );
    // A page holds 20 recipes by default and 100 at most, so page_size=500 is answered with 100.
    const pageSize = Math.min(query.page("page_size", 20), 100);
    const page = paginate(matching, { page: query.page("page_number"), pageSize });
    return envelope({ ...page.paging, recipes: page.items.map(json) }, "Recipes fetched successfully");
  });

  // Loaded by an <img>, so without a token; only known recipes are drawn.
  app.get<{ Params: { file: string } }>("/media/recipes/:file", async (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    const recipe = match ? findRecipe(Number(match[1])) : undefined;
    if (recipe === undefined) throw new HttpError(404);
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=3600")
      .send(dishPicture(recipe.picture.emoji, recipe.picture.background));
  });

  const bookmarkPath = "/api/v1/grow/nutrition/recipe/bookmark/";

  app.get(bookmarkPath, { onRequest: ctx.requireToken }, async (request) => {
    const ids = bookmarkedIds(ctx, accountIdOf(request));
    const json = render(request);
    // A bookmarked id that the book does not hold is skipped, so count can be lower than the
    // number of stored ids. The order stays newest first.
    const recipes = ids.flatMap((id) => {
      const recipe = findRecipe(id);
      return recipe === undefined ? [] : [json(recipe)];
    });
    return envelope({ count: recipes.length, recipes }, "Bookmarked recipes fetched successfully");
  });

  // Setting or removing a bookmark twice is not an error: the app may repeat a tap.
  app.post(bookmarkPath, { onRequest: ctx.requireToken }, async (request) => {
    // The lookup comes before the write, so an unknown id ends in 404 and is never stored.
    const recipe = knownRecipe(recipeIdOf(bodyOf(request)));
    // Bookmarking again moves the recipe to the front: with [2, 9] stored, a POST for 9 leaves [9,
    // 2].
    setBookmark(ctx, accountIdOf(request), recipe.id, true);
    return envelope({ recipe_id: recipe.id, is_bookmarked: true }, "Recipe bookmarked");
  });

  app.delete(bookmarkPath, { onRequest: ctx.requireToken }, async (request) => {
    const recipe = knownRecipe(recipeIdOf(bodyOf(request)));
    setBookmark(ctx, accountIdOf(request), recipe.id, false);
    return envelope({ recipe_id: recipe.id, is_bookmarked: false }, "Recipe removed from bookmarks");
  });
};
