import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { log } from "../../../common/logger";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { GrowthGraphResponseData } from "../../../data/models/grow/growth-graph-model";
import { track, trackOld } from "../../analytics/track";
import {
  ChangeActiveChildBloc,
  readStoredActiveChild,
} from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { useNavigator } from "../../navigation/navigator-view";
import { FailureView } from "../../widgets/failure-view/failure-view";
import type { LoadStatus } from "../../widgets/failure-view/load-gate";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { ChildAvatar } from "../home/child-chooser-sheet";
import homeStyles from "../home/home.module.css";
import { NonEngHomeBookConsultationWidget } from "../home/non-eng-home-book-consultation-widget";
import styles from "./growth-track-layout.module.css";
import { firstName, latestValueText } from "./growth-track-summary";
import { HeightPageUi, WeightPageUi } from "./measure-pages";
import { TrackSummaryCard } from "./track-summary-card";
import { TrackVaccinationCard } from "./track-vaccination-card";
import { useTrackSectionLoads } from "./use-track-section-loads";

/**
 * The Grow tab's Track section: the active child, the consultation banner, the latest height and
 * weight with their pages, and the next vaccination with the schedule. It loads its own data and
 * follows the stored active child; it is kept while the Nutrition section is shown.
 */
export function GrowthTrackLayoutUi(): ReactNode {
  const navigator = useNavigator();
  // A change of child elsewhere redraws the section, which then reloads for the new child.
  useBlocState(useBloc(ChangeActiveChildBloc));
  const mounted = useMounted();
  const [growthData, setGrowthData] = useState<GrowthGraphResponseData | undefined>();
  const [nextVaccineName, setNextVaccineName] = useState("");
  const activeChild = useRef<BirthdayOfChild | undefined>(undefined);
  const [growthStatus, setGrowthStatus] = useState<LoadStatus>("loading");
  const loads = useTrackSectionLoads(mounted, setGrowthData, setNextVaccineName, setGrowthStatus);
  const stored = readStoredActiveChild();

  useOnce(() => {
    loads.reloadGrowth();
    loads.reloadVaccination();
    activeChild.current = stored;
    trackOld("grow_page");
    if (!stored) {
      log.warn("Track section: no readable active child stored");
      return;
    }
    track("Track Screen Shown", [
      ["Child Name", stored.name],
      ["Child Age", String(ageInMonths(stored.actualDate))],
      ["Gender", stored.gender],
    ]);
  });

  // Each draw: follow a child changed elsewhere, and load the growth data while none is held.
  useEffect(() => {
    const current = readStoredActiveChild();
    if (activeChild.current && current && activeChild.current.id !== current.id) {
      activeChild.current = current;
      // The cards keep the last child's values until the new ones arrive; not its vaccine.
      setNextVaccineName("");
      loads.reloadGrowth();
      loads.reloadVaccination();
    }
    if (!growthData) loads.ensureGrowth();
  });

  const graphRefresh = () => loads.reloadGrowth();
  const openHeight = () => {
    track("Height Details Clicked");
    if (growthData) {
      void navigator.push(<HeightPageUi graphData={growthData.height} onRefresh={graphRefresh} />, {
        name: "height-page",
      });
    }
  };
  const openWeight = () => {
    track("Weight Detail Clicked");
    if (growthData) {
      void navigator.push(<WeightPageUi graphData={growthData.weight} onRefresh={graphRefresh} />, {
        name: "weight-page",
      });
    }
  };

  return (
    <section className={styles["growth-track"]} aria-label="Track">
      {stored && (
        <>
          {/* The picture of "assets/images/fractal-green.svg" is the header's background. */}
          <div className={`${styles["growth-track-header"]} ${homeStyles["avatar-raised"]}`}>
            <ChildAvatar child={stored} radius={25} />
          </div>
          <p className={styles["growth-track-name"]}>{firstName(stored.name)}</p>
          <p className={styles["growth-track-age"]}>{ageInMonths(stored.actualDate)} Months</p>
        </>
      )}
      <div className={styles["growth-track-cards"]}>
        <NonEngHomeBookConsultationWidget />
        {/* Until the data comes the cards stand empty; a failure before it takes their place. */}
        {growthStatus === "failed" ? (
          <FailureView onRetry={() => loads.retryGrowth()} />
        ) : (
          <>
            <TrackSummaryCard
              label="Height"
              value={latestValueText(growthData?.height, "cm")}
              action="Update"
              onAction={openHeight}
            />
            <TrackSummaryCard
              label="Weight"
              value={latestValueText(growthData?.weight, "Kg")}
              action="Update"
              onAction={openWeight}
            />
          </>
        )}
        <TrackVaccinationCard nextVaccineName={nextVaccineName} />
      </div>
    </section>
  );
}
