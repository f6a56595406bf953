import type { ReactNode } from "react";
import type { DateTime } from "../../../common/json/date-time";
import { DESIGN_WIDTH, sp, w } from "../../../common/screen-util/screen-util";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { dailyActivityPictureUrl } from "../play/activity-picture";
import { PlayActivityDetail } from "../play/play-pages";
import { activitySkills, dailyCardLook } from "./daily-activity-tables";
import { hideBrokenPicture } from "./hide-broken-picture";
import { StatusIcon } from "./status-icon";
import { useDailyActivities } from "./use-daily-activities";
import "./today.css";

interface DailyActivityPageProps {
  /** Where the cards are shown, sent as "Source" with a card tap. */
  readonly source: string;
  readonly activities: readonly PlayActivity[];
  /** Only its calendar date matters. */
  readonly day: DateTime;
}

/** The activities planned for the active child on one day, one card each; no list of its own. */
export function DailyActivityPage({ source, activities: starting, day }: DailyActivityPageProps): ReactNode {
  const navigator = useNavigator();
  const { activities, refresh } = useDailyActivities(day, starting);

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

  return (
    <div className="daily-activities">
      {activities.map((activity, i) => (
        <DailyActivityCard key={activity.id} activity={activity} index={i} onOpen={() => open(activity)} />
      ))}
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
  const look = dailyCardLook(index);
  const picture = dailyActivityPictureUrl(activity.id, activity.title);
  return (
    <button type="button" className="today-card-row" onClick={onOpen}>
      <StatusIcon tone={look.tone} done={activity.isCompleted} />
      <span
        className="today-card"
        style={{ background: look.card, color: look.text }}
        data-testid="today-card"
      >
        <span className="today-card-texts" style={{ width: w(DESIGN_WIDTH * 0.4) }}>
          <span style={{ fontSize: sp(13) }}>{activity.suggestedTime}</span>
          <span className="today-card-title" style={{ fontSize: sp(18) }}>
            {activity.title}
          </span>
        </span>
        <span className="today-card-picture" style={{ width: w(128), height: w(96) }}>
          {picture && <img src={picture} alt="" loading="lazy" onError={hideBrokenPicture} />}
        </span>
      </span>
    </button>
  );
}
