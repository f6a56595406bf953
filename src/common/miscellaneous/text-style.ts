/*
 * Supplies ready-made text styles as two tables of static getters. Each getter hands its size,
 * weight and colour word, plus a font family or line height where the defaults don't fit, to t1 or
 * t2, the builders that lazyStyle made for the two palettes. A builder looks the combination up in
 * its own map; on a miss it scales the size, turns the colour into CSS text, resolves the font
 * stack, then freezes and stores the result. No style is built while the module loads, so sp first
 * runs when a getter is read.
 */
import {
  DM_SANS,
  DM_SANS_BOLD,
  DM_SANS_MEDIUM,
  type FontFamily,
  fontStack,
} from "../../presentation/themes/font-families";
import { HexColor } from "../../presentation/themes/hex-color";
import { sp } from "../screen-util/screen-util";

/**
 * The union is closed, so a getter that asks for another weight, such as 300, fails to compile.
 */
export type FontWeight = 400 | 500 | 600 | 700;

/** A ready-made text look; spread it into a `style` and override what a screen needs. */
export interface TextStyle {
  /**
   * CSS text that toCss made from the palette entry; a style holds no HexColor.
   */
  readonly color: string;
  /**
   * The result of sp, not the number in the getter's name: s14w400Black asks for 14 and holds
   * sp(14).
   */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight: number;
  /**
   * What fontStack returns for the family, not the bare FontFamily constant.
   */
  readonly fontFamily: string;
}

/**
 * lazyStyle takes its colour words from these keys, so renaming one breaks the getters that use it
 * at compile time rather than on screen.
 */
export const ThemeText1Palette = {
  Black: new HexColor("#263238"),
  Black2: new HexColor("#424242"),
  LightBlack: new HexColor("#868C8F"),
  LightBlack3: new HexColor("#787878"),
  Purple: new HexColor("#1A365D"),
  Green2: new HexColor("#00B187"),
} as const;

/**
 * Two words may hold the same colour: primary_action and blue_40 are both #4299E1. They still lead
 * to separate styles, because the map key uses the word and not the colour value.
 */
export const ThemeText2Palette = {
  grey_30: new HexColor("#B9CAD6"),
  grey_40: new HexColor("#A6B8C4"),
  grey_50: new HexColor("#91A2AE"),
  grey_70: new HexColor("#5A646B"),
  grey_80: new HexColor("#3D464D"),
  grey_90: new HexColor("#141719"),
  purple_20: new HexColor("#D0B4FA"),
  purple_40: new HexColor("#A051D9"),
  purple_60: new HexColor("#2F0D63"),
  alert: new HexColor("#D94D34"),
  blue_40: new HexColor("#4299E1"),
  blue_50: new HexColor("#2B6CB0"),
  blue_60: new HexColor("#1A365D"),
  green_40: new HexColor("#3EB274"),
  green_50: new HexColor("#0F755C"),
  green_60: new HexColor("#024742"),
  pink_60: new HexColor("#702459"),
  yellow_50: new HexColor("#B87B1E"),
  yellow_60: new HexColor("#734110"),
  primary_action: new HexColor("#4299E1"),
  white: HexColor.white,
} as const;

/**
 * Each style is built at its first read and kept: its size is fixed by the screen scale of that
 * moment, and screens share one object instead of building one per render.
 */
function lazyStyle<Word extends string>(palette: Readonly<Record<Word, HexColor>>) {
  // Each lazyStyle call has its own map, so "Black" at some size in one palette cannot meet an
  // entry of the other. Entries are never removed; their number is bounded by the argument
  // combinations the getters use.
  const built = new Map<string, TextStyle>();
  // The optional arguments are positional: a getter that changes only the line height still has to
  // name DM_SANS before it, as s10w700primary_action does.
  return (size: number, weight: FontWeight, colour: Word, family: FontFamily = DM_SANS, lineHeight = 1.6) => {
    // Every argument that shapes the style must be part of the key. s18w500green_60 and
    // s18w500green_60_lh13 differ only in 1.6 against 1.3; without the line height here, whichever
    // was read first would be returned for both.
    const key = `${size}/${weight}/${colour}/${family}/${lineHeight}`;
    let style = built.get(key);
    if (style === undefined) {
      // One object goes to all readers, so a write through one of them would restyle the others.
      // Freezing stops that, and a shallow freeze is enough because the fields are strings and
      // numbers.
      style = Object.freeze({
        color: palette[colour].toCss(),
        fontSize: sp(size),
        fontWeight: weight,
        lineHeight,
        fontFamily: fontStack(family),
      });
      // The screen scale is not part of the key, so whatever sets it has to run before the first
      // read of a style.
      built.set(key, style);
    }
    // Repeated reads return the identical object, so a comparison by reference sees no change
    // between renders.
    return style;
  };
}

