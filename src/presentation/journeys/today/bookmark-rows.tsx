/*
 * Draws the rows of a bookmark list as full-width buttons, or a single notice when the list is
 * empty. It keeps no state: the caller prepares the texts, pictures and `open` actions, and a tap
 * simply runs the action of its row.
 */
import type { ReactNode } from "react";
import { DESIGN_WIDTH, sp, w } from "../../../common/screen-util/screen-util";
import { hideBrokenPicture } from "./hide-broken-picture";
import styles from "./today.module.css";

/**
 * The two tables are read with the same index, so entries at one position form a pair of
 * background and text. Both must stay five long, because the rows use `i % 5`: row index 6 gives
 * 1, so #FFEBEF with #812652.
 */
const cardColours = ["#E3F2FE", "#FFEBEF", "#E3EEA5", "#EDE7F6", "#FFEBEF"] as const;
const textColours = ["#1458B7", "#812652", "#2A4D42", "#1A365D", "#812652"] as const;

export interface BookmarkRow {
  /**
   * Must be unique within one list, since it becomes the React key.
   */
  readonly key: string;
  readonly title: string;
  /**
   * With undefined or an empty string no image is drawn, but its box keeps its size, so the rows
   * stay aligned.
   */
  readonly picture: string | undefined;
  readonly open: () => void;
}

/** The rows of one bookmark list, coloured in turn; the notice when there are none. */
export function BookmarkRows({
  rows,
  notice,
  withShape = true,
}: {
  rows: readonly BookmarkRow[];
  notice: string;
  /**
   * Affects the notice alone; rows look the same either way.
   */
  withShape?: boolean;
}): ReactNode {
  if (rows.length === 0) {
    return (
      <p
        className={
          withShape
            ? `${styles["bookmark-notice"]} ${styles["bookmark-notice-shape"]}`
            : styles["bookmark-notice"]
        }
        style={{ fontSize: sp(16) }}
      >
        {notice}
      </p>
    );
  }
  return (
    <ul className={styles["bookmark-rows"]}>
      {rows.map((row, i) => (
        <li key={row.key}>
          <button
            type="button"
            className={`${styles["today-card"]} ${styles["bookmark-row"]}`}
            style={{ background: cardColours[i % 5], color: textColours[i % 5] }}
            onClick={row.open}
          >
            <span
              className={styles["today-card-texts"]}
              style={{ width: w(DESIGN_WIDTH * 0.4), fontSize: sp(18) }}
            >
              {row.title}
            </span>
            <span className={styles["today-card-picture"]} style={{ width: w(128), height: w(96) }}>
              {row.picture && <img src={row.picture} alt="" loading="lazy" onError={hideBrokenPicture} />}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
