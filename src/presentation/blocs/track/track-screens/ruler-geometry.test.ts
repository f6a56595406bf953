/*
 * Checks the pure ruler arithmetic with plain numbers, without rendering anything. Table cases
 * follow an offset through its life: where a ruler starts, what the marker reads there and where a
 * finished scroll settles. The remaining cases cover the easing curve that drives the settling and
 * the order in which line styles are chosen.
 */
import { HexColor } from "../../../themes/hex-color";
import {
  bounceInOut,
  lineStyleFor,
  readingAt,
  ScaleLineStyle,
  snapTarget,
  startOffset,
  styleTableOf,
} from "./ruler-geometry";

describe("ruler arithmetic", () => {
  // With 12 ticks, 2 gives 2 × 10 × 12 + 3 = 243. A start of -1 gives -97, clamped to 0, so it
  // cannot read back as -1 and skips the round trip.
  it.each([
    [0, 10, 3],
    [50, 10, 5003],
    [2, 12, 243],
    [-1, 10, 0],
  ])("a ruler starting at %i with %i ticks per unit starts at offset %i", (initial, ticks, offset) => {
    expect(startOffset(initial, ticks)).toBe(offset);
    if (initial >= 0) expect(readingAt(offset, 600, ticks)).toEqual([initial, 0]);
  });

  it.each([
    [5019, 10, [50, 1]],
    [5020, 10, [50, 2]],
    [5009.99, 10, [50, 0]],
    [-40, 10, [0, 0]],
    [60000, 10, [600, 0]],
    [60300, 10, [600, 0]],
    [1090, 12, [9, 1]],
    [1210, 12, [10, 0]],
    [99999, 12, [10, 0]],
  ])("offset %d with %i ticks per unit reads %j, truncated, never rounded", (offset, ticks, reading) => {
    const max = ticks === 12 ? 10 : 600;
    expect(readingAt(offset, max, ticks)).toEqual(reading);
  });

  // 5014.4 becomes pixel 5014 and falls to 5010, while 5014.5 becomes pixel 5015, which is halfway
  // and goes up to 5020.
  it.each([
    [5019, 5020],
    [5014.4, 5010],
    [5014.5, 5020],
    [5015, 5020],
    [3, 0],
    [0, 0],
  ])("a scroll ending at %d settles at %d", (offset, target) => {
    expect(snapTarget(offset)).toBe(target);
  });

  it("reaches every inch of a foot, each on a multiple of 10 pixels", () => {
    const inches = Array.from({ length: 12 }, (_, i) =>
      readingAt(snapTarget(2 * 12 * 10 + i * 10 + 4), 10, 12),
    );
    expect(inches).toEqual(Array.from({ length: 12 }, (_, i) => [2, i]));
  });

  it("eases from 0 to 1 without leaving that range", () => {
    expect([bounceInOut(0), bounceInOut(0.5), bounceInOut(1)]).toEqual([0, 0.5, 1]);
    // Repeated addition of 0.01 is inexact, so the exact end values are checked separately above.
    for (let t = 0; t <= 1; t += 0.01) {
      expect(bounceInOut(t)).toBeGreaterThanOrEqual(0);
      expect(bounceInOut(t)).toBeLessThanOrEqual(1);
    }
  });

  it("styles a line by its place, then the -1 style, then the built-in lines; a later style wins", () => {
    const blue = new HexColor("#1A365D");
    const builtIn = styleTableOf([new ScaleLineStyle(5, blue, 1, 24), new ScaleLineStyle(5, blue, 1, 26)]);
    const size = (i: number, table = builtIn) => {
      const s = lineStyleFor(i, 10, table);
      return [s.width, s.height];
    };
    expect([size(0), size(5), size(7), size(20)]).toEqual([
      [3, 32],
      [1, 26],
      [1, 20],
      [3, 32],
    ]);
    const withDefault = styleTableOf([
      new ScaleLineStyle(-1, blue, 1, 18),
      new ScaleLineStyle(0, blue, 2, 32),
    ]);
    expect([size(0, withDefault), size(5, withDefault)]).toEqual([
      [2, 32],
      [1, 18],
    ]);
    expect(lineStyleFor(3, 10, builtIn).color.value).toBe(0xffbcc2cb);
  });
});
