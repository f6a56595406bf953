import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Bar, BarChart, Cell, XAxis, YAxis } from "recharts";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { h, sp, w } from "../../../common/screen-util/screen-util";
import { MileStoneTrackerHeadingWidget } from "./mile-stone-tracker-heading-widget";
import styles from "./milestone-tracker.module.css";

export interface NonEngMileStoneCompletedTrackerHomeWidgetProps {
  readonly ageInMonths: number;
  readonly childName: string;
  readonly isHome: boolean;
  /** Percentages from 0 to 100. */
  readonly physical: number;
  readonly social: number;
  readonly language: number;
  readonly cognitive: number;
}

interface ChartData {
  readonly label: string;
  readonly value: number;
  readonly colour: string;
}

const ticks = [0, 20, 40, 60, 80, 100];

/** The result card: the share of milestones achieved in each of the four domains, as columns. */
export function NonEngMileStoneCompletedTrackerHomeWidget(
  props: NonEngMileStoneCompletedTrackerHomeWidgetProps,
): ReactNode {
  const { t } = useTranslation();
  const points: ChartData[] = [
    { label: t("physical"), value: props.physical, colour: "#7CD177" },
    { label: t("social"), value: props.social, colour: "#FAB84B" },
    { label: t("language"), value: props.language, colour: "#B186F3" },
    { label: t("cognitive"), value: props.cognitive, colour: "#F687B3" },
  ];
  const axisText = { fill: ThemeText2.s12w400grey_70.color, fontSize: sp(12) };
  const summary = points.map((p) => `${p.label} ${Math.round(p.value)}%`).join(", ");
  return (
    <section className={styles["milestone-tracker-card"]}>
      <MileStoneTrackerHeadingWidget
        childName={props.childName}
        isHome={props.isHome}
        ageInMonths={props.ageInMonths}
      />
      <p className={styles["milestone-tracker-note"]} style={ThemeText2.s12w400grey_70}>
        {t("showing_result_milestone")}
      </p>
      <div className={styles["tracker-chart"]} role="img" aria-label={summary}>
        <BarChart
          width={w(375) - 72}
          height={h(200)}
          data={points}
          margin={{ top: 8, right: 4, bottom: 0, left: -24 }}
          accessibilityLayer={false}
        >
          <XAxis
            dataKey="label"
            axisLine={{ stroke: "#D8E5EE", strokeWidth: 1 }}
            tickLine={false}
            tick={axisText}
            interval={0}
          />
          <YAxis domain={[0, 100]} ticks={ticks} axisLine={false} tickLine={false} tick={axisText} />
          <Bar dataKey="value" radius={10} isAnimationActive={false}>
            {points.map((point) => (
              <Cell key={point.colour} fill={point.colour} />
            ))}
          </Bar>
        </BarChart>
      </div>
    </section>
  );
}
