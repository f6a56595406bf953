/*
 * Registers the course routes and then the listing routes on one app with the same context.
 */
import { registerCourseRoutes } from "./learn/courses";
import { registerListingRoutes } from "./learn/listings";
import type { RegisterRoutes } from "./types";

/** Guides, sessions, bookmarks and live classes. */
export const registerLearnRoutes: RegisterRoutes = (app, ctx) => {
  registerCourseRoutes(app, ctx);
  registerListingRoutes(app, ctx);
};
