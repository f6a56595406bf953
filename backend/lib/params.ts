import type { FastifyRequest } from "fastify";
import { HttpError } from "./http";

/**
 * The longest text each kind of field takes; a longer one answers 400. Every text of a body has
 * one, so nothing the size of the body limit is ever stored.
 */
export const MAX_LENGTH = {
  name: 100,
  phone: 20,
  code: 10,
  password: 128,
  email: 254,
  text: 5000,
} as const;

/** The most items a list of a body takes (the app's longest, its areas of concern, has about ten). */
export const MAX_LIST_ITEMS = 50;

/**
 * The length of a text in characters (code points): an emoji is one character, as a person counts
 * it, not the two UTF-16 units of `String.length`.
 */
export function characterCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one character.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

// Blanks and invisible format characters (zero-width spaces and joiners, direction marks).
const BLANK = /^[\s\p{Cf}]*$/u;

/** Whether a text shows nothing: only blanks and zero-width or other invisible characters. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}

/** A text trimmed, or "" when it shows nothing (a last name of zero-width spaces is no name). */
export function trimmedOrEmpty(text: string): string {
  return isBlank(text) ? "" : text.trim();
}

export interface IntRange {
  /** The smallest value taken (ids are never negative). */
  min?: number;
}

// One integer rule for queries and bodies: decimal digits, a minus allowed, a safe integer.
const INTEGER = /^-?\d+$/;

/**
 * A lookup by request text: own keys only, so "__proto__", "constructor" or "toString" find
 * nothing rather than what every object inherits.
 */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

const own = ownValue;

const DATE = /^(\d{4})-(\d\d)-(\d\d)$/;

/** Whether a text is a real calendar date written yyyy-MM-dd (not 2024-02-30). */
export function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Reads a page number from a query value: a positive integer, else `fallback`. */
export function pageParam(value: unknown, fallback = 1): number {
  if (typeof value !== "string" || !/^\d+$/.test(value)) return fallback;
  const page = Number(value);
  return page >= 1 && Number.isSafeInteger(page) ? page : fallback;
}

function inRange(value: number, key: string, range: IntRange): number {
  if (range.min !== undefined && value < range.min) {
    throw new HttpError(400, `"${key}" must be at least ${range.min}`);
  }
  return value;
}

/**
 * The query of a request. A repeated key gives its last value (as the real backend's Django
 * does); "null" is what the app sends for a value it lacks.
 */
export class Query {
  private constructor(private readonly values: Record<string, unknown>) {}

  static of(request: FastifyRequest): Query {
    const query = request.query;
    return new Query(typeof query === "object" && query !== null ? (query as Record<string, unknown>) : {});
  }

  /** The value as given, or undefined when absent. */
  text(key: string): string | undefined {
    const value = own(this.values, key);
    const last = Array.isArray(value) ? value.at(-1) : value;
    return typeof last === "string" ? last : undefined;
  }

  /** A value the request cannot do without: 400 when absent or empty. */
  requiredText(key: string): string {
    const text = this.text(key);
    if (text === undefined || text === "") throw new HttpError(400, `"${key}" is required`);
    return text;
  }

  /** An integer; absent, empty, "null" or anything else answers 400. */
  int(key: string, range: IntRange = {}): number {
    const value = this.optionalInt(key, range);
    if (value === undefined) throw new HttpError(400, `"${key}" must be an integer`);
    return value;
  }

  /** An integer, or undefined when absent, empty or "null"; anything else answers 400. */
  optionalInt(key: string, range: IntRange = {}): number | undefined {
    const text = this.text(key);
    if (text === undefined || text === "" || text === "null") return undefined;
    const value = Number(text);
    if (!INTEGER.test(text) || !Number.isSafeInteger(value)) {
      throw new HttpError(400, `"${key}" must be an integer`);
    }
    return inRange(value, key, range);
  }

  /** "true" or "false"; anything else, absent included, answers 400. */
  bool(key: string): boolean {
    const value = this.optionalBool(key);
    if (value === undefined) throw new HttpError(400, `"${key}" must be true or false`);
    return value;
  }

