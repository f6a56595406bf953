import type { FastifyRequest } from "fastify";
import { HttpError } from "../../lib/http";

/** One query value as text; a repeated key gives its first value, an absent one undefined. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
}

/** Whether a query flag is the text "true"; anything else, absent included, is false. */
export function queryFlag(request: FastifyRequest, key: string): boolean {
  return queryText(request, key) === "true";
}

const INTEGER = /^\d{1,15}$/;

/** A whole number of the query, or undefined when absent, empty, "null" or not a whole number. */
export function queryInt(request: FastifyRequest, key: string): number | undefined {
  const text = queryText(request, key);
  return text !== undefined && INTEGER.test(text) ? Number(text) : undefined;
}

/** An id the request cannot do without: 400 when it is missing or not a whole number. */
export function requiredId(request: FastifyRequest, key: string): number {
  const id = queryInt(request, key);
  if (id === undefined) throw new HttpError(400, `"${key}" must be an integer`);
  return id;
}

function member(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** A body id (the app sends ids as JSON integers): 400 when it is anything else. */
export function bodyId(body: unknown, key: string): number {
  const value = member(body, key);
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
    throw new HttpError(400, `"${key}" must be an integer`);
  }
  return value;
}

/** A body id that may be JSON null (the app sends null when it has no active child). */
export function bodyIdOrNull(body: unknown, key: string): number | null {
  return member(body, key) === null ? null : bodyId(body, key);
}

/** A body member that, when present, must be a boolean. */
export function bodyFlag(body: unknown, key: string): boolean | undefined {
  const value = member(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw new HttpError(400, `"${key}" must be true or false`);
  return value;
}

/**
 * Whether the band [from, to] lies within the asked band; an open end bounds nothing. The app's
 * bands share their edges (19 to 36, 36 to 60), so mere overlap would mix neighbouring bands.
 */
export function withinBand(from: number, to: number, askedFrom?: number, askedTo?: number): boolean {
  return (askedFrom === undefined || from >= askedFrom) && (askedTo === undefined || to <= askedTo);
}
