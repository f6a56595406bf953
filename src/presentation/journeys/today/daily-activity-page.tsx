/*
 * Draws one card per activity planned for a day and opens the activity's page on a tap. The list,
 * the load status and the refresh function all come from `useDailyActivities`; this component only
 * displays them. The same refresh function serves the retry button and the detail page, so both
 * lead back to the one list.
 */
import type { ReactNode } from "react";
import type { DateTime } from "../../../common/json/date-time";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { LoadGate } from "../../widgets/failure-view/load-gate";
import { activitySkills } from "../play/activity-events";
import { dailyActivityPictureUrl } from "../play/activity-picture";
import { PlayActivityDetail } from "../play/play-pages";
import { dailyCardLook } from "./daily-activity-tables";
import { hideBrokenPicture } from "./hide-broken-picture";
import styles from "./today.module.css";
import { TodayCardRow } from "./today-card-row";
import { useDailyActivities } from "./use-daily-activities";

interface DailyActivityPageProps {
  /** Where the cards are shown, sent as "Source" with a card tap. */
  readonly source: string;
  /**
   * The list the hook starts from; the cards are drawn from the hook's own list, which later
   * answers can replace.
   */
  readonly activities: readonly PlayActivity[];
  /** Only its calendar date matters. */
  readonly day: DateTime;
}

/** The activities planned for the active child on one day, one card each; no list of its own. */
export function DailyActivityPage({ source, activities: starting, day }: DailyActivityPageProps): ReactNode {
  const navigator = useNavigator();
  const { activities, status, refresh } = useDailyActivities(day, starting);

  // Records the tap before navigating, with the values the card had at that moment. The order of
  // the pairs is part of what the tests compare.
  const open = (activity: PlayActivity) => {
    track("Activity Card Clicked", [
      ["Source", source],
      ["Activity Id", activity.id],
      ["Activity Name", activity.title],
      ["Activity Age", activity.age],
      ["Is Bookmarked", activity.isBookmarked],
      ["Is Completed", activity.isCompleted],
      ["Activity Level", activity.level],
      ["Skills", activitySkills(activity)],
    ]);
    void navigator.push(
      <PlayActivityDetail
        activityId={activity.id}
        isBookmarked={activity.isBookmarked}
        isCompleted={activity.isCompleted}
        date={day}
        refresh={refresh}
      />,
      { name: "play-activity" },
    );
  };

  // The gate follows the cards instead of replacing them, so cards already loaded can stay on
  // screen while the status changes.
  return (
    <div className={styles["daily-activities"]}>
      {activities.map((activity, i) => (
        <DailyActivityCard key={activity.id} activity={activity} index={i} onOpen={() => open(activity)} />
      ))}
      <LoadGate status={status} onRetry={refresh} label="today's plan" />
    </div>
  );
}

function DailyActivityCard({
  activity,
  index,
  onOpen,
}: {
  activity: PlayActivity;
  index: number;
  onOpen: () => void;
}): ReactNode {
  // Looks depend on the position and not on the activity, so a reordered list changes colours.
  // Index 6 restarts the tones at blue, while its card and text colours still come from entry 6 of
  // their longer tables.
  const look = dailyCardLook(index);
  const picture = dailyActivityPictureUrl(activity.id, activity.title);
  return (
    <TodayCardRow
      tone={look.tone}
      done={activity.isCompleted}
      background={look.card}
      color={look.text}
      caption={activity.suggestedTime}
      sizes={[13, 18]}
      title={activity.title}
      picture={picture && <img src={picture} alt="" loading="lazy" onError={hideBrokenPicture} />}
      onTap={onOpen}
    />
  );
}
