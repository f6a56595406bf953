/*
 * Draws one activity as a button and leaves what opening means to the caller's `onOpen`.
 */
import type { ReactNode } from "react";
import { sp } from "../../../common/screen-util/screen-util";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { activityPictureUrl } from "./activity-picture";
import styles from "./play.module.css";

/** A grid card: the activity's picture over its title, cut to one line. */
export function ActivityCard({
  activity,
  onOpen,
}: {
  activity: PlayActivity;
  onOpen: () => void;
}): ReactNode {
  // Without a picture URL the frame stays, empty, above the title. The image's `alt` is empty
  // because the title already names the button.
  const picture = activityPictureUrl(activity.id, activity.title);
  return (
    <button type="button" className={styles["activity-card"]} onClick={onOpen}>
      <span className={styles["activity-card-picture"]}>
        {picture && <img src={picture} alt="" loading="lazy" />}
      </span>
      <span className={styles["activity-card-title"]} style={{ fontSize: sp(14) }}>
        {activity.title}
      </span>
    </button>
  );
}
