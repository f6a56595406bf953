import { area, curveLinear, curveMonotoneX, line } from "d3-shape";
import type { CSSProperties, ReactNode } from "react";

/*
 * The few pieces the growth charts draw with: linear scales, the plot's box, the two axes and the
 * curves, as plain SVG in one render. A chart library measured every label and ran its own store
 * through the page's commit, which held a phone's first opening of these pages for half a second.
 */

export interface Margin {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type Domain = readonly [number, number];

/** The drawing area inside a chart, with its two scales. */
export interface Plot {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly right: number;
  readonly bottom: number;
  /** A value's place across and down; values beyond the domain fall outside the box. */
  readonly x: (value: number) => number;
  readonly y: (value: number) => number;
}

const BOTTOM_AXIS_HEIGHT = 30;
const TICK_SIZE = 6;
const TICK_MARGIN = 2;
/** Where the labels under the plot start: below the ticks' marks, whether drawn or not. */
export const BELOW_PLOT = TICK_SIZE + TICK_MARGIN;
const AXIS_STROKE = "#666";

/** A linear map of the domain onto the range; a domain of one value maps to the range's middle. */
function scale([from, to]: Domain, [start, end]: readonly [number, number]): (value: number) => number {
  if (from === to) return () => (start + end) / 2;
  return (value) => start + ((value - from) / (to - from)) * (end - start);
}

/**
 * The plot inside a chart of `width` × `height`: the margin all round, the value axis' labels on
 * the left and the other axis' labels under it (30 high unless said).
 */
export function plotIn({
  width,
  height,
  margin,
  valueAxisWidth,
  bottomAxisHeight = BOTTOM_AXIS_HEIGHT,
  xDomain,
  yDomain,
}: {
  width: number;
  height: number;
  margin: Margin;
  valueAxisWidth: number;
  bottomAxisHeight?: number;
  xDomain: Domain;
  yDomain: Domain;
}): Plot {
  const left = margin.left + valueAxisWidth;
  const top = margin.top;
  const right = width - margin.right;
  const bottom = height - margin.bottom - bottomAxisHeight;
  return {
    left,
    top,
    right,
    bottom,
    width: right - left,
    height: bottom - top,
    x: scale(xDomain, [left, right]),
    y: scale(yDomain, [bottom, top]),
  };
}

export interface TickStyle {
  readonly fontSize: number;
  readonly fill: string;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

const textStyle = ({ fill, ...font }: TickStyle): CSSProperties => ({ ...font, fill });

interface AxisProps {
  readonly plot: Plot;
  readonly ticks: readonly number[];
  readonly style: TickStyle;
  readonly format?: (value: number) => string;
  /** The axis' own line and a short mark at each tick (the labels keep their place without). */
  readonly lines?: boolean;
}

/** The month axis under the plot: a label under each tick. */
export function BottomAxis({ plot, ticks, style, format = String, lines = false }: AxisProps): ReactNode {
  const below = plot.bottom + BELOW_PLOT;
  return (
    <g className="plot-axis plot-x-axis">
      {lines && (
        <path
          d={`M${plot.left},${plot.bottom}H${plot.right}${ticks.map((t) => `M${plot.x(t)},${plot.bottom}v${TICK_SIZE}`).join("")}`}
          stroke={AXIS_STROKE}
          fill="none"
        />
      )}
      {ticks.map((tick) => (
        <text key={tick} x={plot.x(tick)} y={below} dy="0.71em" textAnchor="middle" style={textStyle(style)}>
          {format(tick)}
        </text>
      ))}
    </g>
  );
}

/** The value axis left of the plot: a label beside each tick. */
export function LeftAxis({ plot, ticks, style, format = String, lines = false }: AxisProps): ReactNode {
  const before = plot.left - TICK_SIZE - TICK_MARGIN;
  return (
    <g className="plot-axis plot-y-axis">
      {lines && (
        <path
          d={`M${plot.left},${plot.top}V${plot.bottom}${ticks.map((t) => `M${plot.left - TICK_SIZE},${plot.y(t)}h${TICK_SIZE}`).join("")}`}
          stroke={AXIS_STROKE}
          fill="none"
        />
      )}
      {ticks.map((tick) => (
        <text key={tick} x={before} y={plot.y(tick)} dy="0.355em" textAnchor="end" style={textStyle(style)}>
          {format(tick)}
        </text>
      ))}
    </g>
  );
}

/** Horizontal grid lines across the plot at the value ticks. */
export function ValueGrid({ plot, ticks, stroke }: { plot: Plot; ticks: readonly number[]; stroke: string }) {
  return (
    <path
      className="plot-grid"
      d={ticks.map((t) => `M${plot.left},${plot.y(t)}H${plot.right}`).join("")}
      stroke={stroke}
      fill="none"
    />
  );
}

/** The plot's box as a clip path, so curves run out of sight at its edges. */
export function PlotClip({ id, plot }: { id: string; plot: Plot }): ReactNode {
  return (
    <clipPath id={id}>
      <rect x={plot.left} y={plot.top} width={plot.width} height={plot.height} />
    </clipPath>
  );
}

export interface Point {
  readonly month: number;
  readonly value: number;
}

/** A curve through the points in their order: straight segments, or a smooth monotone curve. */
export function curvePath(plot: Plot, points: readonly Point[], smooth = false): string {
  return (
    line<Point>()
      .x((p) => plot.x(p.month))
      .y((p) => plot.y(p.value))
      .curve(smooth ? curveMonotoneX : curveLinear)(points as Point[]) ?? ""
  );
}

/** The region between straight segments through the points and the plot's bottom. */
export function areaPath(plot: Plot, points: readonly Point[]): string {
  return (
    area<Point>()
      .x((p) => plot.x(p.month))
      .y0(plot.bottom)
      .y1((p) => plot.y(p.value))(points as Point[]) ?? ""
  );
}
