import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";

/** A route module: registers one feature's routes, sharing state through `ctx`. */
export type RegisterRoutes = (app: FastifyInstance, ctx: AppContext) => void;
