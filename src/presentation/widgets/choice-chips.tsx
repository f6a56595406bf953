import type { ReactNode } from "react";
import { sp } from "../../common/screen-util/screen-util";
import styles from "./age-chips.module.css";

/**
 * A sideways-scrolling row of chips; the selected one is pressed (light blue, dark blue text).
 * A tap calls `onSelect`, also on the chip already selected.
 */
export function ChoiceChips({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles["age-chips"]}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={
            i === selected ? `${styles["age-chip"]} ${styles["age-chip-selected"]}` : styles["age-chip"]
          }
          aria-pressed={i === selected}
          style={{ fontSize: sp(13) }}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
