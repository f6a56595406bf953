import { errorEnvelope } from "../../lib/envelope";
import { FaultError, parseFault } from "../../lib/faults";
import { GeolocationModeError, parseGeolocationMode } from "../../lib/geolocation";
import { HttpError, isAdminPath } from "../../lib/http";
import { Body } from "../../lib/params";
import { STORE_MODES, type StoreMode, storeVersion } from "../store/store-routes";
import type { RegisterRoutes } from "../types";

function badRequest(error: unknown): never {
  if (error instanceof FaultError || error instanceof GeolocationModeError) {
    throw new HttpError(400, error.message);
  }
  throw error;
}

/**
 * The header every admin request carries. A web page can send a cross-site request without a
 * preflight only with the simple headers, so no page can reach these routes behind a developer's
 * back; and they answer no CORS, so a preflight for one fails.
 */
export const ADMIN_HEADER = "x-admin";

/**
 * The test-control API under /__admin/ (never in NODE_ENV=production): faults, reset, the
 * geolocation stand-in's mode and the store lookups' answer.
 */
export const registerAdminRoutes: RegisterRoutes = (app, ctx) => {
  app.addHook("onRequest", async (request, reply) => {
    if (!isAdminPath(request.url) || request.headers[ADMIN_HEADER] === "1") return;
    return reply.code(403).send(errorEnvelope(`Admin requests need the header "${ADMIN_HEADER}: 1"`));
  });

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

  app.post("/__admin/store", async (request) => {
    const mode = Body.of(request.body ?? {}).raw("mode");
    if (!STORE_MODES.includes(mode as StoreMode)) {
      throw new HttpError(400, `mode must be ${STORE_MODES.map((m) => `"${m}"`).join(", ")}`);
    }
    storeVersion(ctx).set({ mode: mode as StoreMode });
    return { store: { mode } };
  });
};
