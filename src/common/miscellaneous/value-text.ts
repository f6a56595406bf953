import { doubleText, JsonDouble } from "../json/json";

/**
 * The text a value shows where the app sends or displays it as text: "null" for an absent value,
 * lists as "[a, b]", integers as "12", a number marked with jsonDouble as "12.0".
 */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "boolean") return v ? "true" : "false";
  if (typeof v === "number") return Number.isInteger(v) ? String(v) : doubleText(v);
  if (v instanceof JsonDouble) return doubleText(v.value);
  if (Array.isArray(v)) return `[${v.map(valueText).join(", ")}]`;
  return String(v);
}
