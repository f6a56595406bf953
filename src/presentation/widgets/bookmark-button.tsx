/*
 * Draws a toggle that holds no state: the pressed state and the icon's class both follow
 * `bookmarked`, and a tap only calls `onTap`, so the icon changes once the parent passes the new
 * value. The label stays the same in both states.
 */
import type { ReactNode } from "react";
import IconBookmark from "~icons/lucide/bookmark";
import { w } from "../../common/screen-util/screen-util";
import styles from "./round-icon-button.module.css";

/** The bookmark toggle of a detail page: an outline, filled while bookmarked. */
export function BookmarkButton({ bookmarked, onTap }: { bookmarked: boolean; onTap: () => void }): ReactNode {
  const size = w(24);
  return (
    <button
      type="button"
      className={styles["round-icon-button"]}
      aria-label="Bookmark"
      aria-pressed={bookmarked}
      onClick={onTap}
    >
      <IconBookmark
        className={bookmarked ? `bookmark-icon ${styles["bookmark-icon-on"]}` : "bookmark-icon"}
        width={size}
        height={size}
        color="#4299E1"
        aria-hidden="true"
      />
    </button>
  );
}
