/*
 * Lays out a Today card as a single button, with the status mark outside the coloured area and the
 * texts and picture inside it. It keeps no state: the caller supplies the colours, the done flag
 * and the picture, and changes done in answer to onTap. Sizes pass through w and sp, so they
 * follow the screen scaling.
 */
import type { ReactNode } from "react";
import { DESIGN_WIDTH, sp, w } from "../../../common/screen-util/screen-util";
import type { StatusTone } from "./daily-activity-tables";
import { StatusIcon } from "./status-icon";
import styles from "./today.module.css";

interface TodayCardRowProps {
  /**
   * Colours the status mark alone; the card itself takes background and color.
   */
  readonly tone: StatusTone;
  readonly done: boolean;
  readonly background: string;
  readonly color: string;
  /** The small line over the title, and the two sizes in scaled points. */
  readonly caption: string;
  /**
   * Caption first, then title: the curated cards pass 12 and 16.
   */
  readonly sizes: readonly [caption: number, title: number];
  readonly title: string;
  /**
   * Placed in a box with its own width and height, so the caller need not size the box.
   */
  readonly picture: ReactNode;
  readonly onTap: () => void;
}

/** A tappable Today card: the status mark, then the texts and the picture on the card's colour. */
export function TodayCardRow(props: TodayCardRowProps): ReactNode {
  const [captionSize, titleSize] = props.sizes;
  return (
    <button type="button" className={styles["today-card-row"]} onClick={props.onTap}>
      <StatusIcon tone={props.tone} done={props.done} />
      <span
        className={styles["today-card"]}
        data-today-card=""
        style={{ background: props.background, color: props.color }}
      >
        <span className={styles["today-card-texts"]} style={{ width: w(DESIGN_WIDTH * 0.4) }}>
          <span style={{ fontSize: sp(captionSize) }}>{props.caption}</span>
          <span className={styles["today-card-title"]} style={{ fontSize: sp(titleSize) }}>
            {props.title}
          </span>
        </span>
        <span className={styles["today-card-picture"]} style={{ width: w(128), height: w(96) }}>
          {props.picture}
        </span>
      </span>
    </button>
  );
}
