import { doubleText, JsonDouble } from "../json/json";

/**
 * The text a value shows where the app sends or displays it as text: "null" for an absent value,
 * lists as "[a, b]", integers as "12", a number marked with jsonDouble as "12.0".
 */
export function valueText(v: unknown): string {
  if (!Array.isArray(v)) return scalarText(v);
  // Lists are written with a stack of our own: an answer may nest them deeper than recursion goes.
  const parts: string[] = [];
  const pending: unknown[] = [v];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next === CLOSE) parts.push("]");
    else if (next === SEPARATOR) parts.push(", ");
    else if (Array.isArray(next)) {
      parts.push("[");
      pending.push(CLOSE);
      for (let i = next.length - 1; i >= 0; i--) {
        pending.push(next[i]);
        if (i > 0) pending.push(SEPARATOR);
      }
    } else parts.push(scalarText(next));
  }
  return parts.join("");
}

const CLOSE = Symbol("close");
const SEPARATOR = Symbol("separator");

function scalarText(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "boolean") return v ? "true" : "false";
  if (typeof v === "number") return Number.isInteger(v) ? String(v) : doubleText(v);
  if (v instanceof JsonDouble) return doubleText(v.value);
  return String(v);
}
