import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { registerGeolocationRoutes } from "./geolocation";
import { registerQuoteRoutes } from "./quote";
import type { RegisterRoutes } from "./types";

/** Every feature's route module, in one list: add a new module here. */
export const routeModules: readonly RegisterRoutes[] = [registerQuoteRoutes, registerGeolocationRoutes];

export function registerRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const register of routeModules) register(app, ctx);
}
