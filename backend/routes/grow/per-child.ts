import { ownValue } from "../../lib/params";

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
  const girl = gender === "female" ? ownValue(texts, `${lang}_girl`) : undefined;
  return girl ?? ownValue(texts, lang) ?? ownValue(texts, fallback) ?? "";
}

/** State kept per child, from a fixture keyed by child id; a child without any starts empty. */
export function perChild<T>(fixture: Record<string, T>): Map<number, T> {
  return new Map(Object.entries(fixture).map(([id, value]) => [Number(id), value]));
}
