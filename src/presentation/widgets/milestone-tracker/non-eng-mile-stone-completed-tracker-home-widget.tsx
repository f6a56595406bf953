import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Bar, BarChart, Cell, Text, XAxis, YAxis } from "recharts";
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
/** Room the value axis takes at the left, as recharts lays it out with the chart's margin. */
const VALUE_AXIS = 60 - 24 + 4;
const LINE_HEIGHT = 1.2;

let measuring: CanvasRenderingContext2D | null | undefined;
/** The drawn width of a label, or 0 where there is no canvas to measure with. */
function labelWidth(text: string, fontSize: number): number {
  if (measuring === undefined) measuring = document.createElement("canvas").getContext?.("2d") ?? null;
  if (measuring === null) return 0;
  measuring.font = `${fontSize}px ${ThemeText2.s12w400grey_70.fontFamily}`;
  return measuring.measureText(text).width;
}

interface DomainTickProps {
  readonly x?: number | string;
  readonly y?: number | string;
  readonly payload?: { readonly value: string };
}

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
  const chartWidth = w(375) - 72;
  // Each domain's name stays under its own bar: a long one (as in Tamil or Malayalam) wraps to two lines.
  const band = (chartWidth - VALUE_AXIS) / points.length - 2;
  const twoLines = points.some((p) => labelWidth(p.label, axisText.fontSize) > band);
  // A single word wider than its bar is drawn a little smaller rather than cut.
  const sizeFor = (label: string) => {
    const widest = Math.max(...label.split(/\s+/).map((word) => labelWidth(word, axisText.fontSize)));
    return widest > band ? (axisText.fontSize * band) / widest : axisText.fontSize;
  };
  const domainTick = ({ x, y, payload }: DomainTickProps) => {
    const label = payload?.value ?? "";
    const fontSize = sizeFor(label);
    // Text measures its words with its style, so the size goes there too.
    return (
      <Text
        x={Number(x)}
        y={Number(y)}
        width={band}
        textAnchor="middle"
        verticalAnchor="start"
        lineHeight={`${LINE_HEIGHT}em`}
        fill={axisText.fill}
        fontSize={fontSize}
        style={{ fontSize, fontFamily: ThemeText2.s12w400grey_70.fontFamily }}
      >
        {label}
      </Text>
    );
  };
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
          width={chartWidth}
          height={h(200)}
          data={points}
          margin={{ top: 8, right: 4, bottom: 0, left: -24 }}
          accessibilityLayer={false}
        >
          <XAxis
            dataKey="label"
            axisLine={{ stroke: "#D8E5EE", strokeWidth: 1 }}
            tickLine={false}
            tick={domainTick}
            interval={0}
            height={twoLines ? 30 + Math.ceil(axisText.fontSize * LINE_HEIGHT) : 30}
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
