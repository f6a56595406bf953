/*
 * Registers three groups of routes on one app, handing each the same context; the paths and
 * handlers live in the imported registrars.
 */
import { registerConsultationRoutes } from "./today/consultation";
import { registerCuratedRoute } from "./today/curated";
import { registerDayPlanRoute } from "./today/day-plan";
import type { RegisterRoutes } from "./types";

/** The day's plan, curated Today content and consultations. */
export const registerTodayRoutes: RegisterRoutes = (app, ctx) => {
  registerDayPlanRoute(app, ctx);
  registerCuratedRoute(app, ctx);
  registerConsultationRoutes(app, ctx);
};
