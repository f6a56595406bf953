/*
 * Checks how screen size and user text scale turn design lengths into drawn ones, and which window
 * resizes count. The tests share one ScreenUtil, so the hook after each test puts back the design
 * size and scale 1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { designHeightFor, ScreenUtil, sp, w, watchWindowSize } from "./screen-util";

/**
 * The size is set first because the resize listener reads it during the dispatch.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

afterEach(() => {
  ScreenUtil.setSize({ width: 375, height: 815 });
  ScreenUtil.setTextScale(1);
});

describe("screen scaling", () => {
  it.each([
    [721, 815],
    [720, 700],
    [600, 700],
  ])("a screen %i high has the design height %i", (height, design) => {
    expect(designHeightFor(height)).toBe(design);
  });

  it("scales text by the smaller ratio", () => {
    ScreenUtil.setSize({ width: 390, height: 844 });
    // 844 / 815 is about 1.036, below 390 / 375 = 1.04, so height decides.
    expect(sp(14)).toBeCloseTo(14 * Math.min(390 / 375, 844 / 815), 6);
    expect(w(375)).toBe(390);
  });

  it("grows text, and only text, with the user's text size, read again on a resize", () => {
    let factor = 1.3;
    const stop = watchWindowSize(window, () => factor);
    resizeTo(375, 815);
    expect(sp(14)).toBeCloseTo(18.2, 6);
    expect(w(100)).toBe(100);
    factor = 1;
    resizeTo(375, 815);
    expect(sp(14)).toBe(14);
    stop();
  });

  it("follows resizes but not the keyboard opening over a focused field", () => {
    const stop = watchWindowSize();
    resizeTo(390, 844);
    expect(ScreenUtil.height).toBe(844);
    const input = document.createElement("input");
    document.body.append(input);
    input.focus();
    // Same width, less height and a focused input read as the keyboard, so 844 stays.
    resizeTo(390, 500);
    expect(ScreenUtil.height).toBe(844);
    // The width changes from 390 to the 480 cap, so this counts despite the focus.
    resizeTo(844, 390);
    expect(ScreenUtil.width).toBe(480);
    expect(ScreenUtil.height).toBe(390);
    input.remove();
    stop();
  });
});
