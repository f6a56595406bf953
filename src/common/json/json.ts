import { DateTime, formatDateOnly, formatIso8601 } from "./date-time";
import { JsonEntries, jsonFailure, MAX_JSON_DEPTH } from "./ordered-json";

/**
 * Decodes JSON text; bad JSON is a FormatException, as any other malformed input. So is a number
 * beyond a double's range (JSON.parse makes it Infinity) and nesting deeper than the readers allow.
 */
export function decodeJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw jsonFailure(text);
  }
  if (!isSound(value)) throw jsonFailure(text);
  return value;
}

/** Every number finite, no nesting past the limit; walked with a stack of its own. */
function isSound(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item === "number") {
      if (!Number.isFinite(item)) return false;
    } else if (typeof item === "object" && item !== null) {
      if (depth >= MAX_JSON_DEPTH) return false;
      for (const member of Array.isArray(item) ? item : Object.values(item))
        pending.push([member, depth + 1]);
    }
  }
  return true;
}

/** A number that must be written with its decimal point ("3.0"), as a floating field is. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export const jsonDouble = (value: number): JsonDouble => new JsonDouble(value);

/** Dart-like text of a floating number: 3 gives "3.0", 1e21 "1e+21", 0.5 "0.5". */
export function doubleText(x: number): string {
  if (Number.isNaN(x)) return "NaN";
  if (!Number.isFinite(x)) return x > 0 ? "Infinity" : "-Infinity";
  if (Object.is(x, -0)) return "-0.0";
  const text = String(x);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Marks a date-time for the writer. */
export class JsonDate {
  constructor(
    readonly value: DateTime,
    readonly format: "date" | "iso",
  ) {}
}

/** "yyyy-MM-dd" on the wire. */
export const asDateOnly = (value: DateTime): JsonDate => new JsonDate(value, "date");
/** Full ISO-8601 on the wire. */
export const asIso8601 = (value: DateTime): JsonDate => new JsonDate(value, "iso");

/**
 * Compact JSON text with keys in insertion order. `undefined` and absent values are written as
 * null; {@link JsonDouble} keeps its decimal point; integers must be safe integers.
 */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
    return Number.isInteger(value) ? String(value) : doubleText(value);
  }
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new TypeError(`Cannot write ${value.value} as JSON`);
    return doubleText(value.value);
  }
  if (value instanceof JsonDate) {
    return JSON.stringify(value.format === "date" ? formatDateOnly(value.value) : formatIso8601(value.value));
  }
  if (value instanceof DateTime) throw new TypeError("Write a DateTime through asDateOnly or asIso8601");
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(",")}]`;
  if (value instanceof JsonEntries) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(",")}}`;
  }
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(String(k))}:${encodeJson(v)}`).join(",")}}`;
  }
  if (typeof value === "object") {
    const parts = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`);
    return `{${parts.join(",")}}`;
  }
  throw new TypeError(`Cannot write a ${typeof value} as JSON`);
}
