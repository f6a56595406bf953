/*
 * Renders a controlled select: the parent owns the chosen value and gets a new one through the
 * change callback. The flag is derived from the matching item, so it follows the selection without
 * state of its own.
 */
import type { ReactNode } from "react";
import ChevronDown from "~icons/lucide/chevron-down";
import styles from "./vaccination.module.css";

export interface CountryItem {
  /**
   * A number, while a select works with strings, which is why the change handler converts before
   * reporting.
   */
  readonly value: number;
  readonly label: string;
}

interface CountryChooserProps {
  readonly items: readonly CountryItem[];
  readonly selected: number;
  readonly onChange: (value: number) => void;
}

// The India entry carries the flag ("assets/images/indian_flag.jpg"), from the app's flag set.
const indianFlag = "/assets/flags/in.png";

/** The country drop-down; the choice is the page's own and changes nothing else. */
export function CountryChooser({ items, selected, onChange }: CountryChooserProps): ReactNode {
  // Undefined when no item has the selected value. The select then takes the empty value and shows
  // a disabled placeholder, which cannot be picked as an answer.
  const current = items.find((item) => item.value === selected);
  return (
    <div className={styles["country-chooser"]}>
      {current?.value === 1 && (
        <img className={styles["country-chooser-flag"]} src={indianFlag} alt="" width={24} />
      )}
      <select
        aria-label="Select county"
        value={current ? selected : ""}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        {!current && (
          <option value="" disabled>
            Select county
          </option>
        )}
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      <ChevronDown className={styles["country-chooser-arrow"]} width={18} height={18} aria-hidden="true" />
    </div>
  );
}
