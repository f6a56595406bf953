import type { FastifyError, FastifyInstance } from "fastify";
import { errorEnvelope } from "./envelope";
import { pathOf, reasonPhrase } from "./http";

/**
 * Unknown paths answer 404 and thrown errors their status (500 by default),
 * each with the standard reason phrase and an error envelope. A 500 is logged
 * to stderr as method, path and error, never with headers or body.
 */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorEnvelope(reasonPhrase(404))));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // A SyntaxError's message may quote the text it parsed: leave it out.
      const what = error instanceof SyntaxError ? error.name : `${error.name}: ${error.message}`;
      console.error(`${request.method} ${pathOf(request.url)} -> ${status} ${what}`);
    }
    const message = status < 500 && error.message ? error.message : reasonPhrase(status);
    return reply.code(status).send(errorEnvelope(message));
  });
}
