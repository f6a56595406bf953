import { type PointerEvent, type ReactNode, useRef } from "react";
import { StarIcon } from "../family/family-icons";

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

/**
 * Five stars with half steps. A tap or a finished drag reports the rating; so do the arrow keys,
 * for a keyboard.
 */
export function FeedbackStars({
  shown,
  onRate,
}: {
  shown: number;
  onRate: (rating: number) => void;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; moved: boolean } | undefined>(undefined);
  // The click that ends a drag inside one star is not a second rating.
  const afterDrag = useRef(false);

  const atPointer = (e: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    return box ? ratingAt(e.clientX - box.left, box.width) : shown;
  };
  return (
    <div
      ref={row}
      className="fb-stars"
      role="slider"
      tabIndex={0}
      aria-label="Rating"
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={shown}
      aria-valuetext={`${shown} of 5 stars`}
      onKeyDown={(e) => {
        const step =
          e.key === "ArrowRight" || e.key === "ArrowUp"
            ? 0.5
            : e.key === "ArrowLeft" || e.key === "ArrowDown"
              ? -0.5
              : 0;
        if (step === 0) return;
        e.preventDefault();
        onRate(Math.min(5, Math.max(1, shown + step)));
      }}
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
      {STARS.map((star) => {
        const fill = Math.min(1, Math.max(0, shown - (star - 1)));
        return (
          <button
            key={star}
            type="button"
            tabIndex={-1}
            className="fb-star"
            aria-label={`${star} ${star === 1 ? "star" : "stars"}`}
            onClick={(e) => {
              if (afterDrag.current) {
                afterDrag.current = false;
                return;
              }
              if (e.detail === 0) return onRate(star);
              const box = e.currentTarget.getBoundingClientRect();
              onRate(ratingOfTap(star, e.clientX - box.left < box.width / 2));
            }}
          >
            <StarIcon filled={false} />
            {fill > 0 && (
              <span className="fb-star-fill" style={{ width: `${fill * 100}%` }}>
                <StarIcon filled />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
