import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { ADMIN_HEADER } from "../routes/admin/admin-routes";

export type Method = "GET" | "POST" | "PUT" | "DELETE" | "OPTIONS";

export interface RequestOptions {
  /** The login token, sent as the "token" header. */
  token?: string;
  /** Sent as JSON text labelled text/plain, as the app sends its bodies. */
  body?: unknown;
  headers?: Record<string, string>;
}

export const ADMIN_HEADERS: Readonly<Record<string, string>> = { [ADMIN_HEADER]: "1" };

/** One request to a built app, as the app would send it. */
export function send(
  app: FastifyInstance,
  method: Method,
  url: string,
  { token, body, headers = {} }: RequestOptions = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url,
    headers: {
      ...(token === undefined ? {} : { token }),
      ...(body === undefined ? {} : { "content-type": "text/plain; charset=utf-8" }),
      ...headers,
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A request to the admin API, with the header it needs. */
export function sendAdmin(
  app: FastifyInstance,
  method: Method,
  path: string,
  body?: unknown,
): Promise<LightMyRequestResponse> {
  return send(app, method, path, { body, headers: { ...ADMIN_HEADERS } });
}

/** The requests of one signed-in account: a fresh token and the verbs sending it. */
export function signedIn(app: FastifyInstance, accountId: number) {
  const token = app.ctx.tokens.issueToken(accountId);
  const as = (method: Method) => (url: string, body?: unknown) => send(app, method, url, { token, body });
  return { token, get: as("GET"), post: as("POST"), put: as("PUT"), delete: as("DELETE") };
}
