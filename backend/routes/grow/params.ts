import type { FastifyRequest } from "fastify";
import { HttpError } from "../../lib/http";

/** The query of a request as texts (fastify leaves repeated keys as arrays: take the last). */
export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, string | string[] | undefined>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query)) out[key] = Array.isArray(value) ? value.at(-1) : value;
  return out;
}

/** An integer query value; "null" (an app without an active child) or anything else answers 400. */
export function intQuery(query: Record<string, string | undefined>, name: string): number {
  const text = query[name];
  if (text === undefined || !/^-?\d{1,15}$/.test(text))
    throw new HttpError(400, `"${name}" must be an integer`);
  return Number(text);
}

export function boolQuery(query: Record<string, string | undefined>, name: string): boolean {
  const text = query[name];
  if (text !== "true" && text !== "false") throw new HttpError(400, `"${name}" must be true or false`);
  return text === "true";
}

export function textQuery(query: Record<string, string | undefined>, name: string): string {
  const text = query[name];
  if (text === undefined || text === "") throw new HttpError(400, `"${name}" is required`);
  return text;
}

/** A JSON request body as an object, or 400. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "The body must be a JSON object");
  }
  return body as Record<string, unknown>;
}

export function intField(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new HttpError(400, `"${name}" must be an integer`);
  return value;
}

/**
 * The text of `texts` in the language asked for, else in the fallback language. Where a language's
 * verbs take the child's gender, the girl's form is kept under "<lang>_girl" beside the plain one.
 */
export function inLanguage(
  texts: Record<string, string>,
  lang: string,
  fallback: string,
  gender?: string,
): string {
  const own = (key: string) => (Object.hasOwn(texts, key) ? texts[key] : undefined);
  return (gender === "female" ? own(`${lang}_girl`) : undefined) ?? own(lang) ?? own(fallback) ?? "";
}

/** State kept per child: child ids are opaque, and an unknown one starts empty. */
export function perChild<T>(fixture: Record<string, T>): Map<number, T> {
  return new Map(Object.entries(fixture).map(([id, value]) => [Number(id), value]));
}
