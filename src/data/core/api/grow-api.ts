import type { ApiClient } from "../api-client";

/** Milestones, vaccinations and growth. */
export const growApi = {} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
