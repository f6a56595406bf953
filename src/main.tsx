import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startApp } from "./app-start";
import { config } from "./config";
import { openSessionStore } from "./data/core/open-session-store";
import { MyApp, preloadSessionPages } from "./main-common";
import { exposeAnalyticsCalls } from "./platform/analytics/expose-analytics";
import { exposePlatformServices, platformServices } from "./platform/platform-services";
import { Navigator } from "./presentation/navigation/navigator";
import { NavigatorView } from "./presentation/navigation/navigator-view";
import { RootBlocProviders } from "./presentation/root-bloc-providers";
import { registerFonts } from "./presentation/themes/fonts";
import "./presentation/themes/app.css";

async function main(): Promise<void> {
  registerFonts();
  exposeAnalyticsCalls();
  exposePlatformServices();
  const root = createRoot(document.getElementById("root")!);
  const demo = config.isRelease
    ? undefined
    : (await import("./presentation/journeys/dev/dev-pages")).devPageFor(location.search);
  await startApp({
    services: platformServices,
    openStore: openSessionStore,
    onSessionOpen: preloadSessionPages,
    render: () => {
      // A development page draws at once; the app's root view hides the splash itself.
      if (demo) platformServices.splashScreen.hide();
      root.render(
        <StrictMode>
          {demo ? (
            <RootBlocProviders>
              <NavigatorView navigator={new Navigator(demo)} />
            </RootBlocProviders>
          ) : (
            <MyApp />
          )}
        </StrictMode>,
      );
    },
  });
}

void main();
