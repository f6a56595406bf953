import type { ReactNode } from "react";
import IconCircleCheckBig from "~icons/lucide/circle-check-big";
import { sp, w } from "../../../common/screen-util/screen-util";
import { BookmarkButton } from "../../widgets/bookmark-button";
import { PageTopBar } from "../../widgets/page-top-bar";
import "../../widgets/wide-buttons.css";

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
      <PageTopBar />
      <div className="session-detail-scroll">
        {media}
        <div className="session-title-row">
          <h1 className="session-detail-title" style={{ width: w(375) * 0.6, fontSize: sp(18) }}>
            {title}
          </h1>
          <BookmarkButton bookmarked={bookmarked} onTap={onBookmark} />
        </div>
        <hr className="session-divider" />
        {body}
      </div>
      <div className="bottom-bar">
        {completed ? (
          <button type="button" className="wide-button-outline" aria-label="Completed">
            <IconCircleCheckBig width={w(24)} height={w(24)} color="#00B187" aria-hidden="true" />
          </button>
        ) : (
          <button type="button" className="wide-button" style={{ fontSize: sp(16) }} onClick={onDone}>
            Done
          </button>
        )}
      </div>
    </div>
  );
}