  /** "true" or "false", or undefined when absent; anything else answers 400. */
  optionalBool(key: string): boolean | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    if (text !== "true" && text !== "false") throw new HttpError(400, `"${key}" must be true or false`);
    return text === "true";
  }

  /** A switch: on only for the text "true". */
  flag(key: string): boolean {
    return this.text(key) === "true";
  }

  /** A page number or size: a positive integer, else `fallback`. */
  page(key: string, fallback = 1): number {
    return pageParam(this.text(key), fallback);
  }
}

// Code units never undercount characters, so the count is needed only between max and 2 * max.
const tooLong = (text: string, maxLength: number) =>
  text.length > maxLength && (text.length > 2 * maxLength || characterCount(text) > maxLength);

/** A JSON request body (or a nested object of one); every malformed member answers 400 naming its key. */
export class Body {
  private constructor(private readonly values: Record<string, unknown>) {}

  /** The body as an object; anything else answers 400. */
  static of(value: unknown, where = "The body"): Body {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new HttpError(400, `${where} must be a JSON object`);
    }
    return new Body(value as Record<string, unknown>);
  }

  /** A member as decoded; undefined when absent. */
  raw(key: string): unknown {
    return own(this.values, key);
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** A nested object. */
  object(key: string): Body {
    return Body.of(this.raw(key), `"${key}"`);
  }

  text(key: string, maxLength: number = MAX_LENGTH.text): string {
    const value = this.raw(key);
    if (typeof value !== "string") throw new HttpError(400, `"${key}" must be a text`);
    if (tooLong(value, maxLength)) {
      throw new HttpError(400, `"${key}" must be at most ${maxLength} characters`);
    }
    return value;
  }

  /** A text with something visible in it, trimmed. */
  filledText(key: string, maxLength: number = MAX_LENGTH.text): string {
    const value = this.text(key, maxLength);
    if (isBlank(value)) throw new HttpError(400, `"${key}" is required`);
    return value.trim();
  }

  /** A text, or null when absent or null. */
  textOrNull(key: string, maxLength: number = MAX_LENGTH.text): string | null {
    const value = this.raw(key);
    return value === undefined || value === null ? null : this.text(key, maxLength);
  }

  /** A list of at most `MAX_LIST_ITEMS` texts, each at most `maxLength`; absent is the empty list. */
  textList(key: string, maxLength: number = MAX_LENGTH.name): string[] {
    const value = this.raw(key) ?? [];
    if (!Array.isArray(value)) throw new HttpError(400, `"${key}" must be a list of texts`);
    // Counted first, so a list of a million items is refused without walking it.
    if (value.length > MAX_LIST_ITEMS) {
      throw new HttpError(400, `"${key}" must have at most ${MAX_LIST_ITEMS} items`);
    }
    if (!value.every((item) => typeof item === "string")) {
      throw new HttpError(400, `"${key}" must be a list of texts`);
    }
    if (value.some((item: string) => tooLong(item, maxLength))) {
      throw new HttpError(400, `each of "${key}" must be at most ${maxLength} characters`);
    }
    return value;
  }

  /** A JSON integer. */
  int(key: string, range: IntRange = {}): number {
    const value = this.raw(key);
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      throw new HttpError(400, `"${key}" must be an integer`);
    }
    return inRange(value, key, range);
  }

  /** A JSON integer, or null when given as null (the app's value for no active child). */
  intOrNull(key: string, range: IntRange = {}): number | null {
    return this.raw(key) === null ? null : this.int(key, range);
  }

  bool(key: string): boolean {
    const value = this.raw(key);
    if (typeof value !== "boolean") throw new HttpError(400, `"${key}" must be true or false`);
    return value;
  }

  /** true or false, or undefined when absent or null. */
  optionalBool(key: string): boolean | undefined {
    const value = this.raw(key);
    return value === undefined || value === null ? undefined : this.bool(key);
  }
}

export const queryOf = (request: FastifyRequest): Query => Query.of(request);

export const bodyOf = (request: FastifyRequest): Body => Body.of(request.body);
