import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { type AppLocale, fallbackLocale, supportedLocales } from "../../../common/localization/locales";
import { initialMarks, LanguageGrid } from "./language-grid";
import { languageNames } from "./language-names";
import { LanguagePageView } from "./language-page-view";
import { nextTexts } from "./next-texts";
import { noteStartChoice } from "./start-choice";

export interface StartLanguagePageProps {
  /** The stored interface language ("preferred_lanaguge"), which marks its button. */
  readonly storedLanguage: string;
  /** The language the app starts in, whose "next" text shows. */
  readonly startLanguage: string;
  readonly onChoose: (locale: AppLocale) => void;
  readonly onNext: () => void;
  /** After the page's first commit. */
  readonly onShown: () => void;
}

/**
 * The language page as the first screen draws it, before the app's code has arrived: the same
 * looks, marks and "next" text. What the parent taps is noted for the app's own page to carry on.
 */
export function StartLanguagePage(props: StartLanguagePageProps): ReactNode {
  const { onShown } = props;
  const [marks, setMarks] = useState(() => initialMarks(props.storedLanguage || "en"));
  const [language, setLanguage] = useState(props.startLanguage);
  // The page replaces the start-up splash in its first frame.
  useLayoutEffect(() => document.getElementById("splash")?.remove(), []);
  useEffect(() => onShown(), [onShown]);

  const choose = (position: number) => {
    const locale = supportedLocales[position] ?? fallbackLocale;
    setMarks(languageNames.map((_, i) => i === position));
    setLanguage(locale.languageCode);
    noteStartChoice({ position });
    props.onChoose(locale);
  };
  const next = () => {
    noteStartChoice({ next: true });
    props.onNext();
  };

  return (
    <LanguagePageView nextText={nextTexts[language] ?? nextTexts.en!} onNext={next}>
      <LanguageGrid names={languageNames} marks={marks} onChoose={choose} />
    </LanguagePageView>
  );
}

/** Notes which of the page's buttons has the focus, so the app's page can give it back. */
export function noteStartFocus(): void {
  const active = document.activeElement;
  const buttons = [...document.querySelectorAll<HTMLElement>("main button")];
  const focused = active instanceof HTMLElement ? buttons.indexOf(active) : -1;
  if (focused >= 0) noteStartChoice({ focused });
}
