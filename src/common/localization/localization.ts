import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { SessionKeys, SessionManager } from "../../data/core/session-manager";
import {
  type AppLocale,
  deviceLocales,
  fallbackLocale,
  localeTag,
  matchLocale,
  savedLocaleText,
  startLocale,
} from "./locales";

export {
  type AppLocale,
  fallbackLocale,
  localeTag,
  matchLocale,
  startLocale,
  supportedLocales,
} from "./locales";

type Translations = Record<string, string>;

const files = import.meta.glob<Translations>("../../assets/translations/*.json", { import: "default" });

async function loadTranslations(locale: AppLocale): Promise<Translations> {
  const load = files[`../../assets/translations/${localeTag(locale)}.json`];
  if (!load) throw new Error(`No translations for ${localeTag(locale)}`);
  return load();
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
