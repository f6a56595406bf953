import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef } from "react";
import styles from "./child-profile.module.css";

export interface WheelItem {
  readonly key: string;
  readonly label: string;
}

export interface WheelProps {
  /** The column's accessible name. */
  readonly label: string;
  readonly items: readonly WheelItem[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly height?: number;
  readonly rowHeight?: number;
  /** The look of a row's text. */
  readonly rowStyle?: React.CSSProperties;
  /** Enter or Space on the wheel: take the value shown, as the sheet's confirming button does. */
  readonly onConfirm?: () => void;
}

// Scrolling settles before the wheel reads the row under the band.
const SETTLE_MS = 90;

/**
 * A scrolling wheel: swipe it (rows snap under the band), tap a row, or use the arrow, page,
 * Home and End keys while it has focus, and Enter or Space to confirm. A listbox to assistive
 * technology.
 */
export function Wheel({
  label,
  items,
  selectedIndex,
  onSelect,
  height = 180,
  rowHeight = 36,
  rowStyle,
  onConfirm,
}: WheelProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const id = useId();
  const last = items.length - 1;
  const index = Math.min(Math.max(selectedIndex, 0), Math.max(last, 0));

  // Keeps the selected row under the band when it changes by key, tap or from outside.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const top = index * rowHeight;
    if (Math.abs(el.scrollTop - top) > 1) el.scrollTop = top;
  }, [index, rowHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const move = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), last);
    if (clamped !== index) onSelect(clamped);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if ((event.key === "Enter" || event.key === " ") && onConfirm) {
      event.preventDefault();
      onConfirm();
      return;
    }
    const steps: Record<string, number> = {
      ArrowUp: index - 1,
      ArrowDown: index + 1,
      PageUp: index - 5,
      PageDown: index + 5,
      Home: 0,
      End: last,
    };
    const next = steps[event.key];
    if (next === undefined) return;
    event.preventDefault();
    move(next);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (el) move(Math.round(el.scrollTop / rowHeight));
    }, SETTLE_MS);
  };

  const pad = (height - rowHeight) / 2;
  return (
    <div className={styles.wheel} style={{ height }}>
      <div className={styles["wheel-band"]} style={{ top: pad, height: rowHeight }} aria-hidden="true" />
      <div
        ref={scroller}
        className={styles["wheel-scroller"]}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={items.length > 0 ? `${id}-${index}` : undefined}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        style={{ height, paddingTop: pad, paddingBottom: pad }}
      >
        {items.map((item, i) => (
          // The listbox takes the keys; a row only needs the tap.
          // biome-ignore lint/a11y/useKeyWithClickEvents: see above
          <div
            key={item.key}
            id={`${id}-${i}`}
            role="option"
            tabIndex={-1}
            aria-selected={i === index}
            className={i === index ? `${styles["wheel-row"]} ${styles["is-selected"]}` : styles["wheel-row"]}
            style={{ height: rowHeight, ...rowStyle }}
            onClick={() => move(i)}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
