import { type ReactNode, type RefObject, useCallback, useId, useLayoutEffect, useState } from "react";
import { useFontLoads } from "./use-font-loads";

export interface FittingHint {
  /** For the input's `ref`. */
  readonly ref: (input: HTMLInputElement | null) => void;
  /** The input's placeholder: the hint, while it fits the field. */
  readonly placeholder: string | undefined;
  /** While the hint does not fit, the id of the line under the field that shows it whole. */
  readonly lineId: string | undefined;
  readonly text: string | undefined;
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** Whether the hint fits the input's text box on one line; undefined while the input is not laid out. */
function fits(input: HTMLInputElement, hint: string): boolean | undefined {
  if (input.clientWidth === 0) return undefined;
  if (measuring === undefined) measuring = document.createElement("canvas").getContext?.("2d") ?? null;
  if (measuring === null) return true;
  const own = getComputedStyle(input);
  const look = getComputedStyle(input, "::placeholder");
  measuring.font = `${look.fontStyle} ${look.fontWeight} ${look.fontSize || own.fontSize} ${look.fontFamily || own.fontFamily}`;
  const room = input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
  return measuring.measureText(hint).width <= room + 0.5;
}

/**
 * A field's hint as its placeholder while it fits, else as a line of its own under the field
 * (`HintLine`): a placeholder cannot wrap, so at a larger text size it would be cut short.
 * `input` is filled too, for a caller that needs the element itself.
 */
export function useFittingHint(
  text: string | undefined,
  input?: RefObject<HTMLInputElement | null>,
): FittingHint {
  const lineId = useId();
  const [element, setElement] = useState<HTMLInputElement | null>(null);
  const [whole, setWhole] = useState(true);
  const fontLoads = useFontLoads();
  const ref = useCallback(
    (node: HTMLInputElement | null) => {
      if (input) input.current = node;
      setElement(node);
    },
    [input],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a font come in is measured afresh
  useLayoutEffect(() => {
    if (!element || text === undefined) return;
    const measure = () => {
      const fit = fits(element, text);
      if (fit !== undefined) setWhole(fit);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, text, fontLoads]);

  const shownUnder = text !== undefined && !whole;
  return { ref, placeholder: shownUnder ? undefined : text, lineId: shownUnder ? lineId : undefined, text };
}

/** The hint under its field, while it does not fit as a placeholder. */
export function HintLine({
  hint,
  className,
  lang,
}: {
  hint: FittingHint;
  className: string | undefined;
  lang?: string;
}): ReactNode {
  if (hint.lineId === undefined) return null;
  return (
    <p id={hint.lineId} className={className} lang={lang}>
      {hint.text}
    </p>
  );
}
