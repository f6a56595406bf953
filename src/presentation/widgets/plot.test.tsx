/*
 * Checks the geometry that charts are drawn with: the box left inside the margins and axes, the
 * two scales, and the SVG path strings built from them. One phone-sized plot is shared by the
 * cases, so the expected coordinates all follow from its numbers. A second, flat plot covers a
 * domain without extent.
 */
import { describe, expect, it } from "vitest";
import { areaPath, curvePath, plotIn } from "./plot";

// The tracker's chart on a 390-wide phone: 358 × 275.47 with an axis 44 wide.
const plot = plotIn({
  width: 358,
  height: 275.47,
  margin: { top: 8, right: 8, bottom: 24, left: 8 },
  valueAxisWidth: 44,
  xDomain: [8, 17],
  yDomain: [60, 90],
});

describe("plotIn", () => {
  it("leaves the margin, the value axis and the month axis' 30 below out of the box", () => {
    expect([plot.left, plot.top, plot.right]).toEqual([52, 8, 350]);
    // 275.47 − 24 − 30 = 221.47; compared loosely because the subtraction is in floating point.
    expect(plot.bottom).toBeCloseTo(221.47);
  });

  // The y range runs from bottom to top, so larger values get smaller coordinates. Month 12.5 is
  // halfway: 52 + 0.5 × 298 = 201.
  it.each([
    ["the domain's start", 8, 60, 52, 221.47],
    ["its end", 17, 90, 350, 8],
    ["the middle", 12.5, 75, 201, 114.735],
    ["a month before the window, left of the box", 5, 60, 52 - (3 * 298) / 9, 221.47],
  ])("places %s", (_, month, value, x, y) => {
    expect(plot.x(month)).toBeCloseTo(x);
    expect(plot.y(value)).toBeCloseTo(y);
  });

  it("puts a domain of one value in the middle rather than dividing by nothing", () => {
    const flat = plotIn({
      width: 100,
      height: 100,
      margin: { top: 0, right: 0, bottom: 0, left: 0 },
      valueAxisWidth: 0,
      xDomain: [3, 3],
      yDomain: [50, 50],
    });
    // The default bottom axis still takes 30, so y spans 70 to 0 and its middle is 35.
    expect([flat.x(3), flat.y(50)]).toEqual([50, 35]);
  });
});

describe("curves", () => {
  const points = [
    { month: 8, value: 60 },
    { month: 17, value: 90 },
  ];

  it("draws straight segments, or a smooth curve, through the points; nothing for no points", () => {
    expect(curvePath(plot, points)).toBe("M52,221.47L350,8");
    const bent = [points[0]!, { month: 10, value: 80 }, points[1]!];
    // Only the end points are pinned; the control points between them are left open.
    expect(curvePath(plot, bent, true)).toMatch(/^M52,221\.47C.*,350,8$/);
    expect(curvePath(plot, [])).toBe("");
  });

  it("closes an area down to the plot's bottom", () => {
    expect(areaPath(plot, points)).toBe("M52,221.47L350,8L350,221.47L52,221.47Z");
  });
});
