/*
 * Registers the guide and live class endpoints on one app, handing both registrars the same
 * context.
 */
import type { RegisterRoutes } from "../types";
import { registerCourseRoutes } from "./courses";
import { registerListingRoutes } from "./listings";

/** Guides, sessions, bookmarks and live classes. */
export const registerLearnRoutes: RegisterRoutes = (app, ctx) => {
  registerCourseRoutes(app, ctx);
  registerListingRoutes(app, ctx);
};
