import { type ReactNode, useLayoutEffect, useState } from "react";
import { InnerTabs } from "../../widgets/inner-tabs";
import { PlaceholderPage } from "../../widgets/placeholder-page";
import { TabController } from "../../widgets/tab-controller";
import { GrowthTrackLayoutUi } from "./growth-track-layout-ui";

const isSubTab = (index: number) => index === 0 || index === 1;

/**
 * The Grow bottom tab: "Track" (0) and "Nutrition" (1). An index the home passes other than the
 * one the page was made with selects that sub-tab on every redraw; any index but 0 and 1 is
 * ignored.
 */
export function GrowPageUi({ tabIndex }: { tabIndex: number }): ReactNode {
  const [creationIndex] = useState(tabIndex);
  const [controller] = useState(() => new TabController(2, isSubTab(tabIndex) ? tabIndex : 0));

  useLayoutEffect(() => {
    if (tabIndex !== creationIndex && isSubTab(tabIndex)) controller.jumpTo(tabIndex);
  });

  return (
    <section className="grow-ui" aria-label="Grow">
      <InnerTabs
        controller={controller}
        label="Grow"
        tabs={[
          { label: "Track", keepAlive: true, build: () => <GrowthTrackLayoutUi /> },
          {
            label: "Nutrition",
            keepAlive: true,
            build: () => <PlaceholderPage name="NutritionLayoutPage" />,
          },
        ]}
      />
    </section>
  );
}
