/*
 * Draws the sessions tab from a local copy of the guide's content, which has two sources: the
 * props and the tab's own reloads. A tap on a row records its events and pushes the session's
 * page, with `reload` as the callback for changes made there. A successful reload goes to the
 * guide page first and then into the local copy; a failed one leaves both as they were.
 */
import { type ReactNode, useEffect, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../common/screen-util/screen-util";
import type {
  LearnGuideArticle,
  LearnGuideVideo,
} from "../../../data/models/learn/learn-guide-content-model";
import { track, trackOld } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { clampedProgress, type GuideContent, loadGuideContent } from "./guide-content";
import styles from "./learn.module.css";
import { sessionProperties } from "./learn-event-properties";
import { LearnGuideArticleDetailPage } from "./learn-guide-article-detail-page";
import { LearnGuideVideoDetailPage } from "./learn-guide-video-detail-page";
import { SessionRow } from "./session-row";

interface LearnGuideSessionsProps {
  readonly courseId: number;
  readonly courseProgress: number;
  readonly articles: readonly LearnGuideArticle[];
  readonly videos: readonly LearnGuideVideo[];
  /** Told of every reloaded content, so the guide page builds the tab again from it. */
  readonly onReloaded?: (content: GuideContent) => void;
}

/**
 * The three fields that the tab draws. A loaded `GuideContent` fits this type as it is, and the
 * props can be put together into the same shape, so both can go into one state.
 */
type Shown = Pick<GuideContent, "articles" | "videos" | "courseProgress">;

/**
 * The "Sessions" tab: the progress and the guide's videos, then its articles. It reloads the
 * guide's content whenever a session page reports a change, and takes over content that the
 * guide page receives after the tab opened.
 */
export function LearnGuideSessions({
  courseId,
  courseProgress,
  articles,
  videos,
  onReloaded,
}: LearnGuideSessionsProps): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Starting from the props gives the first drawing its rows at once, without waiting for the
  // effect below.
  const [shown, setShown] = useState<Shown>({ articles, videos, courseProgress });

  // React compares these dependencies by identity. A parent that passes newly built arrays
  // therefore replaces the shown content, even after a reload, while one that keeps passing the
  // same arrays and progress leaves the reloaded content in place.
  useEffect(() => setShown({ articles, videos, courseProgress }), [articles, videos, courseProgress]);
  useOnce(() => track("Guide Session Tab Clicked"));

  // Loads the content again for the same course. An undefined answer means the load failed, and
  // returning early keeps the rows on screen instead of emptying the tab.
  async function getlearnGuideContents(): Promise<void> {
    const content = await loadGuideContent(courseId);
    if (content === undefined) {
      log.debug("guide sessions: reload failed");
      return;
    }
    // Comes before the check for mounting, so the guide page receives the new content even when
    // this tab has gone in the meantime.
    onReloaded?.(content);
    if (mounted.current) setShown(content);
  }
  // Session pages expect a callback that returns nothing, so the promise is handed to
  // `fireAndForget` here.
  const reload = () => fireAndForget(getlearnGuideContents(), "guide sessions reload");

  // Decided by the lists alone: with both empty, the progress is not shown either, whatever its
  // value. The hooks stand above this return because React needs them to run in the same order on
  // each drawing.
  if (shown.articles.length === 0 && shown.videos.length === 0) {
    return (
      <div className={styles["learn-tab-scroll"]}>
        <p className={styles["sessions-empty"]} style={{ fontSize: sp(14) }}>
          No data available
        </p>
      </div>
    );
  }

  // Records two events before opening the page. The second one identifies the guide, not the
  // video: for video 11 in guide 7 it sends the id "7".
  const openVideo = (video: LearnGuideVideo) => {
    track("Guide Session Clicked", sessionProperties(video, "Video", video.isCompleted, video.isBookmarked));
    trackOld("learn_guide_video_watched", [
      ["Title", video.title],
      ["Id", String(courseId)],
    ]);
    void navigator.push(<LearnGuideVideoDetailPage video={video} onChanged={reload} />, {
      name: "learn-video",
    });
  };

  // Works like `openVideo`, but records a single event. The properties describe the article as the
  // row showed it when tapped.
  const openArticle = (article: LearnGuideArticle) => {
    track(
      "Guide Session Clicked",
      sessionProperties(article, "Article", article.isCompleted, article.isBookmarked),
    );
    void navigator.push(<LearnGuideArticleDetailPage article={article} onChanged={reload} />, {
      name: "learn-article",
    });
  };

  return (
    <div className={styles["learn-tab-scroll"]}>
      <ProgressBar progress={shown.courseProgress} />
      <ul className={styles["session-rows"]}>
        {shown.videos.map((video) => (
          <SessionRow
            key={`video-${video.id}`}
            session={video}
            kind="Video"
            onOpen={() => openVideo(video)}
          />
        ))}
        {shown.articles.map((article) => (
          <SessionRow
            key={`article-${article.id}`}
            session={article}
            kind="Article"
            onOpen={() => openArticle(article)}
          />
        ))}
      </ul>
    </div>
  );
}

/**
 * Draws one progress value in two precisions. 66.67 fills the bar to 66.67% and reads 66%; 140 is
 * held to 100 before either use.
 */
function ProgressBar({ progress }: { progress: number }): ReactNode {
  const value = clampedProgress(progress);
  // Cuts off instead of rounding, so 99.99 reads 99% and the text says 100% only when the value
  // has reached it.
  const whole = Math.trunc(value);
  return (
    <div
      className={styles["sessions-progress"]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={whole}
      aria-label="Sessions completed"
      style={{ width: w(375) * 0.9 }}
    >
      <div className={styles["sessions-progress-fill"]} style={{ width: `${value}%` }} />
      <span className={styles["sessions-progress-text"]} style={{ fontSize: sp(13) }}>
        {`${whole}% of sessions completed`}
      </span>
    </div>
  );
}
