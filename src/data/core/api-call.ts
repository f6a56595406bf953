import type { AnalyticsEvent } from "../models/analytics/analytics-event";
import type { QueryValue } from "./build-url";
import type { HttpMethod, HttpResponse } from "./http-client";

/** "standard" sends Accept and the stored token; "accept" Accept alone; "none" nothing of ours. */
export type HeaderSet = "standard" | "accept" | "none" | readonly (readonly [string, string])[];

export interface ApiCall {
  readonly method: HttpMethod;
  /** Exactly as the endpoint has it, trailing "/" included. */
  readonly path: string;
  readonly query?: readonly (readonly [string, QueryValue])[];
  readonly headers: HeaderSet;
  /** A JSON value, written compact in its own key order. */
  readonly body?: unknown;
  /** Statuses that count as success; 200 alone unless the endpoint says otherwise. */
  readonly accept?: readonly number[];
  /** Recorded before the failure is raised, for the few endpoints that report one. */
  readonly failureEvent?: (status: number, reason: string) => AnalyticsEvent;
}

/** Where the call went and what came back, before the status rule. */
export interface ApiAnswer {
  readonly response: HttpResponse;
  readonly ok: boolean;
}

/**
 * What the endpoint operations in api/ use of the client they are mixed into: the shared sending
 * rules. Declared apart from ApiClient, which is built from those operations.
 */
export interface ApiCaller {
  send(call: ApiCall): Promise<HttpResponse>;
  bodyText(call: ApiCall): Promise<string>;
  succeeds(call: ApiCall): Promise<true>;
  bodyTextOrNothing(call: ApiCall): Promise<string | undefined>;
  exchange(call: ApiCall): Promise<ApiAnswer>;
  stored(key: string): QueryValue;
}
