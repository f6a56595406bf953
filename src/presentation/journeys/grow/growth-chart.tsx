import { type KeyboardEvent, type MouseEvent, type ReactNode, useState } from "react";
import { CartesianGrid, Line, LineChart, ReferenceDot, ReferenceLine, XAxis, YAxis } from "recharts";
import { sp } from "../../../common/screen-util/screen-util";
import type { GraphData } from "../../../data/models/grow/growth-graph-model";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { ChartPlaceholder, useAfterFirstFrame } from "../../widgets/use-after-first-frame";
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
  // The page's first frame comes without the chart's drawing (it measures its texts).
  const Chart = useAfterFirstFrame({ inSlices: true }) ? LineChart : (ChartPlaceholder as typeof LineChart);
  const { minX, maxX } = chartWindow(selectedMonth);
  const series = [
    ...getChartData(isBoy, isHeight, isImperial),
    createChildGraph(graphData, childName, isHeight, isImperial),
  ];
  const rows = rowsOf(series);
  const axis = valueAxis(series, { minX, maxX });
  const month = picked === undefined ? undefined : Math.min(maxX, Math.max(minX, picked));
  const selected = month === undefined ? undefined : rows.find((row) => row.month === month);

  const plotLeft = MARGIN.left + AXIS_WIDTH;
  const plotWidth = width - plotLeft - MARGIN.right;
  const pick = (event: MouseEvent<HTMLDivElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left - plotLeft;
    if (x < 0 || x > plotWidth) return;
    setPicked(Math.round(minX + (x / plotWidth) * (maxX - minX)));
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
        <Chart
          width={width}
          height={height}
          data={rowsToDraw(
            rows,
            series.map((entry) => entry.id),
            minX,
            maxX,
          )}
          margin={MARGIN}
          accessibilityLayer={false}
        >
          <CartesianGrid stroke="#EEF2F5" vertical={false} />
          <XAxis
            type="number"
            dataKey="month"
            domain={[minX, maxX]}
            allowDataOverflow
            tickCount={maxX - minX + 1}
            // Every tick shown, as they all fit: the chart need not measure each label to choose.
            interval={0}
            tick={{ fontSize: Math.trunc(sp(11)), fill: "#5A646B" }}
          />
          <YAxis
            type="number"
            domain={axis?.domain ?? ["auto", "auto"]}
            ticks={axis?.ticks}
            allowDataOverflow
            width={AXIS_WIDTH}
            interval={0}
            tick={{ fontSize: Math.trunc(sp(11)), fill: "#5A646B" }}
            label={{
              value: unitTitle(isHeight, isImperial),
              angle: -90,
              position: "insideLeft",
              style: title,
            }}
          />
          {series.map((entry) => (
            <Line
              key={entry.id}
              dataKey={entry.id}
              name={entry.displayName}
              stroke={colourOf(entry)}
              strokeWidth={2}
              dot={false}
              activeDot={false}
              connectNulls
              animationDuration={300}
              className={`growth-chart-line growth-chart-${entry.id}`}
            />
          ))}
          {month !== undefined && <ReferenceLine x={month} stroke="#808080" />}
          {selected &&
            series.map((entry) =>
              selected[entry.id] === undefined ? null : (
                <ReferenceDot
                  key={entry.id}
                  x={month}
                  y={selected[entry.id]}
                  r={4}
                  fill={colourOf(entry)}
                  stroke="#FFFFFF"
                />
              ),
            )}
        </Chart>
      </div>
      <p className={styles["growth-chart-title"]} style={{ ...title, color: title.fill }}>
        Age (months)
      </p>
    </div>
  );
}
