import type { ReactNode } from "react";
import { sp } from "../../common/screen-util/screen-util";
import "./age-chips.css";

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
    <div className="age-chips">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === selected ? "age-chip age-chip-selected" : "age-chip"}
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
