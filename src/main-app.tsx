import { StrictMode } from "react";
import type { Root } from "react-dom/client";
import { startApp } from "./app-start";
import { config } from "./config";
import type { SessionStore } from "./data/core/session-store";
import { askSessionDataEarly, MyApp, preloadSessionPages } from "./main-common";
import { exposeAnalyticsCalls } from "./platform/analytics/expose-analytics";
import { exposePlatformServices, platformServices } from "./platform/platform-services";
import { Navigator } from "./presentation/navigation/navigator";
import { NavigatorView } from "./presentation/navigation/navigator-view";
import { RootBlocProviders } from "./presentation/root-bloc-providers";

/**
 * The app behind the first screen: the start-up sequence over the store the entry opened, then the
 * root view (or, in development builds, a page asked for by `?demo=`) drawn into `root`.
 */
export async function mainApp(root: Root, store: SessionStore): Promise<void> {
  exposeAnalyticsCalls();
  exposePlatformServices();
  const demo = config.isRelease
    ? undefined
    : (await import("./presentation/journeys/dev/dev-pages")).devPageFor(location.search);
  await startApp({
    services: platformServices,
    openStore: async () => store,
    onSessionOpen: preloadSessionPages,
    onServicesReady: askSessionDataEarly,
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
