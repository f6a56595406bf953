import type { ApiCaller } from "../api-call";

const bookmarkPath = "/v1/grow/nutrition/recipe/bookmark/";

/** Recipes and their bookmarks. */
export const nutritionApi = {
  /** The upper bound comes first, yet the query carries from_age first. */
  getRecipes(this: ApiCaller, toAge: number, fromAge: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/grow/nutrition/collection/",
      headers: "standard",
      query: [
        ["from_age", fromAge],
        ["to_age", toAge],
      ],
    });
  },

  /** Takes the plain category ("Grains & Lentils"): the frame encodes it. One page of 100 only. */
  getRecipeByCategory(this: ApiCaller, category: string): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/grow/nutrition/recipe/",
      headers: "standard",
      query: [
        ["category", category],
        ["page_number", 1],
        ["page_size", 100],
      ],
    });
  },

  /** Nothing, rather than a failure, on any status but 200: the caller treats it as a failed fetch. */
  getRecipeDetail(this: ApiCaller, recipeId: number): Promise<string | undefined> {
    return this.bodyTextOrNothing({
      method: "GET",
      path: "/v1/grow/nutrition/recipe/",
      headers: "standard",
      query: [["recipe_id", recipeId]],
    });
  },

  getBookmarkRecipes(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "GET", path: bookmarkPath, headers: "standard" });
  },

  bookmarkRecipe(this: ApiCaller, recipeId: number): Promise<true> {
    return this.succeeds({
      method: "POST",
      path: bookmarkPath,
      headers: "standard",
      body: { recipe_id: recipeId },
    });
  },

  /** The recipe goes in the body, even on a DELETE. */
  unmarkRecipe(this: ApiCaller, recipeId: number): Promise<true> {
    return this.succeeds({
      method: "DELETE",
      path: bookmarkPath,
      headers: "standard",
      body: { recipe_id: recipeId },
    });
  },
} satisfies Record<string, (this: ApiCaller, ...args: never[]) => Promise<unknown>>;
