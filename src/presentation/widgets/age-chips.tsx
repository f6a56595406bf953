import type { ReactNode } from "react";
import { sp } from "../../common/screen-util/screen-util";
import styles from "./age-chips.module.css";
import { ChoiceChips } from "./choice-chips";

/**
 * The "Age (Months)" caption over a sideways-scrolling row of chips; the selected one is pressed.
 * A tap calls `onSelect`, also on the chip already selected.
 */
export function AgeChips({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <fieldset className={styles["age-field"]}>
      <legend className={styles["age-caption"]} style={{ fontSize: sp(14) }}>
        Age (Months)
      </legend>
      <ChoiceChips labels={labels} selected={selected} onSelect={onSelect} />
    </fieldset>
  );
}
