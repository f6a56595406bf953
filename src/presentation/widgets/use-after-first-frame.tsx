import { startTransition, useEffect, useState } from "react";

/**
 * False while a component's first frame is drawn, true once that frame is painted (the animation
 * frame, then a message), or with `atIdle` at the browser's next idle moment after it: a heavy
 * drawing, such as a chart under the fold, then comes in a task of its own instead of holding the
 * page's first frame back. With `inSlices` that drawing is a transition, which React
 * renders in slices that let a tap or a scroll in between.
 */
export function useAfterFirstFrame({ atIdle = false, inSlices = false } = {}): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (!live) return;
      if (inSlices) startTransition(() => setPainted(true));
      else setPainted(true);
    };
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (!atIdle) done();
      else if (typeof requestIdleCallback === "function") requestIdleCallback(done, { timeout: 1500 });
      else setTimeout(done, 0);
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, [atIdle, inSlices]);
  return painted;
}
