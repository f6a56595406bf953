import { format } from "date-fns";
import { type ReactNode, useEffect, useRef } from "react";
import { type DateTime, formatDateOnly } from "../../../common/json/date-time";
import { sp, w } from "../../../common/screen-util/screen-util";
import { timelineDays } from "./timeline-days";
import styles from "./today.module.css";

interface DateStripProps {
  readonly first: DateTime;
  readonly last: DateTime;
  readonly selected: DateTime;
  /** A tapped day that was not selected, at midnight. */
  readonly onChoose: (day: DateTime) => void;
}

/** One row of days; the chosen one is wide and tinted, and scrolled to whenever it changes. */
export function DateStrip({ first, last, selected, onChoose }: DateStripProps): ReactNode {
  const row = useRef<HTMLElement>(null);
  const selectedKey = formatDateOnly(selected);
  // The chosen day, widened, is brought into view when the row first shows and after each choice.
  const shown = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each newly chosen day is scrolled to
  useEffect(() => {
    const item = row.current?.querySelector<HTMLElement>("[aria-pressed='true']");
    item?.scrollIntoView({ inline: "center", block: "nearest", behavior: shown.current ? "smooth" : "auto" });
    shown.current = true;
  }, [selectedKey]);

  return (
    <nav className={styles["date-strip"]} ref={row} aria-label="Days">
      {timelineDays(first, last).map((day) => {
        const key = formatDateOnly(day);
        const isSelected = key === selectedKey;
        const date = day.toDate();
        return (
          <button
            key={key}
            type="button"
            className={
              isSelected
                ? `${styles["date-strip-day"]} ${styles["date-strip-selected"]}`
                : styles["date-strip-day"]
            }
            aria-pressed={isSelected}
            aria-label={format(date, "EEEE, d MMMM yyyy")}
            style={{ width: isSelected ? w(170) : w(38), height: w(38), fontSize: sp(14) }}
            onClick={() => {
              if (!isSelected) onChoose(day);
            }}
          >
            {isSelected ? format(date, "EEE, d MMM yyyy") : format(date, "d")}
          </button>
        );
      })}
    </nav>
  );
}
