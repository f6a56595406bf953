/*
 * Lays out a session page from what its caller passes in and keeps no state of its own. The media,
 * the title row and the body share one scrolling block, while the bottom bar sits outside it. Taps
 * go straight to the caller's callbacks, and the look changes only when new flags come back as
 * props.
 */
import type { ReactNode } from "react";
import IconCircleCheckBig from "~icons/lucide/circle-check-big";
import { sp, w } from "../../../common/screen-util/screen-util";
import { BookmarkButton } from "../../widgets/bookmark-button";
import { PageTopBar } from "../../widgets/page-top-bar";
import styles from "../../widgets/wide-buttons.module.css";
import learnStyles from "./learn.module.css";

interface SessionDetailFrameProps {
  readonly title: string;
  /** The cover picture or the player, across the screen. */
  readonly media: ReactNode;
  /**
   * When left out, nothing is rendered below the divider.
   */
  readonly body?: ReactNode;
  readonly bookmarked: boolean;
  /**
   * Chooses the bottom button: the outlined check mark when true, "Done" when false.
   */
  readonly completed: boolean;
  /**
   * Called for a tap in either bookmark state, so the caller has to decide whether to set or
   * remove the bookmark.
   */
  readonly onBookmark: () => void;
  /**
   * Wired to the "Done" button alone, so it can't fire from this frame once `completed` is true.
   */
  readonly onDone: () => void;
}

/** The layout both session pages share: media, title with the bookmark, body, and the done bar. */
export function SessionDetailFrame({
  title,
  media,
  body,
  bookmarked,
  completed,
  onBookmark,
  onDone,
}: SessionDetailFrameProps): ReactNode {
  return (
    <div className={learnStyles["session-detail"]}>
      <PageTopBar />
      <div className={learnStyles["session-detail-scroll"]}>
        {media}
        <div className={learnStyles["session-title-row"]}>
          <h1
            className={learnStyles["session-detail-title"]}
            style={{ width: w(375) * 0.6, fontSize: sp(18) }}
          >
            {title}
          </h1>
          <BookmarkButton bookmarked={bookmarked} onTap={onBookmark} />
        </div>
        <hr className={learnStyles["session-divider"]} />
        {body}
      </div>
      <div className={styles["bottom-bar"]}>
        {completed ? (
          <button type="button" className={styles["wide-button-outline"]} aria-label="Completed">
            <IconCircleCheckBig width={w(24)} height={w(24)} color="#00B187" aria-hidden="true" />
          </button>
        ) : (
          <button
            type="button"
            className={styles["wide-button"]}
            style={{ fontSize: sp(16) }}
            onClick={onDone}
          >
            Done
          </button>
        )}
      </div>
    </div>
  );
}
