/*
 * Hands one app and one `ctx` to three registrars in turn, so the Today features share the same
 * state.
 */
import type { RegisterRoutes } from "../types";
import { registerConsultationRoutes } from "./consultation";
import { registerCuratedRoute } from "./curated";
import { registerDayPlanRoute } from "./day-plan";

/** The day's plan, curated Today content and consultations. */
export const registerTodayRoutes: RegisterRoutes = (app, ctx) => {
  registerDayPlanRoute(app, ctx);
  registerCuratedRoute(app, ctx);
  registerConsultationRoutes(app, ctx);
};
