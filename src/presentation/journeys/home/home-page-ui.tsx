import { memo, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { BlocProvider, useBlocState } from "../../../common/bloc/bloc-react";
import { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import { useKeptScroll } from "../../navigation/kept-scroll";
import { useNavigator } from "../../navigation/navigator-view";
import { preloadAtIdle } from "../../widgets/preload-at-idle";
import { useAfterFirstFrame } from "../../widgets/use-after-first-frame";
import { GrowPageUiPage } from "../grow/grow-pages";
import { HeightPageUi } from "../grow/measure-pages";
import { LearnUiPage } from "../learn/learn-pages";
import { PlayPageUi } from "../play/play-page-ui";
import { TodayShown } from "../today/today-shown";
import { TodayUi } from "../today/today-ui";
import { showUpdateDialog } from "../version/update-dialog";
import { DeppLinkNavigation } from "./depp-link-navigation";
import styles from "./home.module.css";
import { HomeAppBar, HomeBottomBar, HomeTabPage } from "./home-bars";
import { HomePageController, type HomePageHost } from "./home-page-controller";
import { tabTitles } from "./link-target";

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

  // The hidden tabs are built once the home's first frame is painted, not before its first card.
  const buildHidden = useAfterFirstFrame({ atIdle: true });
  const { learnTabIndex, learnTabRequests, playTabIndex, growTabIndex, growTabRequests } = controller;
  // Made once per inner tab change, so a bar tap hands the pages the same elements again.
  const pages = useMemo(
    () => [
      <TodayTab key="today" controller={controller} />,
      <LearnUiPage key="learn" tabIndex={learnTabIndex} tabRequest={learnTabRequests} />,
      <PlayPageUi key="teach" index={playTabIndex} />,
      <GrowPageUiPage key="grow" tabIndex={growTabIndex} tabRequest={growTabRequests} />,
    ],
    [controller, learnTabIndex, learnTabRequests, playTabIndex, growTabIndex, growTabRequests],
  );

  if (controller.isLoading) {
    return (
      <div className={styles["home-loading"]} role="status">
        Loading
      </div>
    );
  }

  const bloc = controller.bottomNavigationBloc;
  return (
    <BlocProvider type={BottomnavigationbarBloc} value={bloc}>
      <div className={styles["home-page"]}>
        <HomeAppBar bloc={bloc} onRefresh={controller.refresh} />
        <div className={styles["home-tabs"]}>
          {pages.map((page, i) => (
            <HomeTabPage key={tabTitles[i]} bloc={bloc} index={i} build={buildHidden}>
              {page}
            </HomeTabPage>
          ))}
        </div>
        <HomeBottomBar bloc={bloc} onTap={controller.tapTab} />
        <GrowChartsPrefetch bloc={bloc} />
        <KeptTabScroll bloc={bloc} />
      </div>
    </BlocProvider>
  );
}

/** Each tab comes back where the parent left it; a tab opened for the first time starts at the top. */
function KeptTabScroll({ bloc }: { bloc: BottomnavigationbarBloc }): ReactNode {
  const { index } = useBlocState(bloc, (previous, next) => previous.index !== next.index);
  useKeptScroll(index);
  return null;
}

const GROW_TAB = 3;

/** Once the Grow tab shows, the measure pages' code and their charts come at idle, ahead of a tap. */
function GrowChartsPrefetch({ bloc }: { bloc: BottomnavigationbarBloc }): ReactNode {
  const grow = (index: number) => index === GROW_TAB;
  const shown = grow(useBlocState(bloc, (previous, next) => grow(previous.index) !== grow(next.index)).index);
  useEffect(() => {
    if (shown) preloadAtIdle(HeightPageUi.preload, "measure pages code");
  }, [shown]);
  return null;
}

// Its props never change, so a tab switch redraws only what follows TodayShown.
const TodayPage = memo(TodayUi);

/** The Today tab, told whether it shows so its carousel can pause. */
function TodayTab({ controller }: { controller: HomePageController }): ReactNode {
  const bloc = controller.bottomNavigationBloc;
  const state = useBlocState(bloc, (previous, next) => (previous.index === 0) !== (next.index === 0));
  return (
    <TodayShown.Provider value={state.index === 0}>
      <TodayPage
        changePlayTabIndex={controller.changePlayTabIndex}
        changeLearnTabIndex={controller.changeLearnTabIndex}
        changeGrowIndex={controller.changeGrowIndex}
        changeState={controller.changeState}
      />
    </TodayShown.Provider>
  );
}
