import { createRoot, type Root } from "react-dom/client";
import { APP_CODE_MARK } from "./app-code-mark";
import { deviceLocales, localeTag, savedLocaleText, startLocale } from "./common/localization/locales";
import { fireAndForget } from "./common/miscellaneous/fire-and-forget";
import { config } from "./config";
import { openSessionStore } from "./data/core/open-session-store";
import { SessionKeys } from "./data/core/session-manager";
import type { SessionStore } from "./data/core/session-store";
import { noteStartFocus, StartLanguagePage } from "./presentation/journeys/onboarding/start-language-page";
import { registerFonts } from "./presentation/themes/fonts";
import "./presentation/themes/app.css";

// The entry holds React and the first screen only. A signed-out start draws the language page at
// once and fetches the rest of the app (translations, blocs, records, the API client, the platform
// layers) once that page is painted and the browser is idle; a signed-in start keeps the splash
// and fetches the rest at once.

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

/** Draws the first screen; resolves when the rest of the app should come: at idle, or on "next". */
function showFirstScreen(root: Root, store: SessionStore): Promise<void> {
  return new Promise((resolve) => {
    const locale = startLocale(store.getString(SessionKeys.locale) ?? "", deviceLocales());
    document.documentElement.lang = localeTag(locale);
    root.render(
      <StartLanguagePage
        storedLanguage={store.getString(SessionKeys.preferredLanguage) ?? ""}
        startLanguage={locale.languageCode}
        onChoose={(chosen) => {
          // As the app's own tap does: saved for the next start, so the app starts in it.
          store.set(SessionKeys.locale, savedLocaleText(chosen));
          document.documentElement.lang = localeTag(chosen);
        }}
        onNext={() => resolve()}
        onShown={() => afterPaintAtIdle(resolve)}
      />,
    );
  });
}

async function main(): Promise<void> {
  registerFonts();
  const root = createRoot(document.getElementById("root")!);
  const store = await openSessionStore();
  // A development page (?demo=) gets neither the first screen nor the home's code ahead.
  if (!demoAsked()) {
    if (signedIn(store)) fireAndForget(fetchHomeCode(), "home code");
    else await showFirstScreen(root, store);
  }
  performance.mark(APP_CODE_MARK);
  const { mainApp } = await import("./main-app");
  noteStartFocus();
  await mainApp(root, store);
}

void main();
