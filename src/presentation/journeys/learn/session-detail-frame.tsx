import type { ReactNode } from "react";
import IconBookmark from "~icons/lucide/bookmark";
import IconCircleCheckBig from "~icons/lucide/circle-check-big";
import { sp, w } from "../../../common/screen-util/screen-util";
import { LearnTopBar } from "./learn-top-bar";

interface SessionDetailFrameProps {
  readonly title: string;
  /** The cover picture or the player, across the screen. */
  readonly media: ReactNode;
  readonly body?: ReactNode;
  readonly bookmarked: boolean;
  readonly completed: boolean;
  readonly onBookmark: () => void;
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
    <div className="session-detail">
      <LearnTopBar />
      <div className="session-detail-scroll">
        {media}
        <div className="session-title-row">
          <h1 className="session-detail-title" style={{ width: w(375) * 0.6, fontSize: sp(18) }}>
            {title}
          </h1>
          <button
            type="button"
            className="icon-button"
            aria-label="Bookmark"
            aria-pressed={bookmarked}
            onClick={onBookmark}
          >
            <IconBookmark
              width={w(24)}
              height={w(24)}
              color="#4299E1"
              fill={bookmarked ? "#4299E1" : "none"}
              aria-hidden="true"
            />
          </button>
        </div>
        <hr className="session-divider" />
        {body}
      </div>
      <div className="session-bottom-bar">
        {completed ? (
          <button type="button" className="session-completed-button" aria-label="Completed">
            <IconCircleCheckBig width={w(24)} height={w(24)} color="#00B187" aria-hidden="true" />
          </button>
        ) : (
          <button type="button" className="session-done-button" style={{ fontSize: sp(16) }} onClick={onDone}>
            Done
          </button>
        )}
      </div>
    </div>
  );
}
