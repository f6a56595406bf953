import { fireAndForget } from "../../common/miscellaneous/fire-and-forget";

/**
 * Fetches (and so evaluates) a page's code at the browser's next idle moment, ahead of its first
 * opening: a chart page's libraries would otherwise load and run inside the tap that opens it.
 */
export function preloadAtIdle(load: () => Promise<unknown>, label: string): void {
  const run = () => fireAndForget(load(), label);
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
