import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import ScalePicture from "~icons/fluent-emoji-flat/balance-scale";
import ChildPicture from "~icons/fluent-emoji-flat/child-medium-light";
import RulerPicture from "~icons/fluent-emoji-flat/straight-ruler";
import ChevronRight from "~icons/lucide/chevron-right";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { TrackBloc } from "../../blocs/track/track-bloc";
import { isTrackDataReady } from "../../blocs/track/track-state";
import { useNavigator } from "../../navigation/navigator-view";
import { preloadAtIdle } from "../../widgets/preload-at-idle";
import styles from "./non-eng-home.module.css";
import { NonEngTrackPage } from "./non-eng-home-routes";

/** The last month the monthly lists hold. */
const lastGrowthMonth = 60;

/**
 * The growth card: this month's height and weight when both are recorded, else a prompt to add
 * them. Empty while the growth data loads or changes; after a failed reload or save it shows what
 * the bloc kept, as the tracker does.
 */
export function NonEngHomeTrackerBanner(): ReactNode {
  const trackBloc = useBloc(TrackBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(trackBloc);
  if (!isTrackDataReady(state)) return null;
  const child = childBloc.activeChild;
  const age = Math.min(ageInMonths(child.actualDate), lastGrowthMonth);
  // A birth date after today has no slot: the prompt stands for it.
  const height = trackBloc.heightsMonthly[age]?.value ?? 0;
  const weight = trackBloc.weightsMonthly[age]?.value ?? 0;
  if (height !== 0 && weight !== 0) {
    return <NonEngHomeGrowthTrackerHeightWeightWidget height={height} weight={weight} />;
  }
  return <NonEngHomeGrowthTrackerWidget childName={child.name} />;
}

function useOpenTracker(): (tab: number) => void {
  const navigator = useNavigator();
  // The tracker's code and its charts come at idle once the banner shows, ahead of a tap.
  useEffect(() => preloadAtIdle(NonEngTrackPage.preload, "growth tracker code"), []);
  return (tab) => void navigator.push(<NonEngTrackPage initialTab={tab} />, { name: "NonEngTrackPage" });
}

/** The two tiles, in cm and kg whatever unit the tracker shows. */
export function NonEngHomeGrowthTrackerHeightWeightWidget({
  height,
  weight,
}: {
  height: number;
  weight: number;
}): ReactNode {
  const { t } = useTranslation();
  const open = useOpenTracker();
  const tiles = [
    { label: t("height"), value: height, unit: t("cm"), tab: 0, picture: RulerPicture },
    { label: t("weight"), value: weight, unit: t("kg"), tab: 1, picture: ScalePicture },
  ];
  return (
    <div className={styles["home-growth-tiles"]}>
      {tiles.map(({ label, value, unit, tab, picture: Picture }) => (
        <button
          key={tab}
          type="button"
          className={styles["home-growth-tile"]}
          aria-label={`${label} ${value.toFixed(1)} ${unit}`}
          onClick={() => open(tab)}
        >
          {/* "assets/images/chart-height.svg" and "assets/images/chart-weight.svg" */}
          <Picture width={32} height={32} aria-hidden="true" />
          <span className={styles["home-growth-tile-text"]}>
            <span className={styles["home-growth-tile-label"]}>{label}</span>
            <span className={styles["home-growth-tile-value"]}>
              {value.toFixed(1)}
              <small> {unit}</small>
            </span>
          </span>
          {/* "assets/icons/Stroke.svg" */}
          <ChevronRight width={16} height={16} color="#5A646B" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The prompt to record this month's height and weight. */
export function NonEngHomeGrowthTrackerWidget({ childName }: { childName: string }): ReactNode {
  const { t } = useTranslation();
  const open = useOpenTracker();
  const text = t("update_child_height_weight", { child_name: childName });
  return (
    <button type="button" className={styles["home-growth-prompt"]} onClick={() => open(0)}>
      <span className={styles["home-growth-prompt-text"]} data-text={text}>
        {text}
      </span>
      {/* "assets/images/wave_in_card.svg" */}
      <span className={styles["home-growth-prompt-picture"]} aria-hidden="true">
        <RulerPicture width={44} height={44} />
        <ChildPicture width={72} height={72} />
      </span>
    </button>
  );
}
