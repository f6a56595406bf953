import { useEffect, useLayoutEffect, useRef } from "react";

/**
 * Keeps the window's scroll offset per `place` (a page, a tab): a place shown again comes back
 * where it was left, one shown for the first time starts at the top. Offsets are noted as the
 * window scrolls, since by the time a switch is drawn a shorter place may already have clamped it.
 */
export function useKeptScroll(place: string | number): void {
  const offsets = useRef(new Map<string | number, number>());
  const shown = useRef(place);
  useEffect(() => {
    const note = () => offsets.current.set(shown.current, window.scrollY);
    window.addEventListener("scroll", note, { passive: true });
    return () => window.removeEventListener("scroll", note);
  }, []);
  useLayoutEffect(() => {
    if (shown.current === place) return;
    shown.current = place;
    window.scrollTo(0, offsets.current.get(place) ?? 0);
  }, [place]);
}
