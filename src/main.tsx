import { createRoot, hydrateRoot, type Root } from "react-dom/client";
import { APP_CODE_MARK } from "./app-code-mark";
import { deviceLocales, localeTag, savedLocaleText, startLocale } from "./common/localization/locales";
import { fireAndForget } from "./common/miscellaneous/fire-and-forget";
import { config } from "./config";
import { openSessionStore } from "./data/core/open-session-store";
import { SessionKeys } from "./data/core/session-manager";
import type { SessionStore } from "./data/core/session-store";
import {
  drawsWrittenStart,
  noteSignedInStart,
  PAGE_FIRST,
  SPLASH_FIRST,
  takeEarlyTaps,
} from "./first-screen";
import { noteStartFocus, StartLanguagePage } from "./presentation/journeys/onboarding/start-language-page";
import { fetchHomeFaces, registerFonts } from "./presentation/themes/fonts";
import "./presentation/themes/app.css";

// The entry holds React and the first screen only. A signed-out start draws the language page at
// once and fetches the rest of the app (translations, blocs, records, the API client, the platform
// layers) once that page is painted and the browser is idle; a signed-in start keeps the splash
// and fetches the rest at once, with the home and the faces of its text.

/** What the root view acts on at start-up: a stored login token longer than three characters. */
const signedIn = (store: SessionStore) => (store.getString(SessionKeys.loginToken) ?? "").length > 3;

const demoAsked = () => !config.isRelease && new URLSearchParams(location.search).has("demo");

/**
 * On a signed-in start, the home's code and that of the tabs it draws first (the root view's home
 * route brings the same), fetched beside the rest of the app instead of after it.
 */
const fetchHomeCode = () =>
  Promise.all([
    import("./presentation/journeys/home/home-wrapper"),
    import("./di/today"),
    import("./di/learn"),
    import("./di/play"),
  ]);

/** After the frame that paints the page, at the browser's next idle moment (within a second). */
function afterPaintAtIdle(work: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1000 });
      else setTimeout(work, 0);
    };
    channel.port2.postMessage(null);
  });
}

/** Presses again, once the page is live, the buttons tapped before it was. */
function pressAgain(container: HTMLElement, taps: readonly number[]): void {
  const buttons = container.querySelectorAll("button");
  for (const position of taps) buttons[position]?.click();
}

/**
 * Draws the first screen; resolves with its root when the rest of the app should come: at idle, or
 * on "next". The page index.html holds is hydrated when this start draws the same; otherwise it is
 * drawn afresh over it.
 */
function showFirstScreen(container: HTMLElement, store: SessionStore): Promise<Root> {
  return new Promise((resolve) => {
    const locale = startLocale(store.getString(SessionKeys.locale) ?? "", deviceLocales());
    const storedLanguage = store.getString(SessionKeys.preferredLanguage) ?? "";
    document.documentElement.lang = localeTag(locale);
    // A hint left from a signed-in session: the page shows, and takes the splash away.
    document.documentElement.classList.remove(SPLASH_FIRST);
    const taps = takeEarlyTaps();
    let root: Root | undefined;
    const page = (
      <StartLanguagePage
        storedLanguage={storedLanguage}
        startLanguage={locale.languageCode}
        onChoose={(chosen) => {
          // As the app's own tap does: saved for the next start, so the app starts in it.
          store.set(SessionKeys.locale, savedLocaleText(chosen));
          document.documentElement.lang = localeTag(chosen);
        }}
        onNext={() => resolve(root!)}
        onShown={() => {
          pressAgain(container, taps.splice(0));
          afterPaintAtIdle(() => resolve(root!));
        }}
      />
    );
    const written = container.firstElementChild !== null;
    if (written && drawsWrittenStart(storedLanguage, locale.languageCode))
      root = hydrateRoot(container, page);
    else {
      root = createRoot(container);
      root.render(page);
    }
  });
}

/** The root of every other start, under the splash: the page index.html holds goes. */
function appRoot(container: HTMLElement): Root {
  takeEarlyTaps();
  container.replaceChildren();
  document.documentElement.classList.remove(PAGE_FIRST, SPLASH_FIRST);
  return createRoot(container);
}

async function main(): Promise<void> {
  registerFonts();
  const container = document.getElementById("root")!;
  const store = await openSessionStore();
  noteSignedInStart(signedIn(store));
  // The hint follows the token, which sign-in and sign-out change, for the next start.
  const noteOnLeaving = () => noteSignedInStart(signedIn(store));
  addEventListener("pagehide", noteOnLeaving);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") noteOnLeaving();
  });
  let root: Root;
  // A development page (?demo=) gets neither the first screen nor the home's code ahead.
  if (demoAsked()) root = appRoot(container);
  else if (signedIn(store)) {
    root = appRoot(container);
    fireAndForget(fetchHomeCode(), "home code");
    fetchHomeFaces();
  } else root = await showFirstScreen(container, store);
  performance.mark(APP_CODE_MARK);
  const { mainApp } = await import("./main-app");
  noteStartFocus();
  await mainApp(root, store);
}

void main();
