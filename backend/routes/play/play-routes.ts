/*
 * Joins the three groups of play routes behind one function, handing each the same app and context
 * to register its own paths.
 */
import type { RegisterRoutes } from "../types";
import { registerPlayActivityRoutes } from "./activities";
import { registerPartnerVideoRoutes } from "./partner-videos";
import { registerPlayVideoRoutes } from "./videos";

/** Play activities, song videos and lyrics. */
export const registerPlayRoutes: RegisterRoutes = (app, ctx) => {
  registerPlayActivityRoutes(app, ctx);
  registerPlayVideoRoutes(app, ctx);
  registerPartnerVideoRoutes(app, ctx);
};
