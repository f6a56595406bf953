import type { FastifyRequest } from "fastify";
import type { AppContext } from "../../context";
import type { AccountId } from "../../lib/auth";
import { loadFixtureJson } from "../../lib/fixtures";
import type { Slice } from "../../lib/store";

/** A recipe of fixtures/recipes.json: the wire keys, its age band in months and what its picture shows. */
export interface RecipeEntry {
  id: number;
  name: string;
  from_age: number;
  to_age: number;
  category: string[];
  picture: { emoji: string; background: string };
  created_on: string;
  description: string;
  ingredients: string;
  method: string;
  tips: string;
  web_reference: string;
  is_active: boolean;
  is_free: boolean;
}

export interface CollectionEntry {
  id: number;
  name: string;
  from_age: number;
  to_age: number;
  created_on: string;
  recipe_ids: number[];
}

export interface RecipeBook {
  recipes: RecipeEntry[];
  collections: CollectionEntry[];
}

let book: RecipeBook | undefined;

/** The recipes and collections (fixed content; only the bookmarks change). */
export function recipeBook(): RecipeBook {
  if (book === undefined) {
    const loaded = loadFixtureJson("recipes.json") as RecipeBook;
    if (!Array.isArray(loaded.recipes) || !Array.isArray(loaded.collections) || loaded.recipes.length === 0) {
      throw new Error("fixtures/recipes.json must hold { recipes: [...], collections: [...] }");
    }
    const ids = new Set(loaded.recipes.map((recipe) => recipe.id));
    for (const collection of loaded.collections) {
      const missing = collection.recipe_ids.filter((id) => !ids.has(id));
      if (missing.length > 0)
        throw new Error(`collection ${collection.id} names unknown recipes ${missing.join(", ")}`);
    }
    book = loaded;
  }
  return book;
}

export function findRecipe(id: number): RecipeEntry | undefined {
  return recipeBook().recipes.find((recipe) => recipe.id === id);
}

/** Whether [from, to) meets [fromAge, toAge): a recipe for 12 to 61 months is not one for 6 to 12. */
export function inBand(entry: { from_age: number; to_age: number }, fromAge: number, toAge: number): boolean {
  return entry.from_age < toAge && entry.to_age > fromAge;
}

/** Pictures are served from the media host, which is this server in development. */
export function originOf(request: FastifyRequest): string {
  // The Host header is the caller's text: only a plain host[:port] goes into an address.
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(request.host)
    ? request.host
    : "127.0.0.1";
  return `${request.protocol}://${host}`;
}

/** The `Recipe` record as the app reads it, keys in its order. */
export function recipeJson(
  recipe: RecipeEntry,
  origin: string,
  bookmarked: boolean,
): Record<string, unknown> {
  return {
    category: [...recipe.category],
    cover_image_url: `${origin}/media/recipes/${recipe.id}.svg`,
    created_on: recipe.created_on,
    description: recipe.description,
    id: recipe.id,
    ingredients: recipe.ingredients,
    is_active: recipe.is_active,
    is_bookmarked: bookmarked,
    is_free: recipe.is_free,
    method: recipe.method,
    name: recipe.name,
    tips: recipe.tips,
    web_reference: recipe.web_reference,
  };
}

/** Account id (as text) -> bookmarked recipe ids, newest first. */
export type RecipeBookmarks = Record<string, number[]>;

/** The bookmarks of one server (Today shows a recipe too). */
export const recipeBookmarks = (ctx: AppContext): Slice<RecipeBookmarks> =>
  ctx.store.shared("recipeBookmarks", () => loadFixtureJson("recipes-bookmarks.json") as RecipeBookmarks);

export function bookmarkedIds(ctx: AppContext, accountId: AccountId): number[] {
  return recipeBookmarks(ctx).get()[String(accountId)] ?? [];
}

export function setBookmark(ctx: AppContext, accountId: AccountId, recipeId: number, on: boolean): void {
  const slice = recipeBookmarks(ctx);
  const others = bookmarkedIds(ctx, accountId).filter((id) => id !== recipeId);
  slice.set({ ...slice.get(), [String(accountId)]: on ? [recipeId, ...others] : others });
}
