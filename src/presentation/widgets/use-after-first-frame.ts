import { useEffect, useState } from "react";

/**
 * False while a component's first frame is drawn, true once that frame is painted (the animation
 * frame, then a message): a heavy drawing, such as a chart that measures its texts, then comes in
 * a task of its own instead of holding the page's first frame back.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (live) setPainted(true);
    };
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      channel.port1.close();
    };
  }, []);
  return painted;
}
