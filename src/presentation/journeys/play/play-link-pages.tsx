import type { ReactNode } from "react";
import { DateTime } from "../../../common/json/date-time";
import { PlayActivityDetailPageUi } from "./play-activity-detail-page-ui";

const nothingToRefresh = () => {};

/** A "play_activity" link: the activity's page, not bookmarked, not completed, no day. */
export function PlayActivityLinkPage({ id }: { id: number }): ReactNode {
  return (
    <PlayActivityDetailPageUi
      activityId={id}
      isBookmarked={false}
      isCompleted={false}
      refresh={nothingToRefresh}
    />
  );
}

/** Development only: the activity of "?id=" as today's plan opens it, with Done. */
export function ActivityOfTheDayDemoPage(): ReactNode {
  const id = Number(new URLSearchParams(location.search).get("id"));
  return (
    <PlayActivityDetailPageUi
      activityId={Number.isSafeInteger(id) ? id : 0}
      isBookmarked={false}
      isCompleted={false}
      date={DateTime.now()}
      refresh={nothingToRefresh}
    />
  );
}
