/*
 * Draws a landing page with a fetched quote and a row of language buttons. The quote is requested
 * once on mount; until it settles the section is marked busy, and an empty quote gives way to the
 * translated default. Choosing a language changes the app's locale first and the pressed button
 * after.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { decodeJson } from "../../../common/json/json";
import { readObject } from "../../../common/json/json-reader";
import { currentLocale, setLocale, supportedLocales } from "../../../common/localization/localization";
import { config } from "../../../config";
import "./welcome-page.css";

/**
 * Each language is written in its own script, outside the translations, so readers can find theirs
 * whatever is active. A supported locale without an entry here would get a button with no label.
 */
const languageNames: Record<string, string> = {
  en: "English",
  hi: "हिंदी",
  ml: "മലയാളം",
  mr: "मराठी",
  ta: "தமிழ்",
  te: "తెలుగు",
};

/**
 * Any status but 200 rejects, even another success code, and the page handles that like a network
 * failure.
 */
async function fetchQuote(): Promise<string> {
  const response = await fetch(`${config.apiBaseUrl}/api/v1/quote/`);
  if (response.status !== 200) throw new Error(`quote: ${response.status}`);
  const body = readObject(decodeJson(await response.text()));
  return readObject(readObject(body.any("responseData")).any("quote")).text("body");
}

/** The first page until the sign-in road lands: the quote of the day and the language choice. */
export function WelcomePage(): ReactNode {
  const { t } = useTranslation();
  const [quote, setQuote] = useState<string | null>(null);
  // A local copy of the locale's code that drives aria-pressed; it changes only after setLocale
  // has resolved.
  const [language, setLanguage] = useState(currentLocale().languageCode);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    fetchQuote().then(
      (text) => live && setQuote(text),
      () => live && setQuote(""),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <main className="welcome">
      <h1 className="welcome-title">{t("app_name")}</h1>
      <p className="welcome-tagline">{t("app_tagline")}</p>
      <section className="welcome-quote" aria-labelledby="quote-heading" aria-busy={quote === null}>
        <h2 id="quote-heading">{t("quote_of_the_day")}</h2>
        <blockquote>{quote === null ? "…" : quote || t("default_quote")}</blockquote>
      </section>
      <fieldset className="welcome-languages">
        <legend>{t("choose_your_language")}</legend>
        {supportedLocales.map((locale) => (
          <button
            key={locale.languageCode}
            type="button"
            lang={locale.languageCode}
            aria-pressed={language === locale.languageCode}
            onClick={() => void setLocale(locale).then(() => setLanguage(locale.languageCode))}
          >
            {languageNames[locale.languageCode]}
          </button>
        ))}
      </fieldset>
    </main>
  );
}
