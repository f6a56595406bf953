import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { useFontLoads } from "../../common/html/use-font-loads";
import type { TextStyle } from "../../common/miscellaneous/text-style";
import { ScreenUtil } from "../../common/screen-util/screen-util";

const STEP = 0.5;

interface FitTextProps {
  readonly text: string;
  readonly style: TextStyle;
  /** The smallest font size the text may be shrunk to. */
  readonly minFontSize: number;
  /** One line by default; more lines wrap inside the box the parent gives. */
  readonly maxLines?: number;
  readonly className?: string;
  readonly extraStyle?: CSSProperties;
}

/** The lines a laid-out text runs over: its fragments' tops, those on one line counted once. */
function lineCount(el: HTMLElement, size: number): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  const tops = [...range.getClientRects()].map((rect) => rect.top).sort((a, b) => a - b);
  let lines = tops.length === 0 ? 0 : 1;
  for (let i = 1; i < tops.length; i++) if (tops[i]! - tops[i - 1]! > size / 2) lines++;
  return lines;
}

function fits(el: HTMLElement, size: number, maxLines: number): boolean {
  el.style.fontSize = `${size}px`;
  if (maxLines === 1) return el.scrollWidth <= el.clientWidth;
  // Taller than a box of fixed height, or more lines than allowed. A box's scroll height never
  // reads below its own height, so the lines are counted, not guessed from the height.
  return el.scrollHeight <= el.clientHeight + 1 && lineCount(el, size) <= maxLines;
}

/** The largest size of the grid that fits, down to the smallest (which is kept even if it does not). */
function fitSize(el: HTMLElement, fontSize: number, minFontSize: number, maxLines: number): void {
  // The sizes to try, largest first; the smallest follows the user's text size too.
  const steps = Math.max(0, Math.floor((fontSize - minFontSize * ScreenUtil.textScale) / STEP));
  const sizeAt = (step: number) => fontSize - step * STEP;
  if (fits(el, sizeAt(0), maxLines)) return;
  // A smaller size never fits less, so the search halves the sizes left: a few layouts, not one
  // a step (each is a layout of the page).
  let over = 0;
  let best = steps;
  while (best - over > 1) {
    const middle = (over + best) >> 1;
    if (fits(el, sizeAt(middle), maxLines)) best = middle;
    else over = middle;
  }
  el.style.fontSize = `${sizeAt(best)}px`;
}

/**
 * A text in its style, shrunk in steps of half a pixel to the largest size that fits its box, down
 * to `minFontSize`; what still does not fit is cut off.
 */
export function FitText({
  text,
  style,
  minFontSize,
  maxLines = 1,
  className,
  extraStyle,
}: FitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const oneLine = maxLines === 1;
  const fontLoads = useFontLoads();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text, or a font come in, is measured afresh
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured in the frame about to be painted, not in the task that drew the text: a page that
    // opens with several fitted texts then lays itself out in that frame's task, not in its own.
    const frame = requestAnimationFrame(() => fitSize(el, style.fontSize, minFontSize, maxLines));
    return () => cancelAnimationFrame(frame);
  }, [text, style.fontSize, style.lineHeight, minFontSize, maxLines, fontLoads]);

  const lines: CSSProperties = oneLine
    ? {
        display: "inline-block",
        maxWidth: "100%",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }
    : { display: "block", overflow: "hidden" };
  return (
    <span
      ref={ref}
      className={className}
      style={{ ...style, ...lines, ...extraStyle }}
      data-max-lines={maxLines}
    >
      {text}
    </span>
  );
}
