/*
 * Renders one collapsible month of vaccines. The parent owns the open state and is told of header
 * clicks, while each tile gets its vaccine and is tied to the current load by its key. A closed
 * body stays in the page and is made inert, so its controls cannot be focused but the tiles keep
 * their state until it opens again.
 */
import { type ReactNode, useId } from "react";
import ChevronDown from "~icons/lucide/chevron-down";
import CircleCheck from "~icons/lucide/circle-check";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";
import { isGroupDone } from "./vaccination-schedule";
import styles from "./vaccination-ui.module.css";
import { VaccineTileWidget } from "./vaccine-tile-widget";

interface VaccinationMonthPanelProps {
  readonly title: string;
  /**
   * Supplies both the tiles and the done marker, so the two start from the same loaded marks.
   */
  readonly vaccines: readonly Vaccine[];
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** Changes with every load, so the tiles start again from the loaded marks. */
  readonly loadKey: number;
}

/** One month of the older page: a header that opens and closes it, and its vaccines. */
export function VaccinationMonthPanel({
  title,
  vaccines,
  expanded,
  onToggle,
  loadKey,
}: VaccinationMonthPanelProps): ReactNode {
  // Links the header to the body it controls; the target exists even when closed, because the body
  // is never removed.
  const bodyId = useId();
  // The marker follows the schedule as loaded, not the taps since.
  const done = !expanded && isGroupDone(vaccines);
  // An open panel shows no marker, since its tiles are in view. In the list below, a load number
  // going from 3 to 4 turns the key "3:19" into "4:19", so React builds that tile anew; toggling
  // leaves the key alone.
  return (
    <section className={styles["month-panel"]}>
      <button
        type="button"
        className={styles["month-panel-header"]}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <span className={styles["month-panel-heading"]}>
          <span className={styles["month-panel-title"]}>{title}</span>
          {done && (
            // The marker of "assets/icons/icon-vaccination-check.svg".
            <span className={styles["month-panel-done"]}>
              <CircleCheck width={14} height={14} aria-hidden="true" />
              Done
            </span>
          )}
        </span>
        <ChevronDown
          className={
            expanded
              ? `${styles["month-panel-arrow"]} ${styles["month-panel-arrow-open"]}`
              : styles["month-panel-arrow"]
          }
          width={22}
          height={22}
          aria-hidden="true"
        />
      </button>
      <div
        id={bodyId}
        className={
          expanded
            ? `${styles["month-panel-body"]} ${styles["month-panel-body-open"]}`
            : styles["month-panel-body"]
        }
      >
        <div className={styles["month-panel-inner"]} inert={!expanded}>
          {vaccines.map((vaccine) => (
            <VaccineTileWidget key={`${loadKey}:${vaccine.id}`} vaccine={vaccine} />
          ))}
        </div>
      </div>
    </section>
  );
}
