import { heightReferenceFor, weightReferenceFor } from "../../../common/grow/growth-reference";
import type { GraphData } from "../../../data/models/grow/growth-graph-model";
import { XPerMonth } from "../../../data/models/grow/x-per-month";
import { getDataForGraph } from "../../blocs/track/growth-series";
import { HexColor } from "../../themes/hex-color";

// Feet as everywhere else in the app (1 ft = 30.48 cm), so the curves and the page's own
// value text agree.
const FEET_PER_CM = 1 / 30.48;
const LBS_PER_KG = 2.20462;
const childColour = new HexColor("#45A5FA");

/** The months shown, placed by the page's selected month. */
export function chartWindow(selectedMonth: number): { minX: number; maxX: number } {
  if (selectedMonth > 50) return { minX: 51, maxX: 60 };
  if (selectedMonth >= 7) return { minX: selectedMonth - 6, maxX: selectedMonth + 3 };
  return { minX: 0, maxX: 9 };
}

/** A stored value (cm or kg) as plotted: feet or pounds when the page shows those. */
export function chartValue(value: number, isHeight: boolean, isImperial: boolean): number {
  if (!isImperial) return value;
  return value * (isHeight ? FEET_PER_CM : LBS_PER_KG);
}

/** The title beside the value axis. */
export function unitTitle(isHeight: boolean, isImperial: boolean): string {
  if (isImperial) return isHeight ? "ft" : "lbs";
  return isHeight ? "cm" : "Kg";
}

export interface ChartSeries {
  readonly id: string;
  readonly displayName: string;
  readonly points: readonly XPerMonth[];
}

const converted = (list: readonly XPerMonth[], isHeight: boolean, isImperial: boolean) =>
  list.map((p) => new XPerMonth(p.month, chartValue(p.value, isHeight, isImperial), p.colour));

/** The 3rd, 50th and 97th percentile curves of the table for the child's sex and the measure. */
export function getChartData(isBoy: boolean, isHeight: boolean, isImperial: boolean): ChartSeries[] {
  const gender = isBoy ? "male" : "female";
  const table = isHeight ? heightReferenceFor(gender) : weightReferenceFor(gender);
  return [
    { id: "data3", displayName: "3rd", points: converted(table.data3, isHeight, isImperial) },
    { id: "data50", displayName: "50th", points: converted(table.data50, isHeight, isImperial) },
    { id: "data97", displayName: "97th", points: converted(table.data97, isHeight, isImperial) },
  ];
}

/** The child's records in their order, each one point (value 0 included), in the page's unit. */
export function createChildGraph(
  graphData: GraphData,
  childName: string,
  isHeight: boolean,
  isImperial: boolean,
): ChartSeries {
  const points = getDataForGraph(graphData.records).map(
    (p) => new XPerMonth(p.month, chartValue(p.value, isHeight, isImperial), childColour),
  );
  return { id: "childData", displayName: childName, points };
}

/** A round step near a fifth of the span: 1, 2 or 5 times a power of ten. */
function niceStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const steps = [1, 2, 5, 10].map((f) => f * power);
  return steps.find((step) => step >= rough) ?? 10 * power;
}

/**
 * The value axis fitted to what the window shows: every series' values within its months,
 * widened to round ticks. Undefined when nothing falls inside.
 */
export function valueAxis(
  series: readonly ChartSeries[],
  window: { minX: number; maxX: number },
): { domain: [number, number]; ticks: number[] } | undefined {
  const values = series.flatMap(({ points }) =>
    points.filter((p) => p.month >= window.minX && p.month <= window.maxX).map((p) => p.value),
  );
  if (values.length === 0) return undefined;
  const low = Math.min(...values);
  const high = Math.max(...values);
  const step = niceStep(high - low || Math.abs(high) || 1);
  const first = Math.floor(low / step) * step;
  const last = Math.ceil(high / step) * step;
  const ticks: number[] = [];
  // Counted in steps, so no floating-point tail builds up ("2.4000000000000004").
  for (let i = 0; first + i * step <= last + step / 1e6; i++)
    ticks.push(Number((first + i * step).toFixed(6)));
  return { domain: [ticks[0]!, ticks.at(-1)!], ticks };
}
