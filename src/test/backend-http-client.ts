import type { FastifyInstance } from "fastify";
import { HttpClient, type HttpRequest, HttpResponse } from "../data/core/http-client";

export const BACKEND_ORIGIN = "http://backend.test";

/**
 * Sends the app's requests into an in-process local backend (no sockets), and keeps each answer
 * it gave, by method and path, for tests that replay or damage them.
 */
export class BackendHttpClient extends HttpClient {
  readonly answers: {
    readonly method: string;
    readonly path: string;
    readonly status: number;
    readonly body: string;
  }[] = [];

  constructor(private readonly app: FastifyInstance) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const response = await this.app.inject({
      method: request.method,
      url: `${url.pathname}${url.search}`,
      // Labelled as the app's fetch labels a body.
      headers: {
        ...(request.body === undefined ? {} : { "content-type": "text/plain; charset=utf-8" }),
        ...Object.fromEntries(request.headers.map(([k, v]) => [k.toLowerCase(), v])),
      },
      payload: request.body,
    });
    this.answers.push({
      method: request.method,
      path: url.pathname,
      status: response.statusCode,
      body: response.body,
    });
    return new HttpResponse(response.statusCode, response.statusMessage, new Uint8Array(response.rawPayload));
  }
}
