import type { FastifyInstance } from "fastify";
import { HttpError } from "./http";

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
