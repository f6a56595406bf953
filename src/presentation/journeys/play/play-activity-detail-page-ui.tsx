/*
 * Loads one activity and its bookmark side by side, then lets the user bookmark it and, when it
 * belongs to today's plan, mark it done. Requests can outlive the page, so state changes, the
 * review prompt and navigation check `mounted` first, while a completion already started is sent
 * regardless. Two refs, `bookmarkBusy` and `markingNow`, drop taps while a change is under way.
 * Done runs in stages: a wait, the request, the review prompt, a second wait and then the level
 * page.
 */
import { type ReactNode, useRef, useState } from "react";
import { DateTime, formatDateOnly } from "../../../common/json/date-time";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import {
  PlayActivityBookMarkParams,
  PlayActivityCompletedParams,
  PlayActivityParams,
} from "../../../domain/entities/params/play-params";
import { BookmarkPlayActivity } from "../../../domain/user-cases/play/bookmark-play-activity";
import { GetPlayActivitDetails } from "../../../domain/user-cases/play/get-play-activit-details";
import { GetPlayActivityBookmarkStatus } from "../../../domain/user-cases/play/get-play-activity-bookmark-status";
import { PlayActivityCompleted } from "../../../domain/user-cases/play/play-activity-completed";
import { UnmarkPlayActivity } from "../../../domain/user-cases/play/unmark-play-activity";
import { platformServices } from "../../../platform/platform-services";
import { track, trackOld } from "../../analytics/track";
import { activeChildFacts } from "../../blocs/active-child/active-child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { FailureView } from "../../widgets/failure-view/failure-view";
import { PlayActivityDetailLoadingPage } from "../../widgets/loading/play-activity-detail-loading-page";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { ActivityDetailView } from "./activity-detail-view";
import { ActivityDoneBar } from "./activity-done-bar";
import { activityProperties } from "./activity-events";
import styles from "./play.module.css";
import { PlayActivityLevelUI } from "./play-activity-status-ui";

export interface PlayActivityDetailPageUiProps {
  readonly activityId: number;
  /** The opener's flag; only recorded. */
  readonly isBookmarked: boolean;
  /**
   * Recorded with the opening, and also the starting state of the Done bar.
   */
  readonly isCompleted: boolean;
  /** The day of the daily plan the activity was opened from. */
  readonly date?: DateTime;
  /** Lets the opener reload after a bookmark or a completion. */
  readonly refresh: () => void;
}

/** The two waits of the Done flow: before the completion is sent, and before the level page. */
export const doneDelayMs = 1_000;

/** Whether `date` falls on today, each read in its own calendar. */
export function isToday(date: DateTime | undefined, now: DateTime): boolean {
  // Compares the formatted days, so the time of day plays no part; without a date the answer is
  // false and no Done bar is shown.
  return date !== undefined && formatDateOnly(date) === formatDateOnly(now);
}

/**
 * One play activity, loaded by its id with its bookmark. Opened for today's plan it offers Done,
 * which marks the activity completed, asks for a store review and opens the level page.
 */
