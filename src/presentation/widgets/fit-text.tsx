import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { useFontLoads } from "../../common/html/use-font-loads";
import type { TextStyle } from "../../common/miscellaneous/text-style";
import { fitInNextFrame } from "./fit-size";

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
    return fitInNextFrame(el, style.fontSize, minFontSize, maxLines);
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
