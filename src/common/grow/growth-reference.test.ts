// @vitest-environment node
import { cell, monthRows } from "../../../scripts/who-tables";
import type { XPerMonth } from "../../data/models/grow/x-per-month";
import { HexColor } from "../../presentation/themes/hex-color";
import { BoyHeight } from "./boy-height-data";
import { BoyWeight } from "./boy-weight-data";
import { GirlHeight } from "./girl-height-data";
import { GirlWeight } from "./girl-weight-data";
import { heightReferenceFor, weightReferenceFor } from "./growth-reference";
import { clampGrowthMonth } from "./reference-curves";

type Table = typeof BoyHeight;
const lists = ["data3", "data50", "data97", "data99"] as const;
/**
 * Ties each list name to the heading of its column in WHO's files.
 */
const columns = { data3: "P3", data50: "P50", data97: "P97", data99: "P99" } as const;

// WHO's own percentile tables, as published; month 24 of height is taken from the length table.
const tables: [string, Table, string[]][] = [
  ["BoyHeight", BoyHeight, ["tab_lhfa_boys_p_0_2.txt", "tab_lhfa_boys_p_2_5.txt"]],
  ["GirlHeight", GirlHeight, ["tab_lhfa_girls_p_0_2.txt", "tab_lhfa_girls_p_2_5.txt"]],
  ["BoyWeight", BoyWeight, ["tab_wfa_boys_p_0_5.txt"]],
  ["GirlWeight", GirlWeight, ["tab_wfa_girls_p_0_5.txt"]],
];

/**
 * Uses the month as the array index, so the `!` holds only for whole months 0 to 60.
 */
const row = (table: Table, month: number) => lists.map((list) => table[list][month]!.value);

describe("growth reference tables", () => {
  it.each(tables)("%s equals WHO's percentile table at every month and percentile", (_, table, files) => {
    const who = monthRows(files);
    // Counts the comparisons actually made, so the test cannot pass on loops that ran over
    // nothing: 4 lists of 61 months make 244.
    let compared = 0;
    for (const list of lists) {
      const points = table[list];
      expect(points).toHaveLength(61);
      points.forEach((point, index) => {
        expect(point.month).toBe(index);
        // The list name and index stand on both sides only so that a failure shows which point
        // differs. Exact equality works because the table rounds to tenths by dividing a whole
        // number by 10: 499 / 10 is the same number as the parsed text 49.9.
        expect([list, index, point.value]).toEqual([list, index, Number(cell(who[index]!, columns[list]))]);
        compared++;
      });
    }
    expect(compared).toBe(244);
  });

  // Literal values for a few months, P3 to P99 in order, which hold without reading WHO's files.
  // Months 24 and 25 stand side by side because the height source changes there: boys' P3 stays at
  // 82.1 while P50 goes from 87.8 to 88.0.
  it.each([
    [0, BoyHeight, [46.3, 49.9, 53.4, 54.3], GirlHeight, [45.6, 49.1, 52.7, 53.5]],
    [12, BoyHeight, [71.3, 75.7, 80.2, 81.3], GirlHeight, [69.2, 74.0, 78.9, 80.0]],
    // Month 24 is the lying length, so height never steps down into month 25.
    [24, BoyHeight, [82.1, 87.8, 93.6, 94.9], GirlHeight, [80.3, 86.4, 92.5, 93.9]],
    [25, BoyHeight, [82.1, 88.0, 93.8, 95.2], GirlHeight, [80.4, 86.6, 92.8, 94.2]],
    [36, BoyHeight, [89.1, 96.1, 103.1, 104.7], GirlHeight, [87.9, 95.1, 102.2, 103.9]],
    [60, BoyHeight, [101.2, 110.0, 118.7, 120.7], GirlHeight, [100.5, 109.4, 118.4, 120.5]],
    [0, BoyWeight, [2.5, 3.3, 4.3, 4.6], GirlWeight, [2.4, 3.2, 4.2, 4.4]],
    [12, BoyWeight, [7.8, 9.6, 11.8, 12.4], GirlWeight, [7.1, 8.9, 11.3, 12.0]],
    [24, BoyWeight, [9.8, 12.2, 15.1, 15.9], GirlWeight, [9.2, 11.5, 14.6, 15.5]],
    [25, BoyWeight, [10.0, 12.4, 15.3, 16.1], GirlWeight, [9.3, 11.7, 14.9, 15.8]],
    [36, BoyWeight, [11.4, 14.3, 18.0, 19.1], GirlWeight, [11.0, 13.9, 17.8, 19.0]],
    [60, BoyWeight, [14.3, 18.3, 23.8, 25.3], GirlWeight, [14.0, 18.2, 24.4, 26.3]],
  ])("month %i: P3 / P50 / P97 / P99", (month, boys, boyValues, girls, girlValues) => {
    expect(row(boys, month)).toEqual(boyValues);
    expect(row(girls, month)).toEqual(girlValues);
  });

  it("gives every point of a list its list's colour", () => {
    // Eight hex digits with FF in front of the six the curves are defined with. That leading FF
    // also means `toString(16)` drops no zeros, even for 00B187.
    const colours = { data3: "FFFFC864", data50: "FF00B187", data97: "FFF2AFD3", data99: "FF00FF00" };
    for (const [, table] of tables) {
      for (const list of lists) {
        const hex = table[list].map((p: XPerMonth) => p.colour.value.toString(16).toUpperCase());
        // The set folds 61 equal colours into one, so a single odd point would add a second member
        // and fail.
        expect(new Set(hex)).toEqual(new Set([colours[list]]));
      }
    }
    expect(GirlWeight.data99[60]!.colour.equals(new HexColor("#00FF00"))).toBe(true);
  });

  // `toBe` compares identity: a second read must return the stored array, not an equal copy. As
  // that array is shared by all its readers, it has to be frozen. Another table keeps its own
  // store, so its list of the same name is a different array.
  it("builds a list once and hands out the same one, unchangeable", () => {
    const first = GirlWeight.data50;
    expect(GirlWeight.data50).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(BoyWeight.data50).not.toBe(first);
  });

  it.each([
    ["male", BoyHeight, BoyWeight],
    ["Male", GirlHeight, GirlWeight],
    ["female", GirlHeight, GirlWeight],
    ["", GirlHeight, GirlWeight],
    [undefined, GirlHeight, GirlWeight],
  ])("a child whose gender is %j is compared with %O", (gender, height, weight) => {
    expect(heightReferenceFor(gender)).toBe(height);
    expect(weightReferenceFor(gender)).toBe(weight);
  });

  // Ages past either end take the nearest end: 75 becomes 60 and -3 becomes 0. NaN would pass
  // through `Math.min` and `Math.max` unchanged, so it is caught beforehand and gives 0.
  it.each([
    [0, 0],
    [37, 37],
    [60, 60],
    [75, 60],
    [-3, 0],
    [Number.NaN, 0],
  ])("month %d indexes the tables as %d", (month, index) => {
    expect(clampGrowthMonth(month)).toBe(index);
  });
});
