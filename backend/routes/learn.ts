import type { RegisterRoutes } from "./types";

/** Guides, sessions, bookmarks and live classes. */
export const registerLearnRoutes: RegisterRoutes = (_app, _ctx) => {};
