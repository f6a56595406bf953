import type { RegisterRoutes } from "./types";

/** Play activities, song videos and lyrics. */
export const registerPlayRoutes: RegisterRoutes = (_app, _ctx) => {};
