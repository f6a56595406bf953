import type { RegisterRoutes } from "./types";

/** The app-store lookups of the version check. */
export const registerStoreRoutes: RegisterRoutes = (_app, _ctx) => {};
