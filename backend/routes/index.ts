import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { registerAccountRoutes } from "./account";
import { registerGeolocationRoutes } from "./geolocation";
import { registerGrowRoutes } from "./grow";
import { registerLearnRoutes } from "./learn";
import { registerMediaRoutes } from "./media";
import { registerNutritionRoutes } from "./nutrition";
import { registerPlayRoutes } from "./play";
import { registerQuoteRoutes } from "./quote";
import { registerStoreRoutes } from "./store";
import { registerTodayRoutes } from "./today";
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
  registerMediaRoutes,
];

export function registerRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const register of routeModules) register(app, ctx);
}
