import { type KeyboardEvent, type MouseEvent, type ReactNode, useId, useState } from "react";
import { ScreenUtil, sp } from "../../../common/screen-util/screen-util";
import type { GraphData } from "../../../data/models/grow/growth-graph-model";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { BottomAxis, curvePath, LeftAxis, PlotClip, plotIn, ValueGrid } from "../../widgets/plot";
import {
  type ChartSeries,
  chartWindow,
  createChildGraph,
  getChartData,
  unitTitle,
  valueAxis,
} from "./growth-chart-frame";
import styles from "./measure-page.module.css";

export interface GrowthChartProps {
  readonly isImperial: boolean;
  readonly selectedMonth: number;
  readonly graphData: GraphData;
  readonly isBoy: boolean;
  readonly isHeight: boolean;
  /** The drawing's width; the page gives the chart its size. */
  readonly width: number;
  readonly height: number;
}

const MARGIN = { top: 8, right: 12, bottom: 8, left: 4 };
const AXIS_WIDTH = 40;
const title = { fontSize: Math.trunc(sp(12)), fill: "#808080", fontWeight: 700 };
const tick = { fontSize: Math.trunc(sp(11)), fill: "#5A646B" };

type Row = { [series: string]: number | undefined; month: number };

/** One row per month, each series' value in its own column; a month without a record has none. */
function rowsOf(series: readonly ChartSeries[]): Row[] {
  const rows = new Map<number, Row>();
  for (const { id, points } of series) {
    for (const point of points) {
      const row: Row = rows.get(point.month) ?? { month: point.month };
      row[id] = point.value;
      rows.set(point.month, row);
    }
  }
  return [...rows.values()].sort((a, b) => a.month - b.month);
}

/**
 * The rows the plot draws: the window's months, and beyond each edge the nearest month where a
 * series has a value, so its line still runs in from outside as it would over every row.
 */
export function rowsToDraw(rows: readonly Row[], ids: readonly string[], minX: number, maxX: number): Row[] {
  const kept = new Set<Row>();
  for (const id of ids) {
    const valued = rows.filter((row) => row[id] !== undefined);
    const before = valued.findLast((row) => row.month < minX);
    const after = valued.find((row) => row.month > maxX);
    if (before) kept.add(before);
    if (after) kept.add(after);
  }
  return rows.filter((row) => kept.has(row) || (row.month >= minX && row.month <= maxX));
}

/** A series' colour: its points' own, which for the child is always #45A5FA. */
const colourOf = ({ points }: ChartSeries): string => points[0]?.colour.toCss() ?? "#45A5FA";

const valueText = (value: number | undefined) =>
  value === undefined ? "" : String(Math.round(value * 100) / 100);

/**
 * The chosen month in words, for those who cannot see the plot: each line's value there and
 * where the child's lies between the reference lines ("Month 8: Meera 70.5, 3rd 66.2, 50th 71,
 * 97th 75.8 cm; between the 3rd and 97th percentile").
 */
function monthText(
  month: number,
  row: Row | undefined,
  series: readonly ChartSeries[],
  unit: string,
): string {
  const values = series
    .filter((entry) => row?.[entry.id] !== undefined)
    .map((entry) => `${entry.displayName} ${valueText(row?.[entry.id])}`);
  if (values.length === 0) return `Month ${month}: no values`;
  const [child, low, high] = [row?.childData, row?.data3, row?.data97];
  const place =
    child === undefined || low === undefined || high === undefined
      ? ""
      : child < low
        ? "; below the 3rd percentile"
        : child > high
          ? "; above the 97th percentile"
          : "; between the 3rd and 97th percentile";
  return `Month ${month}: ${values.join(", ")} ${unit}${place}`;
}

