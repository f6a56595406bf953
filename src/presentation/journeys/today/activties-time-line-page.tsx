/*
 * Lets the user pick a day on a date strip and shows that day's activities below it. The chosen
 * day is the only state: the strip sets it and the activity page receives it.
 */
import { type ReactNode, useState } from "react";
import { DateTime } from "../../../common/json/date-time";
import { track } from "../../analytics/track";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useOnce } from "../../widgets/use-once";
import { DailyActivityPage } from "./daily-activity-page";
import { DateStrip } from "./date-strip";
import { timelineFirstDay } from "./timeline-days";
import styles from "./today.module.css";

/**
 * Kept outside the component so that each render passes the same array; a literal in the markup
 * would be a new prop value every time.
 */
const noActivities: never[] = [];

/** The daily activities of the last three months, a day at a time. */
export function ActivtiesTimeLinePage({ source }: { source: string }): ReactNode {
  const [selectedDay, setSelectedDay] = useState(() => DateTime.now());
  useOnce(() => track("Activity Video Detail Screen Shown", [["Source", source]]));
  // Read again on each render, so the strip's range follows the clock while the selected day stays
  // as chosen.
  const now = DateTime.now();
  return (
    <div className={styles["timeline-page"]}>
      <PageTopBar title="Activities Timeline" divided />
      <DateStrip first={timelineFirstDay(now)} last={now} selected={selectedDay} onChoose={setSelectedDay} />
      <hr className={styles["today-divider"]} />
      <DailyActivityPage source="Activity Timeline" activities={noActivities} day={selectedDay} />
    </div>
  );
}