/**
 * Both builders start with an empty map and do no scaling yet.
 */
const t1 = lazyStyle(ThemeText1Palette);
const t2 = lazyStyle(ThemeText2Palette);

// biome-ignore format: one style per line reads as a table
export class ThemeText1 {
  /**
   * Rules out instances and subclasses; the class only groups the static getters under one name.
   */
  private constructor() {}

  /**
   * The name spells the arguments: s12 is the size, w400 the weight, and the rest the palette
   * word. These are getters and not static fields because a field would call t1, and with it sp,
   * as soon as the module loads.
   */
  static get s12w400Black(): TextStyle { return t1(12, 400, "Black"); }
  static get s12w500Black(): TextStyle { return t1(12, 500, "Black"); }
  static get s12w600Black(): TextStyle { return t1(12, 600, "Black"); }
  static get s13w500Black(): TextStyle { return t1(13, 500, "Black"); }
  static get s14w400Black(): TextStyle { return t1(14, 400, "Black"); }
  static get s14w500Black(): TextStyle { return t1(14, 500, "Black"); }
  static get s14w600Black(): TextStyle { return t1(14, 600, "Black"); }
  static get s15w400Black(): TextStyle { return t1(15, 400, "Black"); }
  static get s16w400Black(): TextStyle { return t1(16, 400, "Black"); }
  static get s16w500Black(): TextStyle { return t1(16, 500, "Black"); }
  static get s16w600Black(): TextStyle { return t1(16, 600, "Black"); }
  static get s17w500Black(): TextStyle { return t1(17, 500, "Black"); }
  static get s18w400Black(): TextStyle { return t1(18, 400, "Black"); }
  static get s18w500Black(): TextStyle { return t1(18, 500, "Black"); }
  static get s18w600Black(): TextStyle { return t1(18, 600, "Black"); }
  static get s20w500Black(): TextStyle { return t1(20, 500, "Black"); }
  static get s24w600Black(): TextStyle { return t1(24, 600, "Black"); }
  static get s28w700Black(): TextStyle { return t1(28, 700, "Black"); }
  static get s15w400Black2(): TextStyle { return t1(15, 400, "Black2"); }
  static get s12w400Green2(): TextStyle { return t1(12, 400, "Green2"); }
  static get s13w400LightBlack(): TextStyle { return t1(13, 400, "LightBlack"); }
  static get s13w400LightBlack3(): TextStyle { return t1(13, 400, "LightBlack3"); }
  static get s14w400Purple(): TextStyle { return t1(14, 400, "Purple"); }
  static get s14w500Purple(): TextStyle { return t1(14, 500, "Purple"); }
  static get s16w500Purple(): TextStyle { return t1(16, 500, "Purple"); }
}

// biome-ignore format: one style per line reads as a table
export class ThemeText2 {
  private constructor() {}

