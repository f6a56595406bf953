import type { ApiClient } from "../api-client";

/** Guides, their sessions, bookmarks and live classes. */
export const learnApi = {} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
