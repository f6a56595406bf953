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

// jsdom lays nothing out: a text wraps at the box's width, its glyphs as wide as the font that
// draws them makes them (the fallback's narrower than the script's own), its lines as high as
// `lineFactor` times the size (a script's fallback font can draw taller lines than the style's).
let glyphWidth = 0.6;
let lineFactor = 1.6;
/** A box of fixed height, or none: the box is then as high as its text. */
let boxHeight: number | undefined;
const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve() });
let restore: (() => void)[] = [];

const sizeOf = (el: Node) => Number.parseFloat((el as HTMLElement).style.fontSize);
const linesOf = (el: Node) => Math.ceil(((el.textContent ?? "").length * sizeOf(el) * glyphWidth) / boxWidth);

beforeEach(() => {
  glyphWidth = 0.6;
  lineFactor = 1.6;
  boxHeight = undefined;
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollHeight");
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  const rects = Object.getOwnPropertyDescriptor(Range.prototype, "getClientRects");
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return Math.max(linesOf(this) * sizeOf(this) * lineFactor, boxHeight ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return boxHeight ?? this.scrollHeight;
    },
  });
  // One fragment a line, each line's top below the last.
  Object.defineProperty(Range.prototype, "getClientRects", {
    configurable: true,
    value(this: Range) {
      const el = this.startContainer;
      const step = sizeOf(el) * lineFactor;
      return Array.from({ length: linesOf(el) }, (_, i) => ({ top: i * step }));
    },
  });
  Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
  restore = [
    () => height && Object.defineProperty(HTMLElement.prototype, "scrollHeight", height),
    () => client && Object.defineProperty(HTMLElement.prototype, "clientHeight", client),
    () =>
      rects
        ? Object.defineProperty(Range.prototype, "getClientRects", rects)
        : Reflect.deleteProperty(Range.prototype, "getClientRects"),
    () => Reflect.deleteProperty(document, "fonts"),
  ];
});

afterEach(() => {
  for (const undo of restore) undo();
});

/** The fonts are in and the frame that measures the text has run. */
async function drawn(): Promise<void> {
  await act(() => fonts.ready);
  await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

const text = "x".repeat(40);
const size = (shown = text) => sizeOf(screen.getByText(shown));

describe("FitText", () => {
  it("keeps its size while it fits its lines", async () => {
    render(<FitText text={text} style={style} minFontSize={12} maxLines={2} />);
    await drawn();
    expect(size()).toBe(18);
  });

  it("measures again when a font arrives after it was drawn, and shrinks to its lines", async () => {
    render(<FitText text={text} style={style} minFontSize={12} maxLines={2} />);
    await drawn();
    glyphWidth = 0.9;
    act(() => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    await drawn();
    // 40 glyphs of 0.9 em fill two lines of 230 px at 12.5 px at most.
    expect(size()).toBe(12.5);
  });

  it("takes the largest size that fits a box of fixed height, where the script draws tall lines", async () => {
    // Three lines of 2 em fit 76 px up to 12.5 px; at 13 px the text is 78 px high.
    boxHeight = 75;
    lineFactor = 2;
    const long = "y".repeat(80);
    render(<FitText text={long} style={style} minFontSize={11} maxLines={3} />);
    await drawn();
    expect(size(long)).toBe(12.5);
  });

  it.each([10, 45, 60, 75, 90, 150])(
    "a text of %i glyphs gets the largest size that fits its two lines, or the smallest",
    async (length) => {
      const shown = "z".repeat(length);
      render(<FitText text={shown} style={style} minFontSize={12} maxLines={2} />);
      await drawn();
      // Every size a step, largest first: the first that fits, as walking down would find it.
      const sizes = Array.from({ length: 13 }, (_, i) => 18 - i / 2);
      const fitting = sizes.find((s) => Math.ceil((length * s * glyphWidth) / boxWidth) <= 2) ?? 12;
      expect(size(shown)).toBe(fitting);
    },
  );
});
