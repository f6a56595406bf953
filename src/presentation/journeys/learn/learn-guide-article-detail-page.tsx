/*
 * Shows one article from the object it is given, with its cover, title and body inside the shared
 * session frame. The bookmark and completed flags are not read from the article at drawing time
 * but from the marks hook, which both tap handlers go through. Opening the page also records a
 * view event and hands the session opening a call that requests the article's details by id.
 */
import type { CSSProperties, ReactNode } from "react";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { LearnGuideArticle } from "../../../data/models/learn/learn-guide-content-model";
import { getItInstance } from "../../../di/get-it";
import { LearnArticleParams } from "../../../domain/entities/params/learn/learn-article-params";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { track, trackOld } from "../../analytics/track";
import { BackendHtml } from "../../widgets/backend-html";
import { useOnce } from "../../widgets/use-once";
import styles from "./learn.module.css";
import { sessionProperties } from "./learn-event-properties";
import { SessionDetailFrame } from "./session-detail-frame";
import { useSessionMarks, useSessionOpening } from "./session-marks";

interface LearnGuideArticleDetailPageProps {
  readonly article: LearnGuideArticle;
  /**
   * Passed straight to the marks hook; the page itself does not call it.
   */
  readonly onChanged: () => void;
}

/** The body's own style: text outside any tag, and the headings, read as the tags do. */
const articleBodyStyle = (): CSSProperties => ({
  fontFamily: `"OpenSause2", var(--font-regular)`,
  lineHeight: 1.6,
  color: "#424242",
  fontSize: sp(16),
});

/** One article session: cover, title, body; bookmark and done show at the tap. */
export function LearnGuideArticleDetailPage({
  article,
  onChanged,
}: LearnGuideArticleDetailPageProps): ReactNode {
  const marks = useSessionMarks("article", article, onChanged);

  useOnce(() => trackOld("learn_guide_article_viewed", [["Title", article.title]]));
  useSessionOpening("Article", article, () =>
    getItInstance.get(GetLearnArticleDetails).call(new LearnArticleParams(article.id)),
  );

  // Works as a toggle on the current flag. A tap while an earlier bookmark change is still pending
  // is ignored before anything is recorded, so the event count follows accepted taps. Setting and
  // removing a bookmark record the same event.
  const onBookmark = () => {
    if (marks.isPending("bookmarked")) return;
    track("Session Detail Bookmark Clicked");
    if (marks.bookmarked) marks.unBookmark();
    else marks.bookmark(true);
  };

  // Goes one way: once the session is completed, further taps do nothing, and there is no path
  // back to not completed.
  const onDone = () => {
    if (marks.completed || marks.isPending("completed")) return;
    // Completed is passed as true because the flag in marks is still false here, with the marking
    // done on the next line. The bookmark value is the one on screen at the tap.
    track("Session Detail Done Clicked", sessionProperties(article, "Article", true, marks.bookmarked));
    marks.markDone(true);
  };

  return (
    <SessionDetailFrame
      title={article.title}
      media={
        <img
          className={styles["session-cover"]}
          src={article.coverImageUrl}
          alt=""
          style={{ width: w(375) }}
        />
      }
      body={
        <BackendHtml
          html={article.body}
          className={styles["session-article-html"]}
          style={{ ...articleBodyStyle(), ["--article-size" as string]: `${sp(16)}px` }}
        />
      }
      bookmarked={marks.bookmarked}
      completed={marks.completed}
      onBookmark={onBookmark}
      onDone={onDone}
    />
  );
}
