import { type ReactNode, useState } from "react";
import { setLocale, supportedLocales } from "../../../common/localization/localization";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import styles from "./language-list-view-widget.module.css";
import { languageNames } from "./language-names";

/** The mark that the stored interface language sets when the grid starts; none for an unknown code. */
export function initialMarks(storedLanguage: string): boolean[] {
  return supportedLocales.map((locale) => locale.languageCode === storedLanguage);
}

/**
 * The six interface languages as buttons: a tap marks that one and switches the app's language at
 * once. Storing the choice is the page's next button's work.
 */
export function LanguageListViewWidget({ names = languageNames }: { names?: readonly string[] }): ReactNode {
  const [marks, setMarks] = useState(() => initialMarks(new WrenUtils().getpreferredlang()));

  const choose = (position: number) => {
    setMarks(names.map((_, i) => i === position));
    void setLocale(supportedLocales[position] ?? supportedLocales[0]!);
  };

  return (
    <ul className={styles["language-list"]}>
      {names.map((name, i) => (
        <li key={name}>
          <button
            type="button"
            lang={supportedLocales[i]?.languageCode}
            aria-pressed={marks[i] === true}
            className={
              marks[i]
                ? `${styles["language-choice"]} ${styles["language-choice-marked"]}`
                : styles["language-choice"]
            }
            onClick={() => choose(i)}
          >
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}
