/*
 * Checks the growth chart as it lands in the DOM, and the row filter that feeds its lines. The
 * chart takes the child's name from the stored active child and not from a prop, so the tests run
 * against an in-memory session. Results are read back from the legend, the paths' d attributes and
 * the slider's aria values. The filter is called directly with made-up rows, so its edge cases
 * need no rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { ScreenUtil } from "../../../common/screen-util/screen-util";
import { SessionKeys } from "../../../data/core/session-manager";
import { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { GraphData } from "../../../data/models/grow/growth-graph-model";
import { records } from "../../../test/growth-track";
import { openMemorySession } from "../../../test/session";
import { childJson } from "../../../test/tracker-world";
import { GrowthChart, rowsToDraw } from "./growth-chart";

// The session must be open before a render, because the chart reads the stored name on its first
// draw and keeps it.
beforeEach(async () => {
  const meera = BirthdayOfChild.fromJson(childJson(400));
  await openMemorySession({ [SessionKeys.activeChild]: encodeJson(meera.toJson()) });
});

const legend = () => screen.getAllByRole("listitem").map((item) => item.textContent);

/**
 * selectedMonth sets the window of months and picks none, so the legend shows bare names until a
 * key or tap picks one.
 */
function chart(selectedMonth: number, graphData = new GraphData(0, [])) {
  return render(
    <GrowthChart
      isImperial={false}
      selectedMonth={selectedMonth}
      graphData={graphData}
      isBoy
      isHeight
      width={360}
      height={300}
    />,
  );
}

describe("GrowthChart", () => {
  it("names the three curves and the stored child, with no records too, and draws their lines", () => {
    chart(1);
    expect(legend()).toEqual(["3rd", "50th", "97th", "Meera"]);
    const lines = [...document.querySelectorAll(".growth-chart-line")].map((line) => line.getAttribute("d"));
    expect(lines).toHaveLength(4);
    // The child has no records: an empty line; each curve runs from the window's first month.
    expect(lines.slice(0, 3).every((d) => d?.startsWith("M44,"))).toBe(true);
    expect(lines[3]).toBe("");
    expect(screen.getByText("cm")).toBeInTheDocument();
  });

  describe("at twice the usual text size", () => {
    // The text scale lives outside the component, so without this reset later charts would be laid
    // out at twice the size.
    afterEach(() => ScreenUtil.setTextScale(1));

    it("gives the grown value labels twice the room, and keeps the unit title clear of them", () => {
      ScreenUtil.setTextScale(2);
      chart(1);
      const lines = [...document.querySelectorAll(".growth-chart-line")].map((line) =>
        line.getAttribute("d"),
      );
      // The plot starts after a left margin of 4 and an axis room of 40 times the scale: 4 + 40 =
      // 44 normally, 4 + 80 = 84 here.
      expect(lines.slice(0, 3).every((d) => d?.startsWith("M84,"))).toBe(true);
      expect(screen.getByText("cm").getAttribute("x")).toBe("14");
    });
  });

  it("shows each line's value at a month chosen on the plot, within the window", () => {
    chart(12, new GraphData(2, records(["6", 66.4], ["7", 68.1])));
    const plot = screen.getByRole("slider", { name: "Age (months)" });
    expect(plot).toHaveAttribute("aria-valuemin", "6");
    // With nothing picked yet, the first arrow press lands on the window's first month, 6, and
    // does not step past it to 7.
    fireEvent.keyDown(plot, { key: "ArrowRight" });
    // The boys' curves at 6 months, and the child's own record.
    expect(legend()).toEqual(["3rd63.6", "50th67.6", "97th71.6", "Meera66.4"]);
    fireEvent.keyDown(plot, { key: "ArrowRight" });
    expect(legend().at(-1)).toBe("Meera68.1");
    fireEvent.keyDown(plot, { key: "ArrowLeft" });
    // The press before went from 7 to 6; this one is clamped at the window's edge.
    fireEvent.keyDown(plot, { key: "ArrowLeft" });
    expect(plot).toHaveAttribute("aria-valuenow", "6");
  });
});

describe("rowsToDraw", () => {
  // A reference curve with every month; the child measured at 2, 9 and 20 months.
  const rows = Array.from({ length: 25 }, (_, month) => ({
    month,
    data50: 50 + month,
    childData: [2, 9, 20].includes(month) ? 60 + month : undefined,
  }));
  const months = (minX: number, maxX: number, ids = ["data50", "childData"]) =>
    rowsToDraw(rows, ids, minX, maxX).map((row) => row.month);

  // For 8 to 12, data50 adds its neighbours 7 and 13, while childData, measured at 9 inside the
  // window, adds 2 and 20.
  it.each([
    ["keeps each line's nearest month beyond both edges", 8, 12, [2, 7, 8, 9, 10, 11, 12, 13, 20]],
    ["a line with no value in the window still runs across it", 12, 15, [9, 11, 12, 13, 14, 15, 16, 20]],
    ["at the first months nothing lies before", 0, 3, [0, 1, 2, 3, 4, 9]],
  ])("%s", (_, minX, maxX, expected) => {
    expect(months(minX, maxX)).toEqual(expected);
  });

  it("keeps only the window for lines without values outside it", () => {
    // The rows end at month 24, so 19 is the one month added.
    expect(months(20, 24, ["data50"])).toEqual([19, 20, 21, 22, 23, 24]);
  });
});
