/**
 * A compact JSON writer for answers whose number texts or key order matter.
 * `JSON.stringify` writes 500.0 as 500 and moves integer-like keys ("9", "0")
 * of an object to the front; wrap such values so `jsonText` keeps them.
 */

/** A number that must be written with its decimal point (3 -> "3.0"). */
export class JsonDouble {
  constructor(readonly value: number) {}
  /** Plain `JSON.stringify` falls back to the bare number. */
  toJSON(): number {
    return this.value;
  }
}

/** A JSON text inserted as it stands (for ordered maps or verbatim fixture parts). */
export class JsonRaw {
  constructor(readonly text: string) {}
  toJSON(): unknown {
    return JSON.parse(this.text);
  }
}

export const double = (value: number): JsonDouble => new JsonDouble(value);
export const rawJson = (text: string): JsonRaw => new JsonRaw(text);

function numberText(value: number, keepPoint: boolean): string {
  if (!Number.isFinite(value)) throw new TypeError(`not a finite number: ${value}`);
  const text = String(value);
  return keepPoint && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Writes `value` like `JSON.stringify` (compact, insertion order), honouring `double` and `rawJson`. */
export function jsonText(value: unknown): string {
  if (value instanceof JsonDouble) return numberText(value.value, true);
  if (value instanceof JsonRaw) return value.text;
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
    case "boolean":
      return JSON.stringify(value);
    case "number":
      return numberText(value, false);
    case "object":
      break;
    default:
      throw new TypeError(`not a JSON value: ${typeof value}`);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? "null" : jsonText(item))).join(",")}]`;
  }
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === "function") return jsonText(withToJson.toJSON());
  const members: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) members.push(`${JSON.stringify(key)}:${jsonText(item)}`);
  }
  return `{${members.join(",")}}`;
}
