import { type KeyboardEvent, type PointerEvent, type ReactNode, useId, useRef } from "react";
import { StarIcon } from "../family/family-icons";
import styles from "./feedback.module.css";

const STARS = [1, 2, 3, 4, 5] as const;

/** The rating at a point of the row: half steps, never below 1. */
export function ratingAt(x: number, rowWidth: number): number {
  if (rowWidth <= 0) return 1;
  const halves = Math.ceil((x / rowWidth) * 10);
  return Math.min(5, Math.max(1, halves / 2));
}

/** A tap on a star: its left half gives the star's number less a half, its right half the number. */
export function ratingOfTap(star: number, leftHalf: boolean): number {
  return Math.max(1, leftHalf ? star - 0.5 : star);
}

/** The rating an arrow key moves to: half a star up or down, kept within 1 to 5. */
function steppedRating(key: string, shown: number): number | undefined {
  const step =
    key === "ArrowRight" || key === "ArrowUp" ? 0.5 : key === "ArrowLeft" || key === "ArrowDown" ? -0.5 : 0;
  return step === 0 ? undefined : Math.min(5, Math.max(1, shown + step));
}

/**
 * Five stars with half steps, as one group of star buttons. A tap or a finished drag reports the
 * rating; for a keyboard the star holding the rating is the group's one tab stop, the arrow keys
 * move the shown rating by half a star (`onMove`, nothing rated yet), and Enter or Space rates:
 * what the arrows moved to when on its star, else the star's number.
 */
export function FeedbackStars({
  shown,
  onMove,
  onRate,
}: {
  shown: number;
  onMove: (rating: number) => void;
  onRate: (rating: number) => void;
}): ReactNode {
  const row = useRef<HTMLFieldSetElement>(null);
  const drag = useRef<{ startX: number; moved: boolean } | undefined>(undefined);
  // The click that ends a drag inside one star is not a second rating.
  const afterDrag = useRef(false);
  const moved = useRef<number | undefined>(undefined);
  const valueId = useId();
  const current = Math.ceil(shown);

  const atPointer = (e: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    return box ? ratingAt(e.clientX - box.left, box.width) : shown;
  };
  const onKey = (e: KeyboardEvent<HTMLButtonElement>) => {
    const next = steppedRating(e.key, shown);
    if (next === undefined) return;
    e.preventDefault();
    moved.current = next;
    onMove(next);
    // The tab stop follows the rating to the star that holds it.
    row.current?.querySelectorAll<HTMLButtonElement>("button")[Math.ceil(next) - 1]?.focus();
  };
  return (
    <fieldset
      ref={row}
      className={styles["fb-stars"]}
      aria-label="Rating"
      aria-describedby={valueId}
      onPointerDown={(e) => {
        drag.current = { startX: e.clientX, moved: false };
      }}
      onPointerMove={(e) => {
        if (drag.current && Math.abs(e.clientX - drag.current.startX) > 8) drag.current.moved = true;
      }}
      onPointerUp={(e) => {
        const wasDrag = drag.current?.moved ?? false;
        drag.current = undefined;
        afterDrag.current = wasDrag;
        if (wasDrag) onRate(atPointer(e));
      }}
    >
      <span id={valueId} className="visually-hidden">{`${shown} of 5 stars`}</span>
      {STARS.map((star) => {
        const fill = Math.min(1, Math.max(0, shown - (star - 1)));
        return (
          <button
            key={star}
            type="button"
            tabIndex={star === current ? 0 : -1}
            className={styles["fb-star"]}
            aria-label={`${star} ${star === 1 ? "star" : "stars"}`}
            onKeyDown={onKey}
            onClick={(e) => {
              if (afterDrag.current) {
                afterDrag.current = false;
                return;
              }
              if (e.detail === 0) {
                const keyed = moved.current;
                moved.current = undefined;
                return onRate(keyed !== undefined && Math.ceil(keyed) === star ? keyed : star);
              }
              moved.current = undefined;
              const box = e.currentTarget.getBoundingClientRect();
              onRate(ratingOfTap(star, e.clientX - box.left < box.width / 2));
            }}
          >
            <StarIcon filled={false} />
            {fill > 0 && (
              <span className={styles["fb-star-fill"]} style={{ width: `${fill * 100}%` }}>
                <StarIcon filled />
              </span>
            )}
          </button>
        );
      })}
    </fieldset>
  );
}
