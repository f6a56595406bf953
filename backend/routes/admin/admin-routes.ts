import { FaultError, parseFault } from "../../lib/faults";
import { GeolocationModeError, parseGeolocationMode } from "../../lib/geolocation";
import { HttpError } from "../../lib/http";
import type { RegisterRoutes } from "../types";

function badRequest(error: unknown): never {
  if (error instanceof FaultError || error instanceof GeolocationModeError) {
    throw new HttpError(400, error.message);
  }
  throw error;
}

/**
 * The test-control API under /__admin/ (never in NODE_ENV=production):
 * faults, reset and the geolocation stand-in's mode.
 */
export const registerAdminRoutes: RegisterRoutes = (app, ctx) => {
  app.get("/__admin/faults", async () => ({ faults: ctx.faults.list() }));

  app.post("/__admin/faults", async (request) => {
    let fault: ReturnType<typeof parseFault>;
    try {
      fault = parseFault(request.body);
    } catch (error) {
      badRequest(error);
    }
    ctx.faults.set(fault);
    return { fault };
  });

  app.delete("/__admin/faults", async () => ({ cleared: ctx.faults.clear() }));

  app.post("/__admin/reset", async () => {
    ctx.reset();
    return { reset: true };
  });

  app.get("/__admin/geolocation", async () => ({ geolocation: ctx.geolocation.mode }));

  app.post("/__admin/geolocation", async (request) => {
    try {
      ctx.geolocation.mode = parseGeolocationMode(request.body);
    } catch (error) {
      badRequest(error);
    }
    return { geolocation: ctx.geolocation.mode };
  });
};
