import type { ReactNode, RefObject } from "react";
import { useMonthRover } from "../../widgets/month-rover";
import styles from "./measure-page.module.css";
import { chipLook, type MeasureKind } from "./measure-page-kind";

/** The strip's months, 1 to 60; month 0 has no chip. */
const MONTHS = Array.from({ length: 60 }, (_, i) => i + 1);

interface MeasureMonthStripProps {
  readonly kind: MeasureKind;
  readonly selectedMonth: number;
  readonly childAge: number;
  readonly strip: RefObject<HTMLDivElement | null>;
  /** A month up to the child's age was tapped. */
  readonly onSelect: (month: number) => void;
}

/** Months 1 to 60; a month after the child's age is greyed and takes no tap. */
export function MeasureMonthStrip({
  kind,
  selectedMonth,
  childAge,
  strip,
  onSelect,
}: MeasureMonthStripProps): ReactNode {
  const rover = useMonthRover(selectedMonth, childAge);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a scrolling row of toggle buttons, not a form's fieldset
    <div
      ref={strip}
      className={styles["measure-strip"]}
      role="group"
      aria-label="Month"
      onKeyDown={rover.onKeyDown}
    >
      {MONTHS.map((month) => {
        const later = month > childAge;
        return (
          <button
            key={month}
            type="button"
            data-index={month - 1}
            data-month={month}
            tabIndex={rover.tabIndex(month)}
            className={styles["measure-chip"]}
            style={chipLook(kind, month, selectedMonth, childAge)}
            aria-pressed={month === selectedMonth}
            aria-disabled={later}
            onClick={later ? undefined : () => onSelect(month)}
          >
            {month}
          </button>
        );
      })}
    </div>
  );
}
