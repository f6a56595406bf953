import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { BlocProvider, useBlocState } from "../../../common/bloc/bloc-react";
import { h, sp } from "../../../common/screen-util/screen-util";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { BookConsultationButton } from "../consultation/book-consultation-button";
import { TrackVaccinationCard } from "../grow/track-vaccination-card";
import { LearnUiPage } from "../learn/learn-pages";
import { PlayPageUi } from "../play/play-page-ui";
import { showUpdateDialog } from "../version/update-dialog";
import { AppBarWidget } from "./app-bar-widget";
import { DeppLinkNavigation } from "./depp-link-navigation";
import { TabIcon } from "./home-icons";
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
  const state = useBlocState(controller.bottomNavigationBloc);

  useEffect(() => {
    controller.start(host);
    return () => controller.stop();
  }, [controller, host]);

  useEffect(() => {
    if (link === null || controller.linkHandledCount > 0) return;
    const timer = setTimeout(() => controller.actOnLink(link, host), 0);
    return () => clearTimeout(timer);
  }, [controller, host, link]);

  if (controller.isLoading) {
    return (
      <div className="home-loading" role="status">
        Loading
      </div>
    );
  }

  const current = state.index;
  const pages: ReactNode[] = [
    <PlaceholderPage key="today" name="Today">
      <BookConsultationButton source="Home" />
    </PlaceholderPage>,
    <LearnUiPage key="learn" tabIndex={controller.learnTabIndex} tabRequest={controller.learnTabRequests} />,
    <PlayPageUi key="teach" index={controller.playTabIndex} />,
    <PlaceholderPage key="grow" name="Grow">
      <p>Inner tab {controller.growTabIndex}</p>
      <TrackVaccinationCard nextVaccineName="" />
    </PlaceholderPage>,
  ];
  return (
    <BlocProvider type={BottomnavigationbarBloc} value={controller.bottomNavigationBloc}>
      <div className="home-page">
        <div style={{ minHeight: h(70) }}>
          <AppBarWidget title={tabTitles[current] ?? "Today"} onRefresh={controller.refresh} />
        </div>
        <div className="home-tabs">
          {pages.map((page, i) => (
            <div key={tabTitles[i]} className="home-tab-page" hidden={i !== current}>
              {page}
            </div>
          ))}
        </div>
        <nav className="home-bottom-bar" aria-label="Home tabs">
          {tabTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              className={i === current ? "home-tab home-tab-active" : "home-tab"}
              aria-current={i === current ? "page" : undefined}
              onClick={() => controller.tapTab(i)}
              style={{ fontSize: sp(12) }}
            >
              <TabIcon tab={i} selected={i === current} size={24} />
              <span>{title}</span>
            </button>
          ))}
        </nav>
      </div>
    </BlocProvider>
  );
}
