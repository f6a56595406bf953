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

function overflows(el: HTMLElement, size: number, lineHeight: number, maxLines: number): boolean {
  if (maxLines === 1) return el.scrollWidth > el.clientWidth;
  // More lines than allowed, or taller than the box the parent gives.
  return el.scrollHeight > el.clientHeight + 1 || el.scrollHeight > maxLines * size * lineHeight + 1;
}

/**
 * A text in its style, shrunk step by step while it does not fit its box, down to `minFontSize`;
 * what still does not fit is cut off.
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
    let size = style.fontSize;
    // The smallest size follows the user's text size too.
    const smallest = minFontSize * ScreenUtil.textScale;
    el.style.fontSize = `${size}px`;
    while (size - STEP >= smallest && overflows(el, size, style.lineHeight, maxLines)) {
      size -= STEP;
      el.style.fontSize = `${size}px`;
    }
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
