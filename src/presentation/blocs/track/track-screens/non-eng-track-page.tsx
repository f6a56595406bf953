/*
 * Draws the localised growth tracker: a failure message and app bar over a Height and a Weight tab
 * that share one tab controller. Opening the page records a single analytics event. No growth data
 * passes through here, as the tabs hand down just their type and the widgets below find the rest
 * themselves.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { Analytics } from "../../../../common/analytics/analytics";
import { WrenUtils } from "../../../../common/miscellaneous/wren-utils";
import { AnalyticsEvent } from "../../../../data/models/analytics/analytics-event";
import { EventProperty } from "../../../../data/models/analytics/event-property";
import { getItInstance } from "../../../../di/get-it";
import { InnerTabs } from "../../../widgets/inner-tabs";
import { TabController } from "../../../widgets/tab-controller";
import { useOnce } from "../../../widgets/use-once";
import { NonEngAgeCommonHeaderTrackerWidget } from "./non-eng-age-common-header-tracker-widget";
import { NonEngAgeListTrackerWidget } from "./non-eng-age-list-tracker-widget";
import { NonEngConsulationTrackerWidget } from "./non-eng-consulation-tracker-widget";
import { NonEngGraphTrackerWidget } from "./non-eng-graph-tracker-widget";
import { NonEngTrackerAppBar } from "./non-eng-tracker-app-bar";
import { NonEngWeightHeightCardTrackerWidget } from "./non-eng-weight-height-card-tracker-widget";
import { TrackChildDataFailed, TrackFailureMessage } from "./track-failure-message";
import styles from "./tracker.module.css";

/** One tab: the header, the month strip, the measurement, the offer of help and the graph. */
function TrackerTab({ type }: { type: "Height" | "Weight" }): ReactNode {
  // The strip, the card and the graph take the type; the header, the failure notice and the
  // consultation offer do not, so they appear alike in both tabs.
  return (
    <div className={styles["tracker-tab"]}>
      <NonEngAgeCommonHeaderTrackerWidget />
      <NonEngAgeListTrackerWidget type={type} />
      <div className={styles["tracker-divider"]} />
      <TrackChildDataFailed />
      <NonEngWeightHeightCardTrackerWidget type={type} />
      <NonEngConsulationTrackerWidget />
      <NonEngGraphTrackerWidget type={type} />
    </div>
  );
}

/** The growth tracker of the localised home: a Height tab (0) and a Weight tab (1). */
export function NonEngTrackPage({ initialTab }: { initialTab: number }): ReactNode {
  const { t } = useTranslation();
  // The initializer runs on the first render alone, so a later change of initialTab does not move
  // the parent to another tab. The 2 must agree with the number of tabs listed below.
  const [controller] = useState(() => new TabController(2, initialTab));

  // Sits on the page and not in a tab, so switching tabs cannot record the screen a second time.
  useOnce(() =>
    getItInstance
      .get(Analytics)
      .trackEvents(
        new AnalyticsEvent("Growth Track Screen Shown", [
          new EventProperty("Language", new WrenUtils().getpreferredlang()),
        ]),
      ),
  );

  // The order of the tabs gives initialTab its meaning: 0 is Height and 1 is Weight. The failure
  // message stands outside them, so it is drawn once and not per tab.
  return (
    <main className={styles["tracker-page"]}>
      <TrackFailureMessage />
      <NonEngTrackerAppBar />
      <InnerTabs
        controller={controller}
        label={t("growth_tracker")}
        look={{
          bar: styles["tracker-inner-tab-bar"],
          tab: styles["tracker-inner-tab"],
          selected: styles["tracker-inner-tab-selected"],
        }}
        tabs={[
          { label: t("height"), keepAlive: true, build: () => <TrackerTab type="Height" /> },
          { label: t("weight"), keepAlive: true, build: () => <TrackerTab type="Weight" /> },
        ]}
      />
    </main>
  );
}
