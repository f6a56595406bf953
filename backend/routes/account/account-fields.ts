import { HttpError } from "../../lib/http";

/** Readers of request bodies: anything malformed answers 400 naming the key, never echoing values. */

export type Body = Record<string, unknown>;

export function bodyObject(value: unknown, where = "body"): Body {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${where} must be a JSON object`);
  }
  return value as Body;
}

export function textField(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== "string") throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

export function filledText(body: Body, key: string): string {
  const value = textField(body, key).trim();
  if (value === "") throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** A text, or null when absent or null. */
export function textOrNull(body: Body, key: string): string | null {
  return body[key] === undefined || body[key] === null ? null : textField(body, key);
}

export function boolField(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== "boolean") throw new HttpError(400, `"${key}" must be a boolean`);
  return value;
}

export function intField(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be an integer`);
  }
  return value;
}

export function textList(body: Body, key: string): string[] {
  const value = body[key] ?? [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new HttpError(400, `"${key}" must be a list of texts`);
  }
  return value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

const DATE = /^(\d{4})-(\d\d)-(\d\d)$/;

/** A real calendar date "yyyy-MM-dd", not after `today` (also "yyyy-MM-dd"). */
export function birthDateField(body: Body, key: string, today: string): string {
  const value = textField(body, key);
  const m = DATE.exec(value);
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  if (!m || !date || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
    throw new HttpError(400, `"${key}" must be a date yyyy-MM-dd`);
  }
  if (value > today) throw new HttpError(400, `"${key}" lies in the future`);
  return value;
}
