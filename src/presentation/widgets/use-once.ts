import { useEffect, useLayoutEffect, useRef } from "react";

function useOnceAfter(effect: typeof useEffect, work: () => void): void {
  const done = useRef(false);
  effect(() => {
    if (done.current) return;
    done.current = true;
    work();
  });
}

/** Runs `work` once when the view first appears, also under StrictMode's second mount. */
export function useOnce(work: () => void): void {
  useOnceAfter(useEffect, work);
}

/**
 * `useOnce` for a page whose opening must be recorded before anything its parts record when they
 * appear: it runs before the parts' own effects, as the page's set-up did before its children's.
 */
export function useOnceFirst(work: () => void): void {
  useOnceAfter(useLayoutEffect, work);
}
