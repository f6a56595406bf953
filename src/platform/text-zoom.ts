/**
 * The user's text size as a factor of the normal one: in the browser, the root font size the user
 * set against the usual 16 px. On a phone it is read the same way: the phone's font setting
 * reaches it as far as the WebView applies it.
 */
export function textZoomFactor(win: Window = window): number {
  const root = Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
