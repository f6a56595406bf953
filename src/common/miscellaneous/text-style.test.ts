/*
 * Checks two tables of text styles by reading every getter and working out the expected size,
 * weight, colour and line height from its name. A new style is thus covered as soon as it is a
 * getter, but the totals per table and per font family must be raised with it. The screen size is
 * set once while the module loads, because a style keeps the size of its first read. The last
 * suite loads fresh copies of the modules, so it can try other sizes without disturbing these.
 */
import type { CSSProperties } from "react";
import { describe, expect, it, vi } from "vitest";
import { FONT_FALLBACK } from "../../presentation/themes/font-families";
import { HexColor } from "../../presentation/themes/hex-color";
import { ScreenUtil } from "../screen-util/screen-util";
import { type TextStyle, ThemeText1, ThemeText1Palette, ThemeText2, ThemeText2Palette } from "./text-style";

// Set before any style is read in this file: the first read fixes a style's size.
const scale = Math.min(390 / 375, 844 / 815);
// The smaller ratio decides the scale: 390 / 375 is 1.04 and 844 / 815 about 1.036, so the height
// wins here.
ScreenUtil.setSize({ width: 390, height: 844 });

/**
 * Going through the descriptors finds the getters without running them and leaves out plain
 * members; Reflect.get then performs the read that creates the style.
 */
function stylesOf(table: typeof ThemeText1 | typeof ThemeText2): [string, TextStyle][] {
  return Object.entries(Object.getOwnPropertyDescriptors(table))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => [name, Reflect.get(table, name) as TextStyle]);
}

/**
 * The colour word is matched lazily so that an ending "_lh13" lands in its own group:
 * "s14w400grey_90_lh13" splits into 14, 400, "grey_90" and "_lh13".
 */
const NAME = /^s(\d+)w(\d+)(\w+?)(_lh13)?$/;
/**
 * Styles whose line height is neither 1.6 nor told by the name; a new exception must be entered
 * here.
 */
const UNNAMED_LINE_HEIGHTS: Record<string, number> = {
  s15w500grey_90: 1.2,
  s18w500grey_90: 1.3,
  s13w400grey_70: 2.0,
  s10w700primary_action: 1.2,
};

