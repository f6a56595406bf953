// The interface locales and how the start locale is chosen, apart from the translations, so the
// first screen can use them before i18next loads.

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The interface languages, in the order the app offers them; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "en", countryCode: "US" },
  { languageCode: "hi", countryCode: "IN" },
  { languageCode: "ml", countryCode: "IN" },
  { languageCode: "mr", countryCode: "IN" },
  { languageCode: "ta", countryCode: "IN" },
  { languageCode: "te", countryCode: "IN" },
];

export const fallbackLocale = supportedLocales[0]!;

/** "hi-IN", the name of the translation file and of the i18next language. */
export const localeTag = (locale: AppLocale): string => `${locale.languageCode}-${locale.countryCode}`;

/** "hi_IN", as the saved locale is written. */
export const savedLocaleText = (locale: AppLocale): string => `${locale.languageCode}_${locale.countryCode}`;

/**
 * The supported locale with the same language and country, from "mr-IN", "mr_IN" or "mr-Deva-IN";
 * a language alone or another country matches nothing.
 */
export function matchLocale(text: string | undefined | null): AppLocale | undefined {
  if (!text) return undefined;
  const parts = text.split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  const country = parts.length > 1 ? parts[parts.length - 1]?.toUpperCase() : undefined;
  return supportedLocales.find((l) => l.languageCode === language && l.countryCode === country);
}

/** The saved locale wins; then the device's, if supported; then English (United States). */
export function startLocale(saved: string, deviceLocales: readonly string[]): AppLocale {
  return matchLocale(saved) ?? matchLocale(deviceLocales[0]) ?? fallbackLocale;
}

export function deviceLocales(): readonly string[] {
  return typeof navigator === "undefined"
    ? []
    : navigator.languages.length
      ? navigator.languages
      : [navigator.language];
}
