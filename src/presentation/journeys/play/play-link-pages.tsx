import type { ReactNode } from "react";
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
