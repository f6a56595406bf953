import { useEffect, useRef } from "react";

/** Runs `work` once when the view first appears, also under StrictMode's second mount. */
export function useOnce(work: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    work();
  });
}
