import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { HexColor } from "../../../themes/hex-color";
import {
  bounceInOut,
  lastCell,
  lineStyleFor,
  readingAt,
  type ScaleLineStyle,
  snapTarget,
  startOffset,
  styleTableOf,
  TICK_SPACING,
} from "./ruler-geometry";
import styles from "./track-screens.module.css";

export interface RulerPickerProps {
  /** Whole units and ticks within the unit under the marker; not called for the starting position. */
  readonly onValueChanged: (whole: number, ticks: number) => void;
  /** The width the picker is drawn at; the marker stands at its middle. */
  readonly width: number;
  readonly height: number;
  readonly maxValue: number;
  /** Read once, when the picker is created. */
  readonly initialValue: number;
  /** Read once, when the picker is created; at least 1. */
  readonly ticksPerUnit: number;
  /** Read once, when the picker is created. */
  readonly scaleLineStyles: readonly ScaleLineStyle[];
  readonly marker: ReactNode;
  readonly markerSpace: number;
  readonly backgroundColor: HexColor;
  /** The slider's accessible name and the reading spoken for it. */
  readonly label: string;
  readonly valueText: string;
}

const SNAP_MS = 50;
/** Cells drawn beyond each edge, so labels wider than a cell never pop in. */
const OVERDRAW = 4;
/** Where the browser has no scrollend event, a pause this long ends a scroll. */
const SCROLL_PAUSE_MS = 120;
const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;

/**
 * A horizontal ruler scrolled under a fixed marker. It reports the tick under the marker as it
 * moves and, when a scroll ends, settles on the nearest tick. Touch scrolls natively; a mouse
 * drags it; arrow, page, Home and End keys step it tick by tick.
 */
export function RulerPicker(props: RulerPickerProps): ReactNode {
  const { width, height, maxValue, markerSpace, backgroundColor, marker, label, valueText } = props;
  const [unitTicks] = useState(() => Math.max(1, Math.trunc(props.ticksPerUnit)));
  const [styleTable] = useState(() => styleTableOf(props.scaleLineStyles));
  const [start] = useState(() => startOffset(props.initialValue, unitTicks));
  const [offset, setOffset] = useState(start);
  const band = useRef<HTMLDivElement>(null);
  const snapped = useRef(false);
  const reported = useRef(start);
  const drag = useRef<{ pointer: number; x: number; scroll: number } | null>(null);
  const animation = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  /** Reports the band's offset when it moved; the first report is the first movement. */
  const report = useCallback(() => {
    const el = band.current;
    if (!el || el.scrollLeft === reported.current) return;
    reported.current = el.scrollLeft;
    setOffset(el.scrollLeft);
    const [whole, ticks] = readingAt(el.scrollLeft, latest.current.maxValue, unitTicks);
    latest.current.onValueChanged(whole, ticks);
  }, [unitTicks]);

  const fixOffset = useCallback(() => {
    const el = band.current;
    if (!el) return;
    const from = el.scrollLeft;
    const target = snapTarget(from);
    let began: number | undefined;
    cancelAnimationFrame(animation.current);
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / SNAP_MS);
      el.scrollLeft = t === 1 ? target : from + (target - from) * bounceInOut(t);
      report();
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  }, [report]);

  /**
   * A scroll has ended: the first end since the last touch settles the band, later ones do not.
   * The end that the browser reports for placing the band at its start is no scroll at all.
   */
  const onScrollEnd = useCallback(() => {
    if (drag.current || snapped.current || band.current?.scrollLeft === start) return;
    snapped.current = true;
    setTimeout(fixOffset, 0);
  }, [fixOffset, start]);

  useLayoutEffect(() => {
    if (band.current) band.current.scrollLeft = start;
  }, [start]);

  useEffect(() => {
    const el = band.current;
    if (!el) return;
    const onScroll = () => {
      report();
      if (hasScrollEnd) return;
      clearTimeout(pause.current);
      pause.current = setTimeout(onScrollEnd, SCROLL_PAUSE_MS);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", onScrollEnd);
    return () => {
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", onScrollEnd);
      clearTimeout(pause.current);
      cancelAnimationFrame(animation.current);
    };
  }, [report, onScrollEnd]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Taking the focus closes the on-screen keyboard of a field on the page.
    event.currentTarget.focus({ preventScroll: true });
    snapped.current = false;
    cancelAnimationFrame(animation.current);
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, scroll: event.currentTarget.scrollLeft };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.preventDefault();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointer !== event.pointerId) return;
    event.currentTarget.scrollLeft = held.scroll - (event.clientX - held.x);
    report();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.pointer !== event.pointerId) return;
    drag.current = null;
    onScrollEnd();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const el = band.current;
    if (!el) return;
    const last = lastCell(maxValue, unitTicks);
    const current = Math.min(last, Math.max(0, Math.trunc(el.scrollLeft / TICK_SPACING)));
    const steps: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowUp: current + 1,
      ArrowLeft: current - 1,
      ArrowDown: current - 1,
      PageUp: current + unitTicks,
      PageDown: current - unitTicks,
      Home: 0,
      End: last,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    cancelAnimationFrame(animation.current);
    // Keys land on a tick already: nothing is left to settle.
    snapped.current = true;
    el.scrollLeft = Math.min(last, Math.max(0, next)) * TICK_SPACING;
    report();
  };

  const cells = lastCell(maxValue, unitTicks) + 1;
  // Cell i's tick stands under the marker when the band is scrolled to i × spacing.
  const margin = width / 2 - TICK_SPACING / 2;
  const first = Math.max(0, Math.floor((offset - margin) / TICK_SPACING) - OVERDRAW);
  const last = Math.min(cells - 1, Math.ceil((offset + width - margin) / TICK_SPACING) + OVERDRAW);
  const [whole, ticks] = readingAt(offset, maxValue, unitTicks);
  const valueNow = whole * unitTicks + ticks;
  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const line = lineStyleFor(i, unitTicks, styleTable);
    drawn.push(
      <div
        key={i}
        className={styles["ruler-cell"]}
        style={{ left: margin + i * TICK_SPACING, width: TICK_SPACING, height }}
      >
        <span
          className={styles["ruler-line"]}
          style={{
            width: line.width,
            height: line.height,
            left: (TICK_SPACING - line.width) / 2,
            background: line.color.toCss(),
          }}
        />
        {i % unitTicks === 0 && (
          <span className={styles["ruler-label"]} style={{ left: TICK_SPACING / 2 - 25 }}>
            {Math.trunc(i / unitTicks)}
          </span>
        )}
      </div>,
    );
  }

  return (
    <div className={styles["ruler-picker"]} style={{ width, height: height + markerSpace }}>
      <div
        ref={band}
        className={styles["ruler-band"]}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={cells - 1}
        aria-valuenow={valueNow}
        aria-valuetext={valueText}
        aria-orientation="horizontal"
        style={{ top: markerSpace, height, background: backgroundColor.toCss() }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={() => {
          snapped.current = false;
        }}
        onKeyDown={onKeyDown}
      >
        <div className={styles["ruler-scale"]} style={{ width: 2 * margin + cells * TICK_SPACING, height }}>
          {drawn}
        </div>
      </div>
      <div className={styles["ruler-marker"]}>{marker}</div>
    </div>
  );
}
