/**
 * The user's text size as a factor of the normal one: in the browser, the root font size the user
 * set against the usual 16 px. A device build reads the WebView's text zoom (the phone's font
 * setting) here instead.
 */
export function textZoomFactor(win: Window = window): number {
  const root = Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
