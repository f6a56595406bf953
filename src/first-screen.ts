// The first screen as index.html holds it: the build writes the language page into the page (as
// it is drawn for a signed-out English start) so it shows before any script has run, and the entry
// hydrates it. Kept free of React, so the build config can read it too.

/** Set in localStorage while a login token is stored: not the token, only that the start goes home. */
export const SIGNED_IN_HINT = "wrenlet.signed_in_start";

/** The class the inline script gives <html> when the written page shows at once, without the splash. */
export const PAGE_FIRST = "page-first";

/** Its class when the splash shows first: the written page is then hidden, from readers too. */
export const SPLASH_FIRST = "splash-first";

/** The start the written page is drawn for: no stored language (English marked), English texts. */
export const WRITTEN_START = { storedLanguage: "", startLanguage: "en" } as const;

/** Whether a start draws exactly what was written, so the page may be hydrated instead of redrawn. */
export const drawsWrittenStart = (storedLanguage: string, startLanguage: string): boolean =>
  (storedLanguage || "en") === "en" && startLanguage === WRITTEN_START.startLanguage;

/** Where the inline script keeps the taps on the written page until the entry takes them. */
const EARLY_TAPS = "wrenletEarlyTaps";

/**
 * index.html's one inline script, run before the body is drawn (the content security policy allows
 * it by its hash): without the hint the written page shows at once instead of the splash, with it
 * the splash shows and the page stays hidden. The page's buttons tapped before the entry has
 * arrived are noted by their place, to be pressed again.
 */
export const FIRST_SCREEN_SCRIPT = `(function(){try{document.documentElement.classList.add(localStorage.getItem("${SIGNED_IN_HINT}")?"${SPLASH_FIRST}":"${PAGE_FIRST}")}catch(e){}var taps=window.${EARLY_TAPS}=[];document.addEventListener("click",function(event){var root=document.getElementById("root");var button=event.target instanceof Element?event.target.closest("button"):null;if(window.${EARLY_TAPS}===taps&&root&&button&&root.contains(button))taps.push([].indexOf.call(root.querySelectorAll("button"),button))},true)})()`;

/** The taps noted before the entry ran, by place among the page's buttons; later ones are React's. */
export function takeEarlyTaps(): number[] {
  const holder = window as unknown as Record<string, number[] | undefined>;
  const taps = holder[EARLY_TAPS] ?? [];
  holder[EARLY_TAPS] = undefined;
  return taps;
}

/** Keeps the hint in step with the stored token, for the next start's first paint. */
export function noteSignedInStart(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SIGNED_IN_HINT, "1");
    else localStorage.removeItem(SIGNED_IN_HINT);
  } catch {
    // Without storage the next start shows the splash or the page as the script finds it.
  }
}
