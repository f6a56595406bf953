import type { ReactNode } from "react";
import { supportedLocales } from "../../../common/localization/locales";
import styles from "./language-list-view-widget.module.css";

/** The mark that the stored interface language sets when the grid starts; none for an unknown code. */
export function initialMarks(storedLanguage: string): boolean[] {
  return supportedLocales.map((locale) => locale.languageCode === storedLanguage);
}

/** The six languages as buttons in two columns, the marked one highlighted. */
export function LanguageGrid({
  names,
  marks,
  onChoose,
}: {
  names: readonly string[];
  marks: readonly boolean[];
  onChoose: (position: number) => void;
}): ReactNode {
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
            onClick={() => onChoose(i)}
          >
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}
