import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { SessionKeys, SessionManager } from "../../data/core/session-manager";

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

type Translations = Record<string, string>;

const files = import.meta.glob<Translations>("../../assets/translations/*.json", { import: "default" });

async function loadTranslations(locale: AppLocale): Promise<Translations> {
  const load = files[`../../assets/translations/${localeTag(locale)}.json`];
  if (!load) throw new Error(`No translations for ${localeTag(locale)}`);
  return load();
}

function deviceLocales(): readonly string[] {
  return typeof navigator === "undefined"
    ? []
    : navigator.languages.length
      ? navigator.languages
      : [navigator.language];
}

/**
 * Sets up translations for the start locale. Keys have no separators and take named arguments
 * as {name}; no other locale's texts are merged in.
 */
export async function initLocalization(devices: readonly string[] = deviceLocales()): Promise<i18n> {
  const locale = startLocale(SessionManager.getString(SessionKeys.locale), devices);
  const tag = localeTag(locale);
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: tag,
      fallbackLng: false,
      resources: { [tag]: { translation: await loadTranslations(locale) } },
      interpolation: { prefix: "{", suffix: "}", escapeValue: false },
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      react: { useSuspense: false },
    });
  } else {
    await setLocale(locale, false);
  }
  setDocumentLanguage(locale);
  return i18next;
}

let latestSwitch = 0;

/**
 * Switches the interface language and saves the choice for the next start. Of two quick switches
 * the later one wins, even when the earlier one's texts load more slowly.
 */
export async function setLocale(locale: AppLocale, save = true): Promise<void> {
  const mine = ++latestSwitch;
  const tag = localeTag(locale);
  if (!i18next.hasResourceBundle(tag, "translation")) {
    const texts = await loadTranslations(locale);
    if (!i18next.hasResourceBundle(tag, "translation")) i18next.addResourceBundle(tag, "translation", texts);
  }
  if (mine !== latestSwitch) return;
  await i18next.changeLanguage(tag);
  if (save) SessionManager.setString(SessionKeys.locale, savedLocaleText(locale));
  setDocumentLanguage(locale);
}

/** Back to the language a first start would show (the device's, else English), saving nothing. */
export function resetToStartLocale(devices: readonly string[] = deviceLocales()): Promise<void> {
  return setLocale(startLocale("", devices), false);
}

export function currentLocale(): AppLocale {
  return matchLocale(i18next.language) ?? fallbackLocale;
}

/** The language code of the interface locale in force now: "en", "hi", "ml", "mr", "ta" or "te". */
export const interfaceLanguage = (): string => currentLocale().languageCode;

function setDocumentLanguage(locale: AppLocale): void {
  if (typeof document !== "undefined") document.documentElement.lang = localeTag(locale);
}
