import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Analytics } from "./common/analytics/analytics";
import { AppBlocObserver } from "./common/bloc/app-bloc-observer";
import { BlocBase } from "./common/bloc/bloc";
import { initLocalization } from "./common/localization/localization";
import { fireAndForget } from "./common/miscellaneous/fire-and-forget";
import { watchWindowSize } from "./common/screen-util/screen-util";
import { config } from "./config";
import { ApiClient } from "./data/core/api-client";
import { openSessionStore } from "./data/core/open-session-store";
import { SessionManager } from "./data/core/session-manager";
import { registerCoreServices } from "./di/core-services";
import { getItInstance } from "./di/get-it";
import { exposeAnalyticsCalls } from "./platform/analytics/expose-analytics";
import { WelcomePage } from "./presentation/journeys/welcome/welcome-page";
import { Navigator } from "./presentation/navigation/navigator";
import { NavigatorView } from "./presentation/navigation/navigator-view";
import { registerFonts } from "./presentation/themes/fonts";
import "./presentation/themes/app.css";

async function main(): Promise<void> {
  registerFonts();
  SessionManager.prefs = await openSessionStore();
  await initLocalization();
  BlocBase.observer = new AppBlocObserver();
  registerCoreServices(getItInstance);
  exposeAnalyticsCalls();
  await getItInstance.get(Analytics).initAnalytics();
  fireAndForget(getItInstance.get(ApiClient).getGeoLocationFromIP(), "geolocation lookup");
  watchWindowSize();
  const demo = config.isRelease
    ? undefined
    : (await import("./presentation/journeys/dev/dev-pages")).devPageFor(location.search);
  const navigator = new Navigator(demo ?? <WelcomePage />);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

void main();
