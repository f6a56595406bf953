import { ownValue } from "../../lib/params";

/** The text of `texts` in the language asked for, else in the fallback language. */
export function inLanguage(texts: Record<string, string>, lang: string, fallback: string): string {
  return ownValue(texts, lang) ?? ownValue(texts, fallback) ?? "";
}

/** State kept per child, from a fixture keyed by child id; a child without any starts empty. */
export function perChild<T>(fixture: Record<string, T>): Map<number, T> {
  return new Map(Object.entries(fixture).map(([id, value]) => [Number(id), value]));
}
