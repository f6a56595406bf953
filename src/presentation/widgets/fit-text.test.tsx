import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TextStyle } from "../../common/miscellaneous/text-style";
import { FitText } from "./fit-text";

const style: TextStyle = {
  color: "#000000",
  fontSize: 18,
  fontWeight: 500,
  lineHeight: 1.6,
  fontFamily: "Test",
};
const boxWidth = 230;

// jsdom lays nothing out: a text's height follows its font size and the font that draws it, the
// fallback's glyphs narrower than the script's own.
let glyphWidth = 0.6;
const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve() });
let restore: (() => void)[] = [];

beforeEach(() => {
  glyphWidth = 0.6;
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollHeight");
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      const size = Number.parseFloat(this.style.fontSize);
      const lines = Math.ceil(((this.textContent ?? "").length * size * glyphWidth) / boxWidth);
      return lines * size * 1.6;
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.scrollHeight;
    },
  });
  Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
  restore = [
    () => height && Object.defineProperty(HTMLElement.prototype, "scrollHeight", height),
    () => client && Object.defineProperty(HTMLElement.prototype, "clientHeight", client),
    () => Reflect.deleteProperty(document, "fonts"),
  ];
});

afterEach(() => {
  for (const undo of restore) undo();
});

const text = "x".repeat(40);
const size = () => Number.parseFloat(screen.getByText(text).style.fontSize);

describe("FitText", () => {
  it("keeps its size while it fits its lines", async () => {
    render(<FitText text={text} style={style} minFontSize={12} maxLines={2} />);
    await act(() => fonts.ready);
    expect(size()).toBe(18);
  });

  it("measures again when a font arrives after it was drawn, and shrinks to its lines", async () => {
    render(<FitText text={text} style={style} minFontSize={12} maxLines={2} />);
    await act(() => fonts.ready);
    glyphWidth = 0.9;
    act(() => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    // 40 glyphs of 0.9 em fill two lines of 230 px at 12.5 px at most.
    expect(size()).toBe(12.5);
  });
});
