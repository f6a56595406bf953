import type { FastifyInstance } from "fastify";
import { isAdminPath } from "./http";

export const CORS_ALLOW_METHODS = "GET,POST,PUT,PATCH,DELETE,OPTIONS";
/** The headers the app sends: "token", "Accept", the body's content type, and "username" (password reset). */
export const CORS_ALLOW_HEADERS = "token, accept, content-type, username";

/**
 * CORS for the browser build: every answer allows the request's origin (or *),
 * and an OPTIONS request on any path is answered as a preflight (204) before
 * routing, faults and token checks. No header is exposed, no credentials allowed.
 * The admin routes get none of it.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    // The admin routes are for tests and tools, never for a web page: no CORS at all.
    if (isAdminPath(request.url)) return;
    const origin = request.headers.origin;
    reply.header("access-control-allow-origin", origin ?? "*");
    if (origin) reply.header("vary", "Origin");
    if (request.method !== "OPTIONS") return;
    return reply
      .code(204)
      .header("access-control-allow-methods", CORS_ALLOW_METHODS)
      .header("access-control-allow-headers", CORS_ALLOW_HEADERS)
      .header("access-control-max-age", "600")
      .send();
  });
}
