/*
 * Sets up the grow endpoints on one app, giving the milestone, vaccination and growth registrars
 * the same context, in that order.
 */
import type { RegisterRoutes } from "../types";
import { registerGrowthRoutes } from "./growth";
import { registerMilestoneRoutes } from "./milestones";
import { registerVaccinationRoutes } from "./vaccinations";

/** Milestones, vaccinations, growth and activity performance. */
export const registerGrowRoutes: RegisterRoutes = (app, ctx) => {
  registerMilestoneRoutes(app, ctx);
  registerVaccinationRoutes(app, ctx);
  registerGrowthRoutes(app, ctx);
};
