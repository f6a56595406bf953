import type { ReactNode } from "react";
import ArrowLeft from "~icons/lucide/arrow-left";
import roundStyles from "../../widgets/round-icon-button.module.css";
import styles from "./consultation.module.css";

/** The buttons' blue: dark enough for their white label to read easily. */
export const ACTION_BLUE = "#2B6CB0";

/** The two steps' app bar: the back arrow, and under it how far through the request the parent is. */
export function ConsultationAppBar({ step, onBack }: { step: 1 | 2; onBack: () => void }): ReactNode {
  return (
    <header className={styles["consult-app-bar"]}>
      <button
        type="button"
        className={`${roundStyles["round-button"]} ${styles["consult-icon-button"]}`}
        aria-label="Back"
        onClick={onBack}
      >
        <ArrowLeft width={24} height={24} color="#5A646B" aria-hidden="true" />
      </button>
      <div
        className={styles["consult-progress"]}
        role="progressbar"
        aria-label={`Step ${step} of 2`}
        aria-valuemin={0}
        aria-valuemax={2}
        aria-valuenow={step}
      >
        <div className={styles["consult-progress-fill"]} style={{ width: `${step * 50}%` }} />
      </div>
    </header>
  );
}