export function PlayActivityDetailPageUi({
  activityId,
  isBookmarked,
  isCompleted,
  date,
  refresh,
}: PlayActivityDetailPageUiProps): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Read once, so the name on screen and the facts in the opening event come from the same child
  // even if the page renders again.
  const [child] = useState(() => activeChildFacts());
  const [activity, setActivity] = useState<PlayActivity>();
  // Starts as false whatever the opener's flag says; the status request supplies the real value.
  const [bookmarked, setBookmarked] = useState(false);
  const [completed, setCompleted] = useState(isCompleted);
  const [marking, setMarking] = useState(false);
  const [detailsFailed, setDetailsFailed] = useState(false);
  // Taps wait for the answer in flight; the first one is the bookmark's own state.
  const bookmarkBusy = useRef(true);
  // Guards `onDone` at once, whereas the `marking` state changes only with the next render and
  // serves the look of the bar.
  const markingNow = useRef(false);

  useOnce(() => {
    fireAndForget(getPlayActivitydetails(), "activity details");
    fireAndForget(getBookmarkStatus(), "activity bookmark status");
  });

  // A load can fail in two ways. A rejected call marks the failure and throws on to
  // `fireAndForget`; a left result is logged and marked here. Both lead to the failure view, whose
  // retry calls this method again.
  async function getPlayActivitydetails(): Promise<void> {
    const result = await getItInstance
      .get(GetPlayActivitDetails)
      .call(new PlayActivityParams(activityId))
      .catch((error: unknown) => {
        if (mounted.current) setDetailsFailed(true);
        throw error;
      });
    if (!result.isRight()) {
      log.debug(`activity ${activityId}: ${result.value.message}`);
      if (mounted.current) setDetailsFailed(true);
      return;
    }
    // Comes before the events as well, so a page closed during the load records no opening.
    if (!mounted.current) return;
    const loaded = result.value;
    trackOld("activity_viewed", [["Title", loaded.title]]);
    track("Activity Details Screen Shown", activityProperties(loaded, child, isBookmarked, isCompleted));
    setActivity(loaded);
  }

  async function getBookmarkStatus(): Promise<void> {
    try {
      const result = await getItInstance
        .get(GetPlayActivityBookmarkStatus)
        .call(new PlayActivityParams(activityId));
      if (result.isRight() && mounted.current) setBookmarked(result.value);
    } finally {
      // In `finally` so that a failed status request also frees the bookmark button; otherwise it
      // would ignore taps for as long as the page is open.
      bookmarkBusy.current = false;
    }
  }

  // Called only while `bookmarked` is false, so the value sent is true. A refusal returns before
  // the icon changes; on success the opener is refreshed even if this page has closed meanwhile.
  async function changeBookMarkStatus(loaded: PlayActivity): Promise<void> {
    try {
      const result = await getItInstance
        .get(BookmarkPlayActivity)
        .call(new PlayActivityBookMarkParams(loaded.id, !bookmarked));
      if (!result.isRight()) return;
      if (mounted.current) setBookmarked(true);
      refresh();
    } finally {
      bookmarkBusy.current = false;
    }
  }

  async function unmarkPlayActivity(): Promise<void> {
    try {
      const result = await getItInstance.get(UnmarkPlayActivity).call(new PlayActivityParams(activityId));
      if (result.isRight() && mounted.current) setBookmarked(false);
    } finally {
      bookmarkBusy.current = false;
    }
  }

  const onBookmark = (loaded: PlayActivity) => {
    if (bookmarkBusy.current) return;
    // Set before the request starts; the `finally` of either request clears it again.
    bookmarkBusy.current = true;
    if (bookmarked) fireAndForget(unmarkPlayActivity(), "activity unmark");
    else fireAndForget(changeBookMarkStatus(loaded), "activity bookmark");
    // `bookmarked` is still the value of the render that was tapped, so the event tells the state
    // before the change.
    track("Activity Detail Bookmark Clicked", [["Is Bookmarked", bookmarked]]);
  };

  async function askForReview(): Promise<void> {
    const review = platformServices.review;
    // Without an available review there is neither a prompt nor an event.
    if (!(await review.isAvailable())) return;
    track("In App Review Shown", [["Source", "Activity"]]);
    await review.requestReview();
  }

  async function markActivityCompleted(loaded: PlayActivity): Promise<void> {
    let done = false;
    try {
      const result = await getItInstance
        .get(PlayActivityCompleted)
        .call(new PlayActivityCompletedParams(loaded.id));
      // A right result holding false counts as refused too.
      done = result.isRight() && result.value;
    } finally {
      // Released on success and failure alike. After a success `completed` takes over as the guard
      // in `onDone`; after a failure the next tap is accepted.
      markingNow.current = false;
      // A refused completion goes back to "Done", to be tried again.
      if (mounted.current) {
        setMarking(false);
        if (done) setCompleted(true);
      }
      trackOld("completed_activity", [["Title", loaded.title]]);
    }
    // A rejected call never gets here, since its error leaves through `finally`. A closed page
    // stops here, without a review prompt or a level page.
    if (!done || !mounted.current) return;
    fireAndForget(askForReview(), "activity review prompt");
    setTimeout(() => {
      // Checked again because the page may have closed during this second wait.
      if (!mounted.current) return;
      void navigator.push(<PlayActivityLevelUI activityId={loaded.id} activityTitle={loaded.title} />, {
        name: "play-activity-level",
      });
      refresh();
    }, doneDelayMs);
  }

  const onDone = (loaded: PlayActivity) => {
    if (completed || markingNow.current) return;
    // Set before the timer, so a second tap within the waiting second cannot schedule another
    // completion.
    markingNow.current = true;
    setMarking(true);
    track("Activity Detail Done Clicked", [], true);
    // Sent even when the page is closed during the wait.
    setTimeout(() => {
      fireAndForget(markActivityCompleted(loaded), "activity completion");
      refresh();
    }, doneDelayMs);
  };

  return (
    <div className={styles["play-page"]}>
      <PageTopBar divided />
      {activity === undefined ? (
        <div className={styles["play-page-scroll"]}>
          {detailsFailed ? (
            <FailureView
              onRetry={() => {
                // Cleared first, so the loading placeholder replaces the failure view while the
                // new request runs.
                setDetailsFailed(false);
                fireAndForget(getPlayActivitydetails(), "activity details");
              }}
            />
          ) : (
            <PlayActivityDetailLoadingPage />
          )}
        </div>
      ) : (
        <>
          <div className={styles["play-page-scroll"]}>
            <ActivityDetailView
              activity={activity}
              childName={child.name}
              bookmarked={bookmarked}
              onBookmark={() => onBookmark(activity)}
            />
          </div>
          {isToday(date, DateTime.now()) && (
            <ActivityDoneBar completed={completed} marking={marking} onDone={() => onDone(activity)} />
          )}
        </>
      )}
    </div>
  );
}
