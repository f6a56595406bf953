import Fastify, { type FastifyInstance } from "fastify";
import { type ContextOptions, createContext } from "./context";
import { BODY_LIMIT, installJsonBodyParser } from "./lib/body";
import { installCors } from "./lib/cors";
import { installErrorHandlers } from "./lib/errors";
import { installFaults } from "./lib/faults";
import { registerRoutes } from "./routes";
import { registerAdminRoutes } from "./routes/admin/admin-routes";
import { readSettings } from "./settings";

export interface BuildAppOptions extends Partial<ContextOptions> {
  /** Register the /__admin/ routes; default: unless NODE_ENV is "production". */
  admin?: boolean;
}

/**
 * The Wrenlet development backend, ready to `inject` or `listen`. Its shared
 * state is `app.ctx`. Tests may add routes of their own before the first
 * request; the hooks (CORS, faults) wrap those as well.
 */
export function buildApp(options: BuildAppOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const settings = readSettings();
  const ctx = createContext({
    ...options,
    tokenLifetimeMs: options.tokenLifetimeMs ?? settings.tokenLifetimeMs,
  });
  app.decorate("ctx", ctx);
  app.decorateRequest("accountId", null);
  installJsonBodyParser(app);
  installErrorHandlers(app);
  installCors(app);
  installFaults(app, ctx.faults);
  if (options.admin ?? !settings.production) registerAdminRoutes(app, ctx);
  registerRoutes(app, ctx);
  return app;
}
