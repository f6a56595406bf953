import { useEffect, useState } from "react";

/**
 * Counts the font loads that end while a text is shown: a script's font often arrives after the
 * first measure, and its glyphs take another width than the fallback's.
 */
export function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = document.fonts as FontFaceSet | undefined;
    if (!fonts) return;
    let shown = true;
    const again = () => {
      if (shown) setLoads((n) => n + 1);
    };
    // Asked in the next frame: reading `ready` makes the browser compute the style of the page
    // just drawn, which that frame does anyway, instead of in the task that drew it.
    const frame = requestAnimationFrame(() => void fonts.ready.then(again));
    fonts.addEventListener("loadingdone", again);
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      fonts.removeEventListener("loadingdone", again);
    };
  }, []);
  return loads;
}
