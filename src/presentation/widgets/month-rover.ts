import { type KeyboardEvent, useState } from "react";

/**
 * One Tab stop for a strip of month chips: the chosen month (or the one the arrows moved to).
 * Left and Right, Home and End move the focus among the months that can be chosen, 1 to `last`;
 * the later ones, greyed, are never a stop. Each chip carries `data-month`.
 */
export function useMonthRover(
  selected: number,
  last: number,
): {
  tabIndex: (month: number) => 0 | -1;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
} {
  // The month the arrows moved to, for as long as the chosen month stays the one it was then.
  const [moved, setMoved] = useState<{ month: number; from: number } | null>(null);
  const clamp = (month: number) => Math.max(1, Math.min(month, Math.max(last, 1)));
  const current = clamp(moved !== null && moved.from === selected ? moved.month : selected);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const targets: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowLeft: current - 1,
      Home: 1,
      End: last,
    };
    const target = targets[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const next = clamp(target);
    setMoved({ month: next, from: selected });
    const chip = event.currentTarget.querySelector<HTMLElement>(`[data-month="${next}"]`);
    chip?.focus({ preventScroll: true });
    chip?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  };

  return { tabIndex: (month) => (month === current ? 0 : -1), onKeyDown };
}