  /**
   * From here to s14w400yellow_60 both defaults apply, so weights 500 and 700 in this group are
   * asked of DM_SANS itself, not of the medium or bold family.
   */
  static get s10w400alert(): TextStyle { return t2(10, 400, "alert"); }
  static get s12w400alert(): TextStyle { return t2(12, 400, "alert"); }
  static get s14w400alert(): TextStyle { return t2(14, 400, "alert"); }
  static get s16w400alert(): TextStyle { return t2(16, 400, "alert"); }
  static get s32w700alert(): TextStyle { return t2(32, 700, "alert"); }
  static get s12w400blue_40(): TextStyle { return t2(12, 400, "blue_40"); }
  static get s14w400blue_40(): TextStyle { return t2(14, 400, "blue_40"); }
  static get s12w400blue_50(): TextStyle { return t2(12, 400, "blue_50"); }
  static get s12w400blue_60(): TextStyle { return t2(12, 400, "blue_60"); }
  static get s14w400blue_60(): TextStyle { return t2(14, 400, "blue_60"); }
  static get s18w500blue_60(): TextStyle { return t2(18, 500, "blue_60"); }
  static get s12w400green_50(): TextStyle { return t2(12, 400, "green_50"); }
  static get s14w400green_60(): TextStyle { return t2(14, 400, "green_60"); }
  static get s18w500green_60(): TextStyle { return t2(18, 500, "green_60"); }
  static get s12w500grey_30(): TextStyle { return t2(12, 500, "grey_30"); }
  static get s12w700grey_30(): TextStyle { return t2(12, 700, "grey_30"); }
  static get s14w700grey_30(): TextStyle { return t2(14, 700, "grey_30"); }
  static get s12w400grey_40(): TextStyle { return t2(12, 400, "grey_40"); }
  static get s14w400grey_40(): TextStyle { return t2(14, 400, "grey_40"); }
  static get s24w400grey_40(): TextStyle { return t2(24, 400, "grey_40"); }
  static get s14w400grey_50(): TextStyle { return t2(14, 400, "grey_50"); }
  static get s12w400grey_70(): TextStyle { return t2(12, 400, "grey_70"); }
  static get s14w400grey_70(): TextStyle { return t2(14, 400, "grey_70"); }
  static get s14w400grey_80(): TextStyle { return t2(14, 400, "grey_80"); }
  static get s14w500grey_80(): TextStyle { return t2(14, 500, "grey_80"); }
  static get s15w500grey_80(): TextStyle { return t2(15, 500, "grey_80"); }
  static get s16w400grey_80(): TextStyle { return t2(16, 400, "grey_80"); }
  static get s24w400grey_80(): TextStyle { return t2(24, 400, "grey_80"); }
  static get s12w400grey_90(): TextStyle { return t2(12, 400, "grey_90"); }
  static get s14w400grey_90(): TextStyle { return t2(14, 400, "grey_90"); }
  static get s14w500grey_90(): TextStyle { return t2(14, 500, "grey_90"); }
  static get s16w400grey_90(): TextStyle { return t2(16, 400, "grey_90"); }
  static get s24w400grey_90(): TextStyle { return t2(24, 400, "grey_90"); }
  static get s32w700grey_90(): TextStyle { return t2(32, 700, "grey_90"); }
  static get s14w400pink_60(): TextStyle { return t2(14, 400, "pink_60"); }
  static get s14w700primary_action(): TextStyle { return t2(14, 700, "primary_action"); }
  static get s22w500purple_40(): TextStyle { return t2(22, 500, "purple_40"); }
  static get s18w500purple_60(): TextStyle { return t2(18, 500, "purple_60"); }
  static get s14w400yellow_60(): TextStyle { return t2(14, 400, "yellow_60"); }

  /**
   * This group keeps DM_SANS but sets the line height: 1.2 at size 10 gives 12 before scaling,
   * where the default would give 16. The name does not always show it, since s13w400grey_70 uses
   * 2.0 without a suffix.
   */
  static get s10w700primary_action(): TextStyle { return t2(10, 700, "primary_action", DM_SANS, 1.2); }
  static get s12w400green_60_lh13(): TextStyle { return t2(12, 400, "green_60", DM_SANS, 1.3); }
  static get s18w500green_60_lh13(): TextStyle { return t2(18, 500, "green_60", DM_SANS, 1.3); }
  static get s13w400grey_70(): TextStyle { return t2(13, 400, "grey_70", DM_SANS, 2.0); }

