/*
 * Registers the grow routes by passing the same app and context to three registrars in turn:
 * milestones, vaccinations, then growth.
 */
import { registerGrowthRoutes } from "./grow/growth";
import { registerMilestoneRoutes } from "./grow/milestones";
import { registerVaccinationRoutes } from "./grow/vaccinations";
import type { RegisterRoutes } from "./types";

/** Milestones, vaccinations, growth and activity performance. */
export const registerGrowRoutes: RegisterRoutes = (app, ctx) => {
  registerMilestoneRoutes(app, ctx);
  registerVaccinationRoutes(app, ctx);
  registerGrowthRoutes(app, ctx);
};
