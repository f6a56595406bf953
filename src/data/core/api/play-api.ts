import type { ApiClient } from "../api-client";

/** Play activities, song videos and lyrics. */
export const playApi = {} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
