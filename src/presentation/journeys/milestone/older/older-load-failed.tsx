import type { ReactNode } from "react";
import styles from "./older-milestones.module.css";
import { formTexts, textsFor } from "./older-texts";

/** Stands in place of a month's questions that could not be loaded, with the load to repeat. */
export function OlderLoadFailed({
  languageIndex,
  onRetry,
}: {
  languageIndex: number;
  onRetry: () => void;
}): ReactNode {
  const texts = textsFor(formTexts, languageIndex);
  return (
    <div className={styles["older-load-failed"]}>
      <p role="alert">{texts.loadFailed}</p>
      <button type="button" className={styles["older-submit"]} onClick={onRetry}>
        {texts.tryAgain}
      </button>
    </div>
  );
}
