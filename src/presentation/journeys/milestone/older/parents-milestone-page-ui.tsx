/*
 * Shows the activities done so far against a fixed target, as a count, a ring and a bar for each
 * skill domain. The page component requests the record through useOnce and shows an empty
 * container until it arrives; then Performance draws it. Counts become truncated percentages for
 * the texts, and those percentages are clamped before anything is drawn. A domain past the target
 * can therefore read above 100 % beside a bar that is just full.
 */
import { arc } from "d3-shape";
import { type ReactNode, useState } from "react";
import { describeError, log } from "../../../../common/logger";
import { w } from "../../../../common/screen-util/screen-util";
import type { UserAcivitiesPerformanceResponseData } from "../../../../data/models/grow/user-activities-performance-model";
import { getItInstance } from "../../../../di/get-it";
import { NoParams } from "../../../../domain/entities/no-params";
import { GetUserActivitiesPerformance } from "../../../../domain/user-cases/grow/get-user-activities-performance";
import { track } from "../../../analytics/track";
import { useNavigator } from "../../../navigation/navigator-view";
import { useMounted } from "../../../widgets/use-mounted";
import { useOnce } from "../../../widgets/use-once";
import { ActivtiesTimeLine } from "../../today/today-pages";
import { TrophyPicture } from "../milestone-icons";
import styles from "./older-milestones.module.css";

/** The fixed number of activities the parent works towards. */
const TARGET = 90;

/** A share of the target in whole numbers, truncated, as the texts show it. */
const shareOfTarget = (value: number): number => Math.trunc((value * 100) / TARGET);

/** The ring and the bars draw within 0-100 %, whatever the counts. */
const drawn = (percent: number): number => Math.min(100, Math.max(0, percent));

/**
 * Both shares are truncated separately, so they need not add up to 100: a count of 30 gives 33 and
 * 66. Past the target the rest turns negative: a count of 100 gives 111 and -12, which the caller
 * clamps before drawing.
 */
export function ringValues(count: number): { Cognitive: number; left: number } {
  return { Cognitive: shareOfTarget(count), left: shareOfTarget(TARGET - count) };
}

/**
 * Each key names the record field that holds the domain's count, and "as const" keeps the keys
 * literal so that record[row.key] type-checks. The order is the display order, and the first row's
 * text is worked out differently from the others.
 */
const rows = [
  { key: "cognitive", suffix: "% Cognitive Skills", text: "#C0410E", bar: "#FFC864" },
  { key: "personalSocial", suffix: "% Social Skills", text: "#1A365D", bar: "#4299E1" },
  { key: "linguistic", suffix: "% Linguistic Skills", text: "#812652", bar: "#F2AFD3" },
  { key: "physical", suffix: "% Physical Skills", text: "#1458B7", bar: "#45A5FA" },
] as const;

/**
 * Taken off the radius in pixels, so the ring stays clear of the edge of its drawing.
 */
const RING_MARGIN = 5;
/** The ring's hole, as a share of its radius. */
const RING_HOLE = 0.72;

/** The ring's slices clockwise from the top, each its share of the whole; nothing when all are 0. */
function ringSlices(
  slices: readonly { name: string; value: number; fill: string }[],
  radius: number,
): { name: string; fill: string; d: string }[] {
  // Slices are measured against their own sum and not against 100, so the ring closes despite
  // truncation: 33 and 66 make 99, and the first slice gets exactly a third of the circle.
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  // Without this return a zero total would divide 0 by 0 and put NaN into the angles.
  if (total <= 0) return [];
  const shape = arc();
  // Carried from one slice to the next, so each begins where the previous one ended. This makes
  // the order of the slices matter.
  let start = 0;
  return slices.map(({ name, value, fill }) => {
    const end = start + (2 * Math.PI * value) / total;
    const d =
      shape({ innerRadius: radius * RING_HOLE, outerRadius: radius, startAngle: start, endAngle: end }) ?? "";
    start = end;
    return { name, fill, d };
  });
}

/**
 * Draws a loaded record. The ring shows the overall count, while the rows show the counts of the
 * single domains.
 */
function Performance({ record }: { record: UserAcivitiesPerformanceResponseData }): ReactNode {
  const navigator = useNavigator();
  const ring = ringValues(record.count);
  // The ring's box, its radius and the trophy are all derived from this one size, so they scale
  // together.
  const size = w(375) * 0.4;
  // At a count of 100 the raw shares of 111 and -12 become 100 and 0, so the first slice fills the
  // ring. An unclamped negative share would turn the second slice backwards.
  const slices = [
    { name: "Cognitive", value: drawn(ring.Cognitive), fill: "#00B187" },
    { name: "left", value: drawn(ring.left), fill: "#F6F7F9" },
  ];
  const viewActivities = () => {
    track("Parent Milestone Activities Clicked");
    void navigator.push(<ActivtiesTimeLine source="milestones" />, { name: "activities-timeline" });
  };
  return (
    <div className={styles["parents-milestones"]}>
      <p className={styles["parents-count"]}>
        {record.count}
        <span>/90</span>
      </p>
      <p className={styles["parents-caption"]}>Activities Completed</p>
      <div className={styles["parents-ring"]} style={{ width: size, height: size }}>
        <svg width={size} height={size} aria-hidden="true" className={styles["parents-ring-drawing"]}>
          <g transform={`translate(${size / 2}, ${size / 2})`}>
            {ringSlices(slices, size / 2 - RING_MARGIN).map(({ name, fill, d }) => (
              <path key={name} d={d} fill={fill} />
            ))}
          </g>
        </svg>
        <TrophyPicture
          className={styles["parents-trophy"]}
          width={size * 0.4}
          height={size * 0.4}
          aria-hidden="true"
        />
      </div>
      <button type="button" className={styles["older-link"]} onClick={viewActivities}>
        View Activities
      </button>
      <p className={styles["parents-total"]}>Total Completed Activities : {record.totalActivitiesSoFar}</p>
      <ul className={styles["parents-rows"]}>
        {rows.map((row, i) => {
          // This is the domain's own count measured against the whole target of 90, not against
          // record.count: 45 gives 50 %.
          const value = record[row.key];
          // With an overall count of 0 the bar stays empty, whatever the domain's field holds.
          const percent = record.count === 0 ? 0 : shareOfTarget(value);
          // The first row's text is computed even when nothing is counted yet.
          const text = i === 0 ? shareOfTarget(value) : percent;
          return (
            <li key={row.key}>
              <span style={{ color: row.text }}>
                {text}
                {row.suffix}
              </span>
              <span className={styles["parents-bar"]}>
                <span style={{ width: `${drawn(percent)}%`, background: row.bar }} />
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The "You" tab: the play activities done with the child, against the target of 90. */
export function ParentsMilestonePageUI(): ReactNode {
  const [record, setRecord] = useState<UserAcivitiesPerformanceResponseData | undefined>();
  // The request may finish after the page has gone, so this is checked before the state is set.
  const shown = useMounted();
  useOnce(() => {
    track("Parent Milestone Screen Shown");
    // Failure can come as a failed result or as a rejected promise. Each is only logged, so the
    // record stays undefined and the container stays empty.
    void getItInstance
      .get(GetUserActivitiesPerformance)
      .call(new NoParams())
      .then(
        (result) =>
          result.fold(
            (error) => log.debug(error.message),
            (value) => shown.current && setRecord(value),
          ),
        (error: unknown) => log.debug(`activity performance: ${describeError(error)}`),
      );
  });
  return record ? <Performance record={record} /> : <div className={styles["parents-milestones"]} />;
}
