import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { BlocProvider } from "../../../common/bloc/bloc-react";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { BookConsultationButton } from "../consultation/book-consultation-button";
import { GrowPageUi } from "../grow/grow-pages";
import { LearnUiPage } from "../learn/learn-pages";
import { PlayPageUi } from "../play/play-page-ui";
import { showUpdateDialog } from "../version/update-dialog";
import { DeppLinkNavigation } from "./depp-link-navigation";
import { HomeAppBar, HomeBottomBar, HomeTabPage } from "./home-bars";
import { HomePageController, type HomePageHost } from "./home-page-controller";
import { tabTitles } from "./link-target";
import "./home.css";

interface HomePageUIProps {
  readonly link: string | null;
  readonly tabIndex: number;
}

/** The English home: the app bar, four tab pages kept alive side by side, the bottom bar. */
export function HomePageUI({ link, tabIndex }: HomePageUIProps): ReactNode {
  const navigator = useNavigator();
  const [controller] = useState(() => new HomePageController(link, tabIndex));
  const [host] = useState<HomePageHost>(() => ({
    openDeepLinkPage: (screen, id) =>
      void navigator.push(<DeppLinkNavigation screen={screen} id={id} />, { name: "deep-link" }),
    showUpdateDialog: (status, newVersion) => showUpdateDialog(navigator, status, newVersion),
  }));
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.revision,
  );

  useEffect(() => {
    controller.start(host);
    return () => controller.stop();
  }, [controller, host]);

  useEffect(() => {
    if (link === null || controller.linkHandledCount > 0) return;
    const timer = setTimeout(() => controller.actOnLink(link, host), 0);
    return () => clearTimeout(timer);
  }, [controller, host, link]);

  const { learnTabIndex, learnTabRequests, playTabIndex, growTabIndex } = controller;
  // Made once per inner tab change, so a bar tap hands the pages the same elements again.
  const pages = useMemo(
    () => [
      <PlaceholderPage key="today" name="Today">
        <BookConsultationButton source="Home" />
      </PlaceholderPage>,
      <LearnUiPage key="learn" tabIndex={learnTabIndex} tabRequest={learnTabRequests} />,
      <PlayPageUi key="teach" index={playTabIndex} />,
      <GrowPageUi key="grow" tabIndex={growTabIndex} />,
    ],
    [learnTabIndex, learnTabRequests, playTabIndex, growTabIndex],
  );

  if (controller.isLoading) {
    return (
      <div className="home-loading" role="status">
        Loading
      </div>
    );
  }

  const bloc = controller.bottomNavigationBloc;
  return (
    <BlocProvider type={BottomnavigationbarBloc} value={bloc}>
      <div className="home-page">
        <HomeAppBar bloc={bloc} onRefresh={controller.refresh} />
        <div className="home-tabs">
          {pages.map((page, i) => (
            <HomeTabPage key={tabTitles[i]} bloc={bloc} index={i}>
              {page}
            </HomeTabPage>
          ))}
        </div>
        <HomeBottomBar bloc={bloc} onTap={controller.tapTab} />
      </div>
    </BlocProvider>
  );
}
