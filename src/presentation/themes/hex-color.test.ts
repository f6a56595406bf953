/*
 * Pins how HexColor turns text into a 32-bit ARGB number, and that number back into channels and
 * CSS. The first group tests the parser, directly or through the constructor that calls it; the
 * second tests what an instance makes of its value.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../common/exceptions/exception";
import { HexColor } from "./hex-color";

describe("HexColor._getColorFromHex", () => {
  // Six digits left after the # signs go get an FF alpha; longer texts keep their last eight, so
  // 1FF00FF00 loses its leading 1.
  it.each([
    ["#00ff00", "FF00FF00"],
    ["E4E5E7", "FFE4E5E7"],
    ["#63B3ED", "FF63B3ED"],
    ["63b3ed", "FF63B3ED"],
    ["#FF63B3ED", "FF63B3ED"],
    ["#8063B3ED", "8063B3ED"],
    ["00000000", "00000000"],
    ["FFF", "00000FFF"],
    ["63#B3#ED", "FF63B3ED"],
    ["##63B3ED#", "FF63B3ED"],
    ["1FF00FF00", "FF00FF00"],
    ["FFFFFFFFFFFFFFFF0000FF00", "0000FF00"],
  ])("reads %s as %s", (text, argb) => {
    expect(HexColor._getColorFromHex(text)).toBe(Number.parseInt(argb, 16));
  });

  it("does not expand a 3-digit text: FFF is transparent, not white", () => {
    const colour = new HexColor("FFF");
    expect(colour.alpha).toBe(0);
    expect(colour.equals(HexColor.white)).toBe(false);
  });

  // "#" and "##" are empty once stripped, and the pattern needs at least one digit. The others
  // hold a character outside 0-9 and A-F; a trailing newline counts, as $ without the m flag
  // matches only at the very end.
  it.each(["", "#", "##", "#GG0000", "12 34", "0x12", " FFFFFF", "FFFFFF\n", "-FF", "+FF", "FF.0", "١٢٣٤٥٦"])(
    "rejects %j",
    (text) => {
      expect(() => HexColor._getColorFromHex(text)).toThrow(FormatException);
    },
  );

  it("fails in the constructor too, with no fallback colour", () => {
    expect(() => new HexColor("not a colour")).toThrow(FormatException);
  });
});

describe("HexColor", () => {
  it("splits the value into its channels", () => {
    const colour = new HexColor("#80123456");
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x80, 0x12, 0x34, 0x56]);
  });

  it("keeps the value unsigned", () => {
    expect(HexColor.white.value).toBe(0xffffffff);
    expect(new HexColor("#263238").value).toBeGreaterThan(0);
  });

  // The opacity is alpha / 255 to three decimals: 0x80 is 128 / 255 = 0.50196, so 0.502.
  it.each([
    ["#263238", "rgba(38, 50, 56, 1)"],
    ["FFFFFFFF", "rgba(255, 255, 255, 1)"],
    ["00FFFFFF", "rgba(255, 255, 255, 0)"],
    ["80FF0000", "rgba(255, 0, 0, 0.502)"],
    ["01000000", "rgba(0, 0, 0, 0.004)"],
  ])("gives %s as %s, alpha first in the text but last in CSS", (text, css) => {
    expect(new HexColor(text).toCss()).toBe(css);
  });

  it("compares by value", () => {
    expect(new HexColor("#63b3ed").equals(new HexColor("FF63B3ED"))).toBe(true);
    expect(new HexColor("#63b3ed").equals(new HexColor("#63b3ee"))).toBe(false);
    expect(new HexColor("#FFFFFF").equals(HexColor.white)).toBe(true);
    expect(HexColor.white.equals(0xffffffff)).toBe(false);
  });
});
