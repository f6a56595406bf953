import { ClientException, FormatException } from "../../common/exceptions/exception";
import { standardReasonPhrase } from "./reason-phrases";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** In the order they are sent. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
}

export class HttpResponse {
  constructor(
    readonly status: number,
    /** The status text, or the standard phrase when the answer carried none. */
    readonly reasonPhrase: string,
    readonly bytes: Uint8Array,
  ) {}

  /** The body as text, strictly UTF-8: a malformed sequence is a FormatException. */
  text(): string {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(this.bytes);
    } catch {
      throw new FormatException("The response body is not valid UTF-8");
    }
  }
}

/** The app's one way out to the network; registered in the locator so tests can swap it. */
export abstract class HttpClient {
  abstract send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * `fetch` underneath. A text body goes out as "text/plain; charset=utf-8" unless the caller names
 * a type, so every transport labels it the same; transport failures become ClientException.
 */
export class FetchHttpClient extends HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of request.headers) headers.append(name, value);
    if (request.body !== undefined && !headers.has("content-type")) {
      headers.set("content-type", "text/plain; charset=utf-8");
    }
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await this.fetchFn(request.url, { method: request.method, headers, body: request.body });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new ClientException(
        `${request.method} ${new URL(request.url).pathname} failed: ${describe(error)}`,
        error,
      );
    }
    return new HttpResponse(
      response.status,
      response.statusText || standardReasonPhrase(response.status),
      bytes,
    );
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