/** The legend: each line's name, and its value at the selected month while one is selected. */
function ChartLegend({
  series,
  selected,
}: {
  series: readonly ChartSeries[];
  selected: Row | undefined;
}): ReactNode {
  return (
    <ul className={styles["growth-chart-legend"]} style={{ fontSize: Math.trunc(sp(11)) }}>
      {series.map((entry) => (
        <li key={entry.id} className={styles["growth-chart-legend-entry"]}>
          <span
            className={styles["growth-chart-swatch"]}
            style={{ background: colourOf(entry) }}
            aria-hidden="true"
          />
          <span>{entry.displayName}</span>
          {selected && selected[entry.id] !== undefined && (
            <span className={styles["growth-chart-legend-value"]}>{valueText(selected[entry.id])}</span>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The older pages' chart: the 3rd, 50th and 97th percentile curves and the child's own values,
 * in the page's unit, over the months around the selected one. A tap on the plot (or the arrow
 * keys) selects a month, whose values the legend then shows.
 */
export function GrowthChart({
  isImperial,
  selectedMonth,
  graphData,
  isBoy,
  isHeight,
  width,
  height,
}: GrowthChartProps): ReactNode {
  // Read once, as the chart is first drawn: only the name is shown.
  const [childName] = useState(() => readStoredActiveChild()?.name ?? "");
  const [picked, setPicked] = useState<number | undefined>();
  const clip = useId();
  const { minX, maxX } = chartWindow(selectedMonth);
  const series = [
    ...getChartData(isBoy, isHeight, isImperial),
    createChildGraph(graphData, childName, isHeight, isImperial),
  ];
  const rows = rowsOf(series);
  const axis = valueAxis(series, { minX, maxX });
  const month = picked === undefined ? undefined : Math.min(maxX, Math.max(minX, picked));
  const selected = month === undefined ? undefined : rows.find((row) => row.month === month);

  // The labels left of the plot grow with the user's text size; so does their room.
  const room = ScreenUtil.textScale;
  const plot = plotIn({
    width,
    height,
    margin: MARGIN,
    valueAxisWidth: AXIS_WIDTH * room,
    xDomain: [minX, maxX],
    yDomain: axis?.domain ?? [0, 1],
  });
  const months = Array.from({ length: maxX - minX + 1 }, (_, i) => minX + i);
  const drawn = rowsToDraw(
    rows,
    series.map((entry) => entry.id),
    minX,
    maxX,
  );
  const pick = (event: MouseEvent<HTMLDivElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left - plot.left;
    if (x < 0 || x > plot.width) return;
    setPicked(Math.round(minX + (x / plot.width) * (maxX - minX)));
  };
  const step = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (move === 0) return;
    event.preventDefault();
    setPicked(Math.min(maxX, Math.max(minX, (month ?? minX - move) + move)));
  };

  return (
    <div className="growth-chart">
      <ChartLegend series={series} selected={selected} />
      <div
        className={styles["growth-chart-plot"]}
        role="slider"
        tabIndex={0}
        aria-label="Age (months)"
        aria-valuemin={minX}
        aria-valuemax={maxX}
        aria-valuenow={month ?? minX}
        aria-valuetext={
          month === undefined
            ? "No month chosen: the arrow keys choose one and read its values"
            : monthText(month, selected, series, unitTitle(isHeight, isImperial))
        }
        onClick={pick}
        onKeyDown={step}
      >
        <svg width={width} height={height} aria-hidden="true" className={styles["growth-chart-drawing"]}>
          <defs>
            <PlotClip id={clip} plot={plot} />
          </defs>
          <ValueGrid plot={plot} ticks={axis?.ticks ?? []} stroke="#EEF2F5" />
          <g clipPath={`url(#${clip})`}>
            {series.map((entry) => (
              <path
                // Drawn in anew when the window or the unit changes.
                key={`${entry.id}:${minX}:${isImperial}`}
                className={`${styles["growth-chart-curve"]} growth-chart-line growth-chart-${entry.id}`}
                d={curvePath(
                  plot,
                  drawn.flatMap((row) => {
                    const value = row[entry.id];
                    return value === undefined ? [] : [{ month: row.month, value }];
                  }),
                )}
                pathLength={1}
                stroke={colourOf(entry)}
                strokeWidth={2}
                fill="none"
              />
            ))}
          </g>
          {month !== undefined && (
            <line x1={plot.x(month)} x2={plot.x(month)} y1={plot.bottom} y2={plot.top} stroke="#808080" />
          )}
          <BottomAxis plot={plot} ticks={months} style={tick} lines />
          <LeftAxis plot={plot} ticks={axis?.ticks ?? []} style={tick} lines />
          <text
            transform={`rotate(-90, ${MARGIN.left + 5 * room}, ${plot.top + plot.height / 2})`}
            x={MARGIN.left + 5 * room}
            y={plot.top + plot.height / 2}
            dy="0.355em"
            style={title}
          >
            {unitTitle(isHeight, isImperial)}
          </text>
          {month !== undefined &&
            selected &&
            series.map((entry) => {
              const value = selected[entry.id];
              return value === undefined ? null : (
                <circle
                  key={entry.id}
                  cx={plot.x(month)}
                  cy={plot.y(value)}
                  r={4}
                  fill={colourOf(entry)}
                  stroke="#FFFFFF"
                />
              );
            })}
        </svg>
      </div>
      <p className={styles["growth-chart-title"]} style={{ ...title, color: title.fill }}>
        Age (months)
      </p>
    </div>
  );
}
