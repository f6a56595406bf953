import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useFontLoads } from "../../../common/html/use-font-loads";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { h, sp, w } from "../../../common/screen-util/screen-util";
import { BELOW_PLOT, LeftAxis, plotIn } from "../plot";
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
const MARGIN = { top: 8, right: 4, bottom: 0, left: -24 };
/** The value axis' labels' room, of which the margin takes 24 back. */
const VALUE_AXIS_WIDTH = 60;
/** Room the value axis takes at the left, with the chart's margin. */
const VALUE_AXIS = VALUE_AXIS_WIDTH + MARGIN.left + 4;
/** Each bar leaves a tenth of its column free on either side. */
const COLUMN_GAP = 0.1;
const RADIUS = 10;
const LINE_HEIGHT = 1.2;

let measuring: CanvasRenderingContext2D | null | undefined;
/** The drawn width of a label, or 0 where there is no canvas to measure with. */
function labelWidth(text: string, fontSize: number): number {
  if (measuring === undefined) measuring = document.createElement("canvas").getContext?.("2d") ?? null;
  if (measuring === null) return 0;
  measuring.font = `${fontSize}px ${ThemeText2.s12w400grey_70.fontFamily}`;
  return measuring.measureText(text).width;
}

/**
 * The words of a label in lines narrower than `width`, each word on the line before if it fits
 * there; words are measured one by one, with a space between (shaping across a space is not
 * counted on, so a tight line breaks).
 */
function wrapped(label: string, width: number, fontSize: number): string[] {
  const space = labelWidth(" ", fontSize);
  const lines: { words: string[]; width: number }[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const wide = labelWidth(word, fontSize);
    const last = lines.at(-1);
    if (last && last.width + space + wide < width) {
      last.words.push(word);
      last.width += space + wide;
    } else lines.push({ words: [word], width: wide });
  }
  return lines.map((line) => line.words.join(" "));
}

/** A bar with all four corners rounded, the radius no more than half its width or height. */
function roundedBar(x: number, y: number, width: number, height: number): string {
  const r = Math.min(RADIUS, width / 2, height / 2);
  const right = x + width;
  const bottom = y + height;
  return (
    `M${x},${y + r}A${r},${r},0,0,1,${x + r},${y}H${right - r}A${r},${r},0,0,1,${right},${y + r}` +
    `V${bottom - r}A${r},${r},0,0,1,${right - r},${bottom}H${x + r}A${r},${r},0,0,1,${x},${bottom - r}Z`
  );
}

/** The result card: the share of milestones achieved in each of the four domains, as columns. */
export function NonEngMileStoneCompletedTrackerHomeWidget(
  props: NonEngMileStoneCompletedTrackerHomeWidgetProps,
): ReactNode {
  const { t } = useTranslation();
  // The labels are measured in their script's font, which may come in after the first draw.
  useFontLoads();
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
  const plot = plotIn({
    width: chartWidth,
    height: h(200),
    margin: MARGIN,
    valueAxisWidth: VALUE_AXIS_WIDTH,
    bottomAxisHeight: twoLines ? 30 + Math.ceil(axisText.fontSize * LINE_HEIGHT) : 30,
    xDomain: [0, points.length],
    yDomain: [0, 100],
  });
  const column = plot.width / points.length;
  const barWidth = Math.round(column * (1 - 2 * COLUMN_GAP));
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
        <svg
          width={chartWidth}
          height={h(200)}
          aria-hidden="true"
          className={styles["tracker-chart-drawing"]}
        >
          {points.map((point, i) => {
            const left = plot.left + i * column;
            const height = plot.bottom - plot.y(Math.min(100, Math.max(0, point.value)));
            return height <= 0 ? null : (
              <path
                key={point.colour}
                d={roundedBar(left + column * COLUMN_GAP, plot.bottom - height, barWidth, height)}
                fill={point.colour}
              />
            );
          })}
          <path d={`M${plot.left},${plot.bottom}H${plot.right}`} stroke="#D8E5EE" fill="none" />
          <LeftAxis plot={plot} ticks={ticks} style={axisText} />
          {points.map((point, i) => {
            const fontSize = sizeFor(point.label);
            const x = plot.left + (i + 0.5) * column;
            return (
              <text
                key={point.colour}
                className="domain-label"
                x={x}
                y={plot.bottom + BELOW_PLOT}
                textAnchor="middle"
                style={{ fill: axisText.fill, fontSize, fontFamily: ThemeText2.s12w400grey_70.fontFamily }}
              >
                {wrapped(point.label, band, fontSize).map((line, n) => (
                  <tspan key={line} x={x} dy={n === 0 ? "0.71em" : `${LINE_HEIGHT}em`}>
                    {line}
                  </tspan>
                ))}
              </text>
            );
          })}
        </svg>
      </div>
    </section>
  );
}
