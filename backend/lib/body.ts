import type { FastifyInstance } from "fastify";
import { HttpError } from "./http";

/**
 * The largest body most routes take: a few short texts (the sign-in and sign-up forms, marks,
 * bookings). Anything larger is refused with 413 before it is parsed.
 */
export const BODY_LIMIT = 8 * 1024;

/**
 * For the routes with long texts or lists (a child, the profile, a consultation request, the
 * social sign-ins' credentials, a device token): room for every text at its limit, at 4 bytes
 * a character.
 */
export const LONG_BODY_LIMIT = 128 * 1024;

/**
 * Request bodies are JSON texts: the app sends them labelled "text/plain;
 * charset=utf-8" (it never sets a JSON content type), tests send
 * "application/json". Both decode to `request.body`; an empty body gives
 * undefined, a body that is not JSON answers 400.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const types = ["application/json", "text/plain"];
  app.removeContentTypeParser(types);
  app.addContentTypeParser(types, { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, "Body is not valid JSON"), undefined);
    }
  });
}