  /**
   * Weight 500 together with DM_SANS_MEDIUM. The name does not tell the family: s14w500grey_70 is
   * medium while s14w500grey_80 is plain DM_SANS, so look at the call before swapping one for the
   * other.
   */
  static get s14w500alert(): TextStyle { return t2(14, 500, "alert", DM_SANS_MEDIUM); }
  static get s14w500blue_40(): TextStyle { return t2(14, 500, "blue_40", DM_SANS_MEDIUM); }
  static get s22w500green_50(): TextStyle { return t2(22, 500, "green_50", DM_SANS_MEDIUM); }
  static get s14w500grey_70(): TextStyle { return t2(14, 500, "grey_70", DM_SANS_MEDIUM); }
  static get s18w500grey_80(): TextStyle { return t2(18, 500, "grey_80", DM_SANS_MEDIUM); }
  static get s12w500grey_90(): TextStyle { return t2(12, 500, "grey_90", DM_SANS_MEDIUM); }
  static get s22w500grey_90(): TextStyle { return t2(22, 500, "grey_90", DM_SANS_MEDIUM); }
  static get s15w500purple_60(): TextStyle { return t2(15, 500, "purple_60", DM_SANS_MEDIUM); }
  static get s14w500white(): TextStyle { return t2(14, 500, "white", DM_SANS_MEDIUM); }
  /**
   * Sets both optional arguments: 15 at 1.2 gives lines of 18 before scaling, against 24 at the
   * default 1.6.
   */
  static get s15w500grey_90(): TextStyle { return t2(15, 500, "grey_90", DM_SANS_MEDIUM, 1.2); }
  static get s18w500grey_90(): TextStyle { return t2(18, 500, "grey_90", DM_SANS_MEDIUM, 1.3); }

  /**
   * Weight 700 together with DM_SANS_BOLD, unlike s14w700grey_30 or s32w700alert above, which ask
   * DM_SANS for 700.
   */
  static get s12w700alert(): TextStyle { return t2(12, 700, "alert", DM_SANS_BOLD); }
  static get s14w700blue_40(): TextStyle { return t2(14, 700, "blue_40", DM_SANS_BOLD); }
  static get s14w700green_40(): TextStyle { return t2(14, 700, "green_40", DM_SANS_BOLD); }
  static get s12w700green_50(): TextStyle { return t2(12, 700, "green_50", DM_SANS_BOLD); }
  static get s14w700green_50(): TextStyle { return t2(14, 700, "green_50", DM_SANS_BOLD); }
  static get s14w700green_60(): TextStyle { return t2(14, 700, "green_60", DM_SANS_BOLD); }
  static get s14w700grey_50(): TextStyle { return t2(14, 700, "grey_50", DM_SANS_BOLD); }
  static get s11w700grey_70(): TextStyle { return t2(11, 700, "grey_70", DM_SANS_BOLD); }
  static get s12w700grey_70(): TextStyle { return t2(12, 700, "grey_70", DM_SANS_BOLD); }
  static get s14w700grey_70(): TextStyle { return t2(14, 700, "grey_70", DM_SANS_BOLD); }
  static get s14w700grey_90(): TextStyle { return t2(14, 700, "grey_90", DM_SANS_BOLD); }
  static get s18w700grey_90(): TextStyle { return t2(18, 700, "grey_90", DM_SANS_BOLD); }
  static get s15w700pink_60(): TextStyle { return t2(15, 700, "pink_60", DM_SANS_BOLD); }
  static get s10w700purple_20(): TextStyle { return t2(10, 700, "purple_20", DM_SANS_BOLD); }
  static get s14w700purple_60(): TextStyle { return t2(14, 700, "purple_60", DM_SANS_BOLD); }
  static get s12w700white(): TextStyle { return t2(12, 700, "white", DM_SANS_BOLD); }
  static get s14w700white(): TextStyle { return t2(14, 700, "white", DM_SANS_BOLD); }
  static get s12w700yellow_50(): TextStyle { return t2(12, 700, "yellow_50", DM_SANS_BOLD); }
  static get s14w700yellow_50(): TextStyle { return t2(14, 700, "yellow_50", DM_SANS_BOLD); }
}
