import type { RegisterRoutes } from "./types";

/** The day's plan, curated Today content and consultations. */
export const registerTodayRoutes: RegisterRoutes = (_app, _ctx) => {};
