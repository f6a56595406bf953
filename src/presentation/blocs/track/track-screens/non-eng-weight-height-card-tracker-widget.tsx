/*
 * Shows one month's height or weight, judges it against the reference percentiles and opens the
 * ruler to change it. Each render passes the growth bloc's current state to a small mirror, which
 * takes over lists, units and months when a state carries them and otherwise keeps what it had.
 * The card is then drawn from the mirror, the active child and the reference tables for the
 * child's gender. It stays hidden until the growth data has settled and the children are loaded.
 */
import { type ReactNode, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../../common/bloc/bloc-react";
import { formatDisplayDate } from "../../../../common/localization/display-date";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import type { Record } from "../../../../data/models/grow/growth-graph-model";
import { useNavigator } from "../../../navigation/navigator-view";
import { FitText } from "../../../widgets/fit-text";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { ChildrenFetched, ChildrenUpdated } from "../../active-child/change-active-child-state";
import { TrackBloc } from "../track-bloc";
import {
  type TrackState,
  TrackStateGraphDataFailed,
  TrackStateGraphDataFetched,
  TrackStateHomeScreenShownState,
  TrackStateUpdatedGraphData,
  TrackStateUpdatedHeightMonth,
  TrackStateUpdatedHeightUnit,
  TrackStateUpdatedWeightMonth,
  TrackStateUpdatedWeightUnit,
  TrackStateUpdatingGraphData,
  TrackStateUpdatingHeightMonth,
  TrackStateUpdatingHeightUnit,
  TrackStateUpdatingWeightMonth,
  TrackStateUpdatingWeightUnit,
} from "../track-state";
import {
  cardMonth,
  isHeightTab,
  isOutOfRange,
  judgementOf,
  sheetStart,
  shownNumber,
  trackerReference,
} from "./measurement-judgement";
import { showRulerSheet } from "./ruler-track-sheet";
import styles from "./tracker.module.css";

/** What the card mirrors of the growth bloc, as of the last state that set it. */
interface Mirror {
  /**
   * Starts as true, so nothing is drawn until a settled state has been seen.
   */
  isTrackLoading: boolean;
  monthlyHeights: readonly Record[];
  monthlyWeights: readonly Record[];
  /**
   * Both months have gone through cardMonth, so they can differ from the bloc's own: a child of 65
   * months has 60 here.
   */
  hMonth: number;
  wMonth: number;
  hUnit: string;
  wUnit: string;
}

const loadingStates = [
  TrackStateUpdatingGraphData,
  TrackStateUpdatingHeightMonth,
  TrackStateUpdatingWeightMonth,
  TrackStateUpdatingHeightUnit,
  TrackStateUpdatingWeightUnit,
  TrackStateHomeScreenShownState,
];

// A failed reload or save keeps the data the bloc held, so the card shows it again rather than
// staying hidden until some other change.
const settledStates = [
  TrackStateUpdatedGraphData,
  TrackStateUpdatedHeightMonth,
  TrackStateUpdatedWeightMonth,
  TrackStateUpdatedHeightUnit,
  TrackStateUpdatedWeightUnit,
  TrackStateGraphDataFailed,
];

/**
 * Uses instanceof, so a subclass of a listed state counts too. The abstract constructor type lets
 * the lists hold state classes whatever their constructor arguments are.
 */
const isOneOf = (state: TrackState, classes: readonly (abstract new (...args: never[]) => TrackState)[]) =>
  classes.some((c) => state instanceof c);

/** Follows one state of the growth bloc: copies its lists and units, its months, and the loading flag. */
function follow(mirror: Mirror, state: TrackState, bloc: TrackBloc): void {
  // A fetched state brings lists and units but leaves the months and the loading flag alone; those
  // wait for a settled state.
  const copies = state instanceof TrackStateGraphDataFetched || isOneOf(state, settledStates);
  if (copies) {
    mirror.monthlyHeights = bloc.heightsMonthly;
    mirror.monthlyWeights = bloc.weightsMonthly;
    mirror.hUnit = bloc.heightUnit;
    mirror.wUnit = bloc.weightUnit;
  }
  if (isOneOf(state, settledStates)) {
    // The months and the flag change together, so the card does not reappear with a month from
    // before the change.
    mirror.hMonth = cardMonth(bloc.heightMonth);
    mirror.wMonth = cardMonth(bloc.weightMonth);
    mirror.isTrackLoading = false;
  }
  if (isOneOf(state, loadingStates)) mirror.isTrackLoading = true;
}

/**
 * The chosen month's height or weight in the tracker's unit, the day it was recorded, a sentence
 * that judges it against the 3rd and 97th percentiles, and the button that opens the ruler. It
 * occupies no space while the growth data or the active child is loading.
 */
export function NonEngWeightHeightCardTrackerWidget({ type }: { type: string }): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const trackBloc = useBloc(TrackBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  const trackState = useBlocState(trackBloc);
  const childState = useBlocState(childBloc);
  const mirror = useRef<Mirror>({
    isTrackLoading: true,
    monthlyHeights: [],
    monthlyWeights: [],
    hMonth: 0,
    wMonth: 0,
    hUnit: "cm",
    wUnit: "kg",
  });
  // Runs during render, before the values are read, so the card matches the state being drawn. The
  // mirror is a ref, and writing to it causes no render; the bloc states above do that.
  follow(mirror.current, trackState, trackBloc);
  const { isTrackLoading, monthlyHeights, monthlyWeights, hMonth, wMonth, hUnit, wUnit } = mirror.current;

  const isChildLoading = !(childState instanceof ChildrenFetched || childState instanceof ChildrenUpdated);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (isTrackLoading || isChildLoading) return null;

  const child = childBloc.activeChild;
  const height = isHeightTab(type);
  const reference = trackerReference(type, child.gender);
  const month = height ? hMonth : wMonth;
  const unit = height ? hUnit : wUnit;
  // The lists are indexed by month, so position 24 is month 24. A missing slot gives 0, which from
  // here on means nothing recorded.
  const slot = (height ? monthlyHeights : monthlyWeights)[month];
  const value = slot?.value ?? 0;
  const hasValue = value > 0;
  // The lookups assume the month exists in the reference tables; a month past their end would
  // throw here, which is why the mirror holds capped months.
  const p3 = reference.data3[month]!.value;
  const p97 = reference.data97[month]!.value;
  // Without the first condition a missing value, held as 0, would count as below the 3rd
  // percentile.
  const alert = hasValue && isOutOfRange(value, p3, p97);
  const judgement = judgementOf(type, value, p3, p97, child, childBloc.parentDetails?.firstName ?? "");

  const openSheet = () => {
    // Reads the list from the bloc at the moment of the tap, while month and unit are those the
    // card was drawn with, so the sheet opens for the month on display.
    const current = (height ? trackBloc.heightsMonthly : trackBloc.weightsMonthly)[month]?.value ?? 0;
    // The median goes along for the case where nothing is recorded: a boy at month 0 has a median
    // of 49.9 cm, and his sheet starts at 49.0.
    const { sheet, value: start } = sheetStart(type, unit, current, reference.data50[month]!.value);
    showRulerSheet(navigator, sheet, { month, value: start });
  };

  // The number and date need a recorded value, and the date also needs a modification day. The
  // sentence and the button are drawn either way, so a first measurement can be entered from an
  // empty card.
  return (
    <section className={styles["tracker-card"]} aria-label={t(height ? "height" : "weight")}>
      {hasValue && (
        <>
          <p className="tracker-card-value">
            <span style={alert ? ThemeText2.s32w700alert : ThemeText2.s32w700grey_90}>
              {shownNumber(type, unit, value)}
            </span>{" "}
            <span style={alert ? ThemeText2.s12w400alert : ThemeText2.s12w400grey_70}>{t(unit)}</span>
          </p>
          {slot?.modifiedOn && (
            <p className="tracker-card-date" style={ThemeText2.s12w400grey_70}>
              {t(height ? "height_as_on_date" : "weight_as_on_date", {
                date: formatDisplayDate(slot.modifiedOn.toDate(), "yyMMMd"),
              })}
            </p>
          )}
          <div style={{ height: 16 }} />
        </>
      )}
      <p className="tracker-card-judgement" style={ThemeText2.s14w400grey_70}>
        {t(judgement.key, judgement.args)}
      </p>
      <div style={{ height: 16 }} />
      <button type="button" className={styles["tracker-card-button"]} onClick={openSheet}>
        <FitText
          text={t(height ? "update_height" : "update_weight")}
          style={ThemeText2.s14w700white}
          minFontSize={11}
        />
      </button>
    </section>
  );
}
