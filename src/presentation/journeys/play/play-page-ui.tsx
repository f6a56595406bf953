import { type ReactNode, useLayoutEffect, useState } from "react";
import { Analytics } from "../../../common/analytics/analytics";
import { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { getItInstance } from "../../../di/get-it";
import { type InnerTab, InnerTabs } from "../../widgets/inner-tabs";
import { TabController } from "../../widgets/tab-controller";
import { useOnce } from "../../widgets/use-once";
import { NonEngChildMilestonePage } from "../milestone/milestone-pages";
import { PlayAcitvityCollectionsPage, PlayVideoCollectionTab } from "./play-pages";

const tabs: readonly InnerTab[] = [
  { label: "Milestones", build: () => <NonEngChildMilestonePage /> },
  { label: "Activities", build: () => <PlayAcitvityCollectionsPage /> },
  { label: "Videos", build: () => <PlayVideoCollectionTab /> },
];

/**
 * The Teach tab: three inner tabs. Every drawing by the home with an index other than 0 selects
 * that tab again; 0 never brings the page back to "Milestones" (only a tap or a swipe does).
 */
export function PlayPageUi({ index }: { readonly index: number }): ReactNode {
  const [controller] = useState(() => new TabController(tabs.length, index));
  // The tab bar's own taps do not draw this page again: each drawing here is the home's.
  useLayoutEffect(() => {
    if (index !== 0) controller.jumpTo(index);
  });
  useOnce(() => getItInstance.get(Analytics).trackOldEvents(new AnalyticsEvent("play_page", [])));
  return <InnerTabs controller={controller} tabs={tabs} label="Teach" heading="Teach" />;
}