describe("text styles", () => {
  const tables: [
    string,
    typeof ThemeText1 | typeof ThemeText2,
    Readonly<Record<string, HexColor>>,
    number,
  ][] = [
    ["ThemeText1", ThemeText1, ThemeText1Palette, 25],
    ["ThemeText2", ThemeText2, ThemeText2Palette, 73],
  ];

  describe.each(tables)("%s", (_, table, palette, count) => {
    // Runs while the tests are being collected, before any test body, so the screen size cannot be
    // set in a hook such as beforeAll.
    const styles = stylesOf(table);

    it(`has ${count} styles`, () => {
      expect(styles).toHaveLength(count);
    });

    it("takes size, weight, colour and line height from each name", () => {
      for (const [name, style] of styles) {
        // A name that does not fit the pattern leaves the word undefined, and the next line then
        // fails with that name.
        const [, size, weight, word, lh13] = NAME.exec(name) ?? [];
        expect(word && word in palette, name).toBe(true);
        expect(style.fontSize, name).toBeCloseTo(Number(size) * scale, 10);
        expect(style.fontWeight, name).toBe(Number(weight));
        expect(style.color, name).toBe(palette[word ?? ""]?.toCss());
        expect(style.lineHeight, name).toBe(lh13 ? 1.3 : (UNNAMED_LINE_HEIGHTS[name] ?? 1.6));
      }
    });

    it("gives each style exactly five properties, frozen and shared across reads", () => {
      for (const [name, style] of styles) {
        // The assignment is a check by the type checker that a style can be passed to React as it
        // is.
        const css: CSSProperties = style;
        expect(Object.keys(css).sort(), name).toEqual([
          "color",
          "fontFamily",
          "fontSize",
          "fontWeight",
          "lineHeight",
        ]);
        expect(Object.isFrozen(style), name).toBe(true);
        expect(Reflect.get(table, name), name).toBe(style);
      }
      // No two styles in a table are the same object, even where they look alike.
      expect(new Set(styles.map(([, style]) => style)).size).toBe(count);
    });

    it("starts each font stack with a DM Sans family and falls back to the Indian scripts", () => {
      for (const [name, style] of styles) {
        expect(style.fontFamily, name).toMatch(/^DMSans(Medium|Bold)?, /);
        expect(style.fontFamily.endsWith(`, ${FONT_FALLBACK}`), name).toBe(true);
      }
    });
  });

  const familyOf = (style: TextStyle) => style.fontFamily.split(", ")[0];

  it("keeps ThemeText1 in DMSans and ThemeText2 in the families of its table", () => {
    expect(new Set(stylesOf(ThemeText1).map(([, style]) => familyOf(style)))).toEqual(new Set(["DMSans"]));
    const counts: Record<string, number> = {};
    for (const [, style] of stylesOf(ThemeText2)) {
      const family = familyOf(style) ?? "";
      counts[family] = (counts[family] ?? 0) + 1;
    }
    // The three counts add up to the 73 styles of the table, so moving a style to another family
    // changes two of them.
    expect(counts).toEqual({ DMSans: 43, DMSansMedium: 11, DMSansBold: 19 });
  });

  // The weight does not settle the family: 500 occurs with both DMSans and DMSansMedium, and 700
  // with both DMSans and DMSansBold.
  it.each([
    ["s14w500grey_80", "DMSans"],
    ["s14w500grey_70", "DMSansMedium"],
    ["s18w500blue_60", "DMSans"],
    ["s32w700alert", "DMSans"],
    ["s12w700grey_30", "DMSans"],
    ["s14w700grey_90", "DMSansBold"],
  ] as const)("keeps ThemeText2.%s in %s, whatever its weight", (name, family) => {
    expect(familyOf(ThemeText2[name])).toBe(family);
  });

  it.each([
    ["s14w700grey_90", "Bold"],
    ["s14w500grey_70", "Medium"],
  ] as const)("draws the Indian scripts of ThemeText2.%s in their %s cuts", (name, cut) => {
    const stack = ThemeText2[name].fontFamily.split(", ");
    // Position 0 holds the DM Sans family, so the four script families must follow it directly, in
    // this order, ahead of the general fallback.
    expect(stack.slice(1, 5)).toEqual(
      ["Devanagari", "Malayalam", "Tamil", "Telugu"].map((s) => `Wrenlet${s}${cut}`),
    );
  });

  it("leaves the regular family's Indian scripts to the weight a style asks for", () => {
    expect(ThemeText2.s32w700alert.fontFamily).toBe(`DMSans, ${FONT_FALLBACK}`);
  });

  it("uses pure white for the white styles", () => {
    expect(HexColor.white.value).toBe(0xffffffff);
    for (const style of [ThemeText2.s14w500white, ThemeText2.s12w700white, ThemeText2.s14w700white]) {
      expect(style.color).toBe("rgba(255, 255, 255, 1)");
    }
  });

  it("gives ThemeText1.s14w400Purple the same look as ThemeText2.s14w400blue_60", () => {
    // Compares contents, not identity, since each table makes its own object.
    expect(ThemeText1.s14w400Purple).toStrictEqual(ThemeText2.s14w400blue_60);
  });

  it("scales a 14 design size to about 14.5 on a 390 x 844 screen", () => {
    // 14 times the scale of about 1.0356 is 14.498; one decimal of precision allows a difference
    // below 0.05.
    expect(ThemeText2.s14w400grey_90.fontSize).toBeCloseTo(14.5, 1);
  });
});

describe("text style lifetime", () => {
  it("keeps the size of the first read after the window grows", async () => {
    // Must come before both imports, so that they share one new set of modules in which no style
    // has been read yet.
    vi.resetModules();
    const screen = await import("../screen-util/screen-util");
    const { ThemeText2: fresh } = await import("./text-style");

    screen.ScreenUtil.setSize({ width: 360, height: 640 });
    const small = fresh.s14w400grey_90;
    screen.ScreenUtil.setSize({ width: 390, height: 844 });

    expect(fresh.s14w400grey_90).toBe(small);
    // 14 * 640 / 700 is 12.8, well below the 14.5 a fresh read would now give, so a recalculated
    // size could not pass unnoticed.
    expect(small.fontSize).toBeCloseTo(14 * (640 / 700), 10);
    // This style is first read after the window grew, so it takes the new scale, about 16.57: the
    // size is fixed per style, not for the whole table.
    expect(fresh.s16w400grey_90.fontSize).toBeCloseTo(16 * Math.min(390 / 375, 844 / 815), 10);
  });
});
