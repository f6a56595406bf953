import { type ReactNode, useId } from "react";
import styles from "./track-vaccination-card.module.css";

interface TrackSummaryCardProps {
  readonly label: string;
  /** The latest value or the next vaccine; wraps inside its column. */
  readonly value: string;
  readonly action: string;
  readonly onAction: () => void;
}

/** One card of the Grow tab's Track section: a label, a value and a button. */
export function TrackSummaryCard({ label, value, action, onAction }: TrackSummaryCardProps): ReactNode {
  const labelId = useId();
  return (
    <section className={styles["track-card"]} aria-labelledby={labelId}>
      <div className={styles["track-card-text"]}>
        <h2 id={labelId} className={styles["track-card-label"]}>
          {label}
        </h2>
        <p className={styles["track-card-value"]}>{value}</p>
      </div>
      <button type="button" className={styles["track-card-button"]} onClick={onAction}>
        {action}
      </button>
    </section>
  );
}
