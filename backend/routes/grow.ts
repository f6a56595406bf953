import type { RegisterRoutes } from "./types";

/** Milestones, vaccinations, growth and activity performance. */
export const registerGrowRoutes: RegisterRoutes = (_app, _ctx) => {};
