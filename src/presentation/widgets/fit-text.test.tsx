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

// jsdom lays nothing out. Here a text wraps at the box's width, at its spaces (a text with none
// anywhere), its glyphs as wide as the font that draws them makes them (the fallback's narrower
// than the script's own), its lines as high as `lineFactor` times the size (a script's fallback
// font can draw taller lines than the style's).
let glyphWidth = 0.6;
let lineFactor = 1.6;
/** A box of fixed height, or none: the box is then as high as its text. */
let boxHeight: number | undefined;
let padding = 0;
const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve() });
let restore: (() => void)[] = [];

const sizeOf = (el: Node) => Number.parseFloat((el as HTMLElement).style.fontSize);

interface Line {
  readonly top: number;
  width: number;
  /** Each word's place: where it starts in the text, and its box on the line. */
  readonly words: { start: number; left: number; width: number }[];
}

function layOut(text: string, size: number, oneLine: boolean): Line[] {
  const glyph = size * glyphWidth;
  const space = size / 4;
  const height = size * lineFactor;
  if (oneLine) return [{ top: 0, width: text.length * glyph, words: [] }];
  if (!text.includes(" ")) {
    const run = text.length * glyph;
    const count = Math.max(1, Math.ceil(run / boxWidth));
    // One word, broken across the lines.
    return Array.from({ length: count }, (_, i) => ({
      top: i * height,
      width: i < count - 1 ? boxWidth : run - (count - 1) * boxWidth,
      words: i === 0 ? [{ start: 0, left: 0, width: run }] : [],
    }));
  }
  const lines: Line[] = [];
  let start = 0;
  for (const word of text.split(" ")) {
    const width = word.length * glyph;
    const line = lines.at(-1);
    if (line && line.width + space + width <= boxWidth) {
      line.words.push({ start, left: line.width + space, width });
      line.width += space + width;
    } else {
      lines.push({ top: lines.length * height, width, words: [{ start, left: 0, width }] });
    }
    start += word.length + 1;
  }
  return lines;
}

const layOutEl = (el: HTMLElement) => layOut(el.textContent ?? "", sizeOf(el), el.dataset.maxLines === "1");
const runOf = (el: HTMLElement) => layOutEl(el)[0]!.width;
const linesOf = (el: HTMLElement) => layOutEl(el).length;

/** The largest size of the grid from 18 px down that fits, as walking down would find it. */
function largestFitting(text: string, maxLines: number, smallest: number): number {
  const sizes = Array.from({ length: (18 - smallest) * 2 + 1 }, (_, i) => 18 - i / 2);
  const fitting = sizes.find((size) => {
    const lines = layOut(text, size, maxLines === 1);
    if (maxLines === 1) return Math.ceil(lines[0]!.width + padding) <= boxWidth;
    return (
      lines.length <= maxLines &&
      lines.length * size * lineFactor <= (boxHeight ?? Number.POSITIVE_INFINITY) + 1
    );
  });
  return fitting ?? smallest;
}

/** The sizes each text was measured at: each is a layout and a shaping of it in a browser. */
let measuredAt = new Map<Node, Set<number>>();
const measured = (el: HTMLElement) => measuredAt.set(el, (measuredAt.get(el) ?? new Set()).add(sizeOf(el)));

