import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppBlocObserver } from "./common/bloc/app-bloc-observer";
import { BlocBase } from "./common/bloc/bloc";
import { initLocalization } from "./common/localization/localization";
import { watchWindowSize } from "./common/screen-util/screen-util";
import { openSessionStore } from "./data/core/open-session-store";
import { SessionManager } from "./data/core/session-manager";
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
  watchWindowSize();
  const navigator = new Navigator(<WelcomePage />);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}

void main();
