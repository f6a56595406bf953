import { HttpClient, type HttpRequest, HttpResponse } from "../data/core/http-client";

export interface CannedAnswer {
  status?: number;
  reason?: string;
  body?: string | Uint8Array;
}

/**
 * Records every request and answers from a queue (or one answer for all). An answer may be an
 * Error, thrown as the transport's failure, or a promise, to control when it completes.
 */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: (CannedAnswer | Error | Promise<CannedAnswer>)[] = [];

  constructor(private fallback: CannedAnswer | Error = { status: 200, body: "{}" }) {
    super();
  }

  answer(...answers: (CannedAnswer | Error | Promise<CannedAnswer>)[]): this {
    this.queue.push(...answers);
    return this;
  }

  always(answer: CannedAnswer | Error): this {
    this.fallback = answer;
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = await (this.queue.shift() ?? this.fallback);
    if (next instanceof Error) throw next;
    const status = next.status ?? 200;
    const body =
      typeof next.body === "string" ? new TextEncoder().encode(next.body) : (next.body ?? new Uint8Array());
    return new HttpResponse(status, next.reason ?? (status === 200 ? "OK" : "Failed"), body);
  }

  get last(): HttpRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error("no request was sent");
    return request;
  }
}
