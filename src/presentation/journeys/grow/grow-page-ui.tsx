import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { InnerTabs } from "../../widgets/inner-tabs";
import { TabController } from "../../widgets/tab-controller";
import styles from "./grow-page-ui.module.css";
import { GrowthTrackLayoutUi } from "./growth-track-layout-ui";
import { NutritionLayoutPage } from "./nutrition/nutrition-layout-page";

interface GrowPageUiProps {
  /** 0 "Track", 1 "Nutrition". */
  readonly tabIndex: number;
  /** Grows with every request of the home to open a sub-tab, so each is honoured once. */
  readonly tabRequest?: number;
}

const isSubTab = (index: number) => index === 0 || index === 1;

/**
 * The Grow bottom tab: "Track" and "Nutrition". A request of the home for the sub-tab the page was
 * created on changes nothing, so the parent's own choice stays; any index but 0 and 1 is ignored.
 */
export function GrowPageUi({ tabIndex, tabRequest = 0 }: GrowPageUiProps): ReactNode {
  const [creationIndex] = useState(() => (isSubTab(tabIndex) ? tabIndex : 0));
  const [controller] = useState(() => new TabController(2, creationIndex));
  const honoured = useRef(tabRequest);

  useLayoutEffect(() => {
    if (honoured.current === tabRequest) return;
    honoured.current = tabRequest;
    if (isSubTab(tabIndex) && tabIndex !== creationIndex) controller.jumpTo(tabIndex);
  }, [controller, creationIndex, tabIndex, tabRequest]);

  useKeptScroll(controller);

  return (
    <section className={styles["grow-page"]} aria-label="Grow">
      <InnerTabs
        controller={controller}
        label="Grow"
        look={{ bar: styles["grow-tab-bar"] }}
        heading="Grow"
        tabs={[
          { label: "Track", keepAlive: true, build: () => <GrowthTrackLayoutUi /> },
          { label: "Nutrition", keepAlive: true, build: () => <NutritionLayoutPage /> },
        ]}
      />
    </section>
  );
}

/**
 * Each sub-tab comes back where the parent left it. The page scrolls as a whole under a tab bar
 * that stays in view, so the offset is kept per tab at the moment of switching.
 */
function useKeptScroll(controller: TabController): void {
  useEffect(() => {
    const offsets = new Map<number, number>();
    let shown = controller.index;
    return controller.subscribe(() => {
      offsets.set(shown, window.scrollY);
      shown = controller.index;
      const offset = offsets.get(shown) ?? 0;
      requestAnimationFrame(() => window.scrollTo(0, offset));
    });
  }, [controller]);
}
