import { HexColor } from "../../../themes/hex-color";

/** The width of one tick cell, in pixels. */
export const TICK_SPACING = 10;

/** The look of the tick line at one place within a unit (0 is the whole unit), or -1 for every place without its own. */
export class ScaleLineStyle {
  constructor(
    readonly position: number,
    readonly color: HexColor,
    readonly width: number,
    readonly height: number,
  ) {}
}

const rulerGrey = new HexColor("#BCC2CB");
const wholeUnitLine = new ScaleLineStyle(0, rulerGrey, 3, 32);
const tickLine = new ScaleLineStyle(-1, rulerGrey, 1, 20);

/** Place to style; a later style for the same place replaces an earlier one. */
export function styleTableOf(styles: readonly ScaleLineStyle[]): ReadonlyMap<number, ScaleLineStyle> {
  return new Map(styles.map((style) => [style.position, style]));
}

/** The line of cell `index`: its place's style, else the -1 style, else the built-in one. */
export function lineStyleFor(
  index: number,
  ticksPerUnit: number,
  table: ReadonlyMap<number, ScaleLineStyle>,
): ScaleLineStyle {
  const place = index % ticksPerUnit;
  return table.get(place) ?? table.get(-1) ?? (place === 0 ? wholeUnitLine : tickLine);
}

/** The band starts 3 pixels past the tick of `initialValue`, which still reads that value exactly. */
export function startOffset(initialValue: number, ticksPerUnit: number): number {
  return Math.max(0, initialValue * TICK_SPACING * ticksPerUnit + 3);
}

/** The last cell's index: the band has `maxValue` × `ticksPerUnit` + 1 cells. */
export const lastCell = (maxValue: number, ticksPerUnit: number): number => maxValue * ticksPerUnit;

/** Whole units and ticks within the unit under the marker at `offset`; both truncated, overscroll clamped. */
export function readingAt(offset: number, maxValue: number, ticksPerUnit: number): [number, number] {
  const v = Math.min(Math.max(offset / TICK_SPACING, 0), lastCell(maxValue, ticksPerUnit));
  return [Math.trunc(v / ticksPerUnit), Math.trunc(v % ticksPerUnit)];
}

/** The offset of the nearest tick to `offset` (halves upward), from the nearest whole pixel. */
export function snapTarget(offset: number): number {
  const pixel = Math.trunc(offset + 0.5);
  return Math.trunc((pixel + TICK_SPACING / 2) / TICK_SPACING) * TICK_SPACING;
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The usual bounce-in-out easing: small bounces at both ends, 0 at t = 0 and 1 at t = 1. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}
