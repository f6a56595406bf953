/*
 * Gathers the route modules of the features and registers them on one Fastify app with one shared
 * context. A module takes part by standing in the list, and the list's order is the order of
 * registration.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { registerAccountRoutes } from "./account/account-routes";
import { registerGeolocationRoutes } from "./geolocation/geolocation-routes";
import { registerGrowRoutes } from "./grow/grow-routes";
import { registerLearnRoutes } from "./learn/learn-routes";
import { registerNutritionRoutes } from "./nutrition/nutrition-routes";
import { registerPlayRoutes } from "./play/play-routes";
import { registerQuoteRoutes } from "./quote/quote-routes";
import { registerStoreRoutes } from "./store/store-routes";
import { registerTodayRoutes } from "./today/today-routes";
import type { RegisterRoutes } from "./types";

/** Every feature's route module, in one list: add a new module here. */
export const routeModules: readonly RegisterRoutes[] = [
  registerQuoteRoutes,
  registerGeolocationRoutes,
  registerAccountRoutes,
  registerTodayRoutes,
  registerGrowRoutes,
  registerLearnRoutes,
  registerPlayRoutes,
  registerNutritionRoutes,
  registerStoreRoutes,
];

export function registerRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Modules run one after another; one that throws ends the loop, so those after it get no routes.
  for (const register of routeModules) register(app, ctx);
}