beforeEach(() => {
  glyphWidth = 0.6;
  lineFactor = 1.6;
  boxHeight = undefined;
  padding = 0;
  measuredAt = new Map();
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollHeight");
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  const rects = Object.getOwnPropertyDescriptor(Range.prototype, "getClientRects");
  const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollWidth");
  const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  // On one line: the glyphs and a padding that does not grow with the size.
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", {
    configurable: true,
    get(this: HTMLElement) {
      measured(this);
      return Math.ceil(runOf(this) + padding);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => boxWidth });
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      measured(this);
      return Math.max(linesOf(this) * sizeOf(this) * lineFactor, boxHeight ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return boxHeight ?? this.scrollHeight;
    },
  });
  // One fragment a line, each line's top below the last; a word's own box.
  Object.defineProperty(Range.prototype, "getClientRects", {
    configurable: true,
    value(this: Range) {
      return layOutEl(this.startContainer as HTMLElement).map(({ top, width }) => ({ top, width }));
    },
  });
  Object.defineProperty(Range.prototype, "getBoundingClientRect", {
    configurable: true,
    value(this: Range) {
      const el = this.startContainer.parentElement!;
      for (const line of layOutEl(el)) {
        const word = line.words.find((w) => w.start === this.startOffset);
        if (word) return { top: line.top, left: word.left, right: word.left + word.width, width: word.width };
      }
      throw new Error("not a word's range");
    },
  });
  Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
  restore = [
    () => height && Object.defineProperty(HTMLElement.prototype, "scrollHeight", height),
    () => client && Object.defineProperty(HTMLElement.prototype, "clientHeight", client),
    () => width && Object.defineProperty(HTMLElement.prototype, "scrollWidth", width),
    () => clientWidth && Object.defineProperty(HTMLElement.prototype, "clientWidth", clientWidth),
    () =>
      rects
        ? Object.defineProperty(Range.prototype, "getClientRects", rects)
        : Reflect.deleteProperty(Range.prototype, "getClientRects"),
    () => Reflect.deleteProperty(Range.prototype, "getBoundingClientRect"),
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

  it("takes the smallest size, measuring nothing more, when its lines are too short for any larger", async () => {
    // 95 glyphs run longer than three lines of 230 px at 12.5 px; at 12 px they fill three of 2 em.
    boxHeight = 75;
    lineFactor = 2;
    const long = "v".repeat(95);
    render(<FitText text={long} style={style} minFontSize={12} maxLines={3} />);
    await drawn();
    expect(size(long)).toBe(12);
    expect(measuredAt.get(screen.getByText(long))).toEqual(new Set([18]));
  });

  it.each([10, 45, 60, 75, 90, 150])(
    "a text of %i glyphs gets the largest size that fits its two lines, or the smallest",
    async (length) => {
      const shown = "z".repeat(length);
      render(<FitText text={shown} style={style} minFontSize={12} maxLines={2} />);
      await drawn();
      expect(size(shown)).toBe(largestFitting(shown, 2, 12));
      // Past its own size, no size is tried whose run is longer than the two lines.
      const tried = [...measuredAt.get(screen.getByText(shown))!].filter((s) => s !== 18);
      expect(tried.filter((s) => length * s * glyphWidth > 2 * boxWidth)).toEqual([]);
    },
  );

  // Each: the glyphs, the padding, and the size the one line fits at, the largest of the grid.
  it.each([
    [20, 0, 18],
    [30, 0, 12.5],
    [25, 0, 15],
    [25, 12, 14.5],
    [24, 30, 13.5],
    [60, 0, 12],
  ])("one line of %i glyphs with %i px of padding shrinks to %f px", async (length, pad, fitting) => {
    padding = pad;
    const shown = "w".repeat(length);
    render(
      <FitText text={shown} style={style} minFontSize={12} extraStyle={{ padding: `0 ${pad / 2}px` }} />,
    );
    await drawn();
    expect(size(shown)).toBe(fitting);
  });

  // Words wrapped at their ends leave gaps there: the size the text's run alone allows may not fit.
  it.each([
    ["few long words just over two lines", "questionsaboutit answersfromexperts talktous", 2, undefined],
    [
      "long words in a box of three short lines",
      "understanding yourchilds growthandwhat comesnextforthem",
      3,
      75,
    ],
    ["many short words", "we will call you in a day or two to talk it all over with you", 2, undefined],
    ["words too long for any size above the smallest", "wellbeingandgrowth developmentalsteps", 2, 40],
  ])("%s: measured at its own size and at the one it fits", async (_, text, maxLines, height) => {
    boxHeight = height;
    lineFactor = 2;
    render(<FitText text={text} style={style} minFontSize={12} maxLines={maxLines} />);
    await drawn();
    expect(size(text)).toBe(largestFitting(text, maxLines, 12));
    expect(measuredAt.get(screen.getByText(text))!.size).toBeLessThanOrEqual(2);
  });

  it("measures the texts drawn together in one frame, each to its own size", async () => {
    render(
      <>
        <FitText text={"a".repeat(20)} style={style} minFontSize={12} />
        <FitText text={"b".repeat(25)} style={style} minFontSize={12} />
        <FitText text={"c".repeat(60)} style={style} minFontSize={12} maxLines={2} />
      </>,
    );
    await drawn();
    expect([size("a".repeat(20)), size("b".repeat(25)), size("c".repeat(60))]).toEqual([18, 15, 12.5]);
    // A text too long at its own size is tried once more, at the size its run allows.
    expect(measuredAt.get(screen.getByText("b".repeat(25)))).toEqual(new Set([18, 15]));
    expect(measuredAt.get(screen.getByText("c".repeat(60)))).toEqual(new Set([18, 12.5]));
  });

  it("measures only the text it shows once a new one takes its place before the frame", async () => {
    const { rerender, unmount } = render(<FitText text={"d".repeat(20)} style={style} minFontSize={12} />);
    rerender(<FitText text={"e".repeat(25)} style={style} minFontSize={12} />);
    await drawn();
    expect(size("e".repeat(25))).toBe(15);
    // Gone before its frame: nothing is left to measure.
    rerender(<FitText text={"f".repeat(30)} style={style} minFontSize={12} />);
    unmount();
    await drawn();
  });
});
