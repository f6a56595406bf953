/*
 * Shows one of three buttons in a bottom bar, picked from two flags the parent owns. It holds no
 * state: a tap on the plain button only calls back, and the bar changes when the parent passes new
 * flags.
 */
import type { ReactNode } from "react";
import IconCircleCheckBig from "~icons/lucide/circle-check-big";
import { sp, w } from "../../../common/screen-util/screen-util";
import { ProgressCircle } from "../../widgets/progress-circle";
import styles from "../../widgets/wide-buttons.module.css";

/** "Done", then a busy circle while the completion is sent, then the green tick. */
export function ActivityDoneBar({
  completed,
  marking,
  onDone,
}: {
  completed: boolean;
  marking: boolean;
  onDone: () => void;
}): ReactNode {
  let control: ReactNode;
  // Checked before completed, so the busy circle wins if both flags are set. This button has no
  // click handler, so further taps while the completion is being sent do not call onDone again.
  if (marking) {
    control = (
      <button
        type="button"
        className={styles["wide-button-outline"]}
        aria-label="Marking as done"
        aria-busy="true"
      >
        <ProgressCircle label="Marking as done" size={w(20)} color="#00B187" />
      </button>
    );
  } else if (completed) {
    control = (
      <button type="button" className={styles["wide-button-outline"]} aria-label="Completed">
        <IconCircleCheckBig width={w(24)} height={w(24)} color="#00B187" aria-hidden="true" />
      </button>
    );
  } else {
    control = (
      <button type="button" className={styles["wide-button"]} style={{ fontSize: sp(16) }} onClick={onDone}>
        Done
      </button>
    );
  }
  return <div className={styles["bottom-bar"]}>{control}</div>;
}
