import { type DateTime, parseDateTime } from "./date-time";
import { decodeJson } from "./json";
import { JsonTypeError } from "./json-type-error";
import { JsonEntries } from "./ordered-json";

/** Reads one JSON value as an element type; throws JsonTypeError on the wrong kind. */
export type ElementReader<T> = (value: unknown, where: string) => T;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  if (value instanceof JsonEntries) return "an object";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a number";
  return typeof value === "object" ? "an object" : `a ${typeof value === "string" ? "text" : typeof value}`;
}

function mismatch(where: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

export const asText: ElementReader<string> = (v, where) =>
  typeof v === "string" ? v : mismatch(where, "text", v);

/** An integer field needs a safe integer: JSON.parse cannot tell 3 from 3.0, so 3.0 reads as 3. */
export const asInt: ElementReader<number> = (v, where) =>
  typeof v === "number" && Number.isSafeInteger(v) ? v : mismatch(where, "an integer", v);

/** A floating field takes any finite number, 3 included. */
export const asNumber: ElementReader<number> = (v, where) =>
  typeof v === "number" && Number.isFinite(v) ? v : mismatch(where, "a number", v);

export const asBool: ElementReader<boolean> = (v, where) =>
  typeof v === "boolean" ? v : mismatch(where, "a boolean", v);

/** A date-time carried as text; a text that is no date is a FormatException. */
export const asDateTime: ElementReader<DateTime> = (v, where) => parseDateTime(asText(v, where));

/** A nested record read by its own reader. */
export function asRecord<T>(fromJson: (json: unknown) => T): ElementReader<T> {
  return (v, where) => {
    if (!isJsonObject(v)) mismatch(where, "an object", v);
    return fromJson(v);
  };
}

export function asList<T>(element: ElementReader<T>): ElementReader<T[]> {
  return (v, where) => {
    if (!Array.isArray(v)) mismatch(where, "a list", v);
    return v.map((item, i) => element(item, `${where}[${i}]`));
  };
}

/** A JSON object whose members are all of one kind, in the object's own key order. */
export function asMap<T>(element: ElementReader<T>): ElementReader<Map<string, T>> {
  return (v, where) => {
    const reader = readObject(v, where);
    return new Map(reader.keys().map((key) => [key, element(reader.raw(key), `${where}.${key}`)]));
  };
}

export function isJsonObject(v: unknown): v is Record<string, unknown> | JsonEntries {
  return v instanceof JsonEntries || (typeof v === "object" && v !== null && !Array.isArray(v));
}

/**
 * The record words over one JSON object: `req` (required), `opt` (nullable: absent or null gives
 * null), `or` (default), `any` (as decoded, absent gives null) and `listOrEmpty`.
 */
export class JsonReader {
  private constructor(
    private readonly source: Record<string, unknown> | JsonEntries,
    private readonly path: string,
  ) {}

  static of(json: unknown, path = "$"): JsonReader {
    if (!isJsonObject(json)) mismatch(path, "an object", json);
    return new JsonReader(json, path);
  }

  keys(): string[] {
    return this.source instanceof JsonEntries
      ? this.source.entries.map(([k]) => k)
      : Object.keys(this.source);
  }

  raw(key: string): unknown {
    if (this.source instanceof JsonEntries) return this.source.get(key);
    return Object.hasOwn(this.source, key) ? this.source[key] : undefined;
  }

  private where(key: string): string {
    return `${this.path}.${key}`;
  }

  req<T>(key: string, element: ElementReader<T>): T {
    const v = this.raw(key);
    if (v === null || v === undefined) mismatch(this.where(key), "a value", v);
    return element(v, this.where(key));
  }

  opt<T>(key: string, element: ElementReader<T>): T | null {
    const v = this.raw(key);
    return v === null || v === undefined ? null : element(v, this.where(key));
  }

  or<T>(key: string, element: ElementReader<T>, fallback: T): T {
    const v = this.raw(key);
    return v === null || v === undefined ? fallback : element(v, this.where(key));
  }

  any(key: string): unknown {
    return this.raw(key) ?? null;
  }

  listOrEmpty<T>(key: string, element: ElementReader<T>): T[] {
    return this.or(key, asList(element), []);
  }

  // Shorthands for the common required and nullable kinds.
  text(key: string): string {
    return this.req(key, asText);
  }
  int(key: string): number {
    return this.req(key, asInt);
  }
  num(key: string): number {
    return this.req(key, asNumber);
  }
  bool(key: string): boolean {
    return this.req(key, asBool);
  }
  textOrNull(key: string): string | null {
    return this.opt(key, asText);
  }
  intOrNull(key: string): number | null {
    return this.opt(key, asInt);
  }
  numOrNull(key: string): number | null {
    return this.opt(key, asNumber);
  }
  boolOrNull(key: string): boolean | null {
    return this.opt(key, asBool);
  }
}

export function readObject(json: unknown, path = "$"): JsonReader {
  return JsonReader.of(json, path);
}

/**
 * The text-level FromJson rule: decode the body, require an object at the top, read the record.
 * `decode` lets the ordered decoder stand in where key order matters.
 */
export function recordFromJsonText<T>(
  text: string,
  fromJson: (json: unknown) => T,
  decode: (text: string) => unknown = decodeJson,
): T {
  return asRecord(fromJson)(decode(text), "$");
}
