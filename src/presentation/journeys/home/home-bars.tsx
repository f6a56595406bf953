import { memo, type ReactNode, useState } from "react";
import { useBlocState } from "../../../common/bloc/bloc-react";
import { h, sp } from "../../../common/screen-util/screen-util";
import type { BottomnavigationbarBloc } from "../../blocs/bottom-navigation/bottomnavigationbar-bloc";
import type { BottomnavigationbarState } from "../../blocs/bottom-navigation/bottomnavigationbar-state";
import { AppBarTitle } from "./app-bar-title";
import { AppBarWidget } from "./app-bar-widget";
import styles from "./home.module.css";
import { TabIcon } from "./home-icons";
import { tabTitles } from "./link-target";

const tabChanged = (previous: BottomnavigationbarState, next: BottomnavigationbarState) =>
  previous.index !== next.index;

/**
 * Each part of the home follows the tab itself, so a tab switch redraws only the bars and the two
 * pages that swap, never the pages' contents.
 */
export function HomeAppBar({
  bloc,
  onRefresh,
}: {
  bloc: BottomnavigationbarBloc;
  onRefresh: () => void;
}): ReactNode {
  const { index } = useBlocState(bloc, tabChanged);
  return (
    <div style={{ minHeight: h(70) }}>
      <AppBarTitle.Provider value={tabTitles[index] ?? "Today"}>
        <AppBar onRefresh={onRefresh} />
      </AppBarTitle.Provider>
    </div>
  );
}

// Its props never change, so a tab switch redraws only the bar's parts that follow the title.
const AppBar = memo(AppBarWidget);

/**
 * One tab's page, kept mounted; it redraws only when it is shown or hidden. A hidden tab is built
 * when `build` says (once the home's first frame is painted), or when first shown.
 */
export function HomeTabPage({
  bloc,
  index,
  build,
  children,
}: {
  bloc: BottomnavigationbarBloc;
  index: number;
  build: boolean;
  children: ReactNode;
}): ReactNode {
  const shown = useBlocState(bloc, (previous, next) => (previous.index === index) !== (next.index === index));
  const [built, setBuilt] = useState(false);
  if (shown.index === index && !built) setBuilt(true);
  return <div hidden={shown.index !== index}>{built || build ? children : null}</div>;
}

export function HomeBottomBar({
  bloc,
  onTap,
}: {
  bloc: BottomnavigationbarBloc;
  onTap: (tab: number) => void;
}): ReactNode {
  const current = useBlocState(bloc, tabChanged).index;
  return (
    <nav className={styles["home-bottom-bar"]} aria-label="Home tabs">
      {tabTitles.map((title, i) => (
        <HomeTabButton key={title} tab={i} title={title} selected={i === current} onTap={onTap} />
      ))}
    </nav>
  );
}

/** One bar button; memoised, so of the four only the two whose mark moves redraw. */
const HomeTabButton = memo(function HomeTabButton({
  tab,
  title,
  selected,
  onTap,
}: {
  tab: number;
  title: string;
  selected: boolean;
  onTap: (tab: number) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={selected ? `${styles["home-tab"]} ${styles["home-tab-active"]}` : styles["home-tab"]}
      aria-current={selected ? "page" : undefined}
      onClick={() => onTap(tab)}
      style={{ fontSize: sp(12) }}
    >
      <TabIcon tab={tab} selected={selected} size={24} />
      <span>{title}</span>
    </button>
  );
});
