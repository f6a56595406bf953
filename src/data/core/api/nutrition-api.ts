import type { ApiClient } from "../api-client";

/** Recipes and their bookmarks. */
export const nutritionApi = {} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
