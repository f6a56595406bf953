import type { RegisterRoutes } from "./types";

/** Recipes and recipe bookmarks. */
export const registerNutritionRoutes: RegisterRoutes = (_app, _ctx) => {};
