import type { ReactNode } from "react";
import { sp } from "../../common/screen-util/screen-util";
import "./choice-chips.css";

/**
 * A row of choice chips that scrolls sideways when it does not fit: the selected one on light
 * blue with dark blue text, the others white with grey text.
 */
export function ChoiceChips({
  labels,
  selected,
  onSelect,
  legend,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** A caption over the row; without one the row is named by `aria-label` "Choices". */
  legend?: string;
}): ReactNode {
  const row = (
    <div className="choice-chips">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === selected ? "choice-chip choice-chip-selected" : "choice-chip"}
          aria-pressed={i === selected}
          style={{ fontSize: sp(13) }}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
  if (legend === undefined) return row;
  return (
    <fieldset className="choice-field">
      <legend className="choice-legend" style={{ fontSize: sp(14) }}>
        {legend}
      </legend>
      {row}
    </fieldset>
  );
}
