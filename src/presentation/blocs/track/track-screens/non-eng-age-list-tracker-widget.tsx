import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../../common/miscellaneous/text-style";
import { centreItemBeforePaint } from "../../../widgets/centre-item";
import { useMonthRover } from "../../../widgets/month-rover";
import { ChangeActiveChildBloc } from "../../active-child/change-active-child-bloc";
import { ChildrenFetched, ChildrenUpdated } from "../../active-child/change-active-child-state";
import { ageInMonths } from "../../active-child/child-age";
import { TrackBloc } from "../track-bloc";
import { TrackEventUpdateHeightMonth, TrackEventUpdateWeightMonth } from "../track-event";
import { isTrackDataReady } from "../track-state";
import { isHeightTab } from "./measurement-judgement";
import styles from "./tracker.module.css";

/** The strip's months, 1 to 60. */
const MONTHS = Array.from({ length: 60 }, (_, i) => i + 1);

interface AgeSelectorWidgetProps {
  readonly isSelected: boolean;
  readonly month: number;
  readonly isDisabled: boolean;
  readonly tabIndex: number;
  readonly onTap: () => void;
}

/** One month of the strip: greyed after the child's age, filled blue when selected. */
function AgeSelectorWidget({
  isSelected,
  month,
  isDisabled,
  tabIndex,
  onTap,
}: AgeSelectorWidgetProps): ReactNode {
  const look = isDisabled
    ? { background: "#F3F8FB", borderColor: "#F3F8FB", ...ThemeText2.s14w700grey_30 }
    : isSelected
      ? { background: "#63B3ED", borderColor: "#63B3ED", ...ThemeText2.s14w700white }
      : { background: "#FFFFFF", borderColor: "#D8E5EE", ...ThemeText2.s14w700grey_70 };
  return (
    <button
      type="button"
      className={styles["tracker-chip"]}
      style={look}
      aria-pressed={isSelected}
      aria-disabled={isDisabled}
      data-month={month}
      tabIndex={tabIndex}
      onClick={isDisabled ? undefined : onTap}
    >
      {month}
    </button>
  );
}

interface Selection {
  hMonth: number;
  wMonth: number;
  age: number;
}

/**
 * The strip of months 1 to 60 of one tab. It follows the active child: hidden while the child
 * reloads or changes, then set to the child's present age, which it also selects in the growth
 * bloc after a reload. A tap selects a month only through the bloc.
 */
export function NonEngAgeListTrackerWidget({ type }: { type: string }): ReactNode {
  const trackBloc = useBloc(TrackBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  const childState = useBlocState(childBloc);
  const strip = useRef<HTMLDivElement>(null);
  const selection = useRef<Selection | undefined>(undefined);
  const loaded = childState instanceof ChildrenFetched || childState instanceof ChildrenUpdated;

  // Each draw with a loaded child goes back to the child's present age, as the strip shows it.
  if (loaded) {
    const age = ageInMonths(childBloc.activeChild.actualDate);
    selection.current = { hMonth: age, wMonth: age, age };
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new state of the child is a new draw
  useLayoutEffect(() => {
    const current = selection.current;
    if (!loaded || !current) return;
    const cancel = strip.current ? centreItemBeforePaint(strip.current, current.age - 1) : undefined;
    // After a change of child the chooser has told the growth bloc already.
    if (childState instanceof ChildrenFetched) {
      // The child's age, not the selection: the chips may have copied the bloc's months into it.
      trackBloc.add(new TrackEventUpdateHeightMonth(current.age));
      trackBloc.add(new TrackEventUpdateWeightMonth(current.age));
    }
    return cancel;
  }, [childState]);

  if (!loaded || !selection.current) return null;
  return <MonthChips type={type} selection={selection.current} trackBloc={trackBloc} strip={strip} />;
}

function MonthChips({
  type,
  selection,
  trackBloc,
  strip,
}: {
  type: string;
  selection: Selection;
  trackBloc: TrackBloc;
  strip: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { t } = useTranslation();
  const state = useBlocState(trackBloc);
  // Once the bloc's fields may be read, its months are the ones the card shows and a save goes
  // to: the strip shows them, so a redraw of the strip alone never moves its selection.
  if (isTrackDataReady(state)) {
    selection.hMonth = trackBloc.heightMonth;
    selection.wMonth = trackBloc.weightMonth;
  }
  const height = isHeightTab(type);
  const selected = height ? selection.hMonth : selection.wMonth;
  const rover = useMonthRover(selected, selection.age);

  const tap = (month: number) => {
    if (month > selection.age) return;
    trackBloc.add(height ? new TrackEventUpdateHeightMonth(month) : new TrackEventUpdateWeightMonth(month));
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a scrolling row of toggle buttons, not a form's fieldset
    <div
      ref={strip}
      className={styles["tracker-strip"]}
      role="group"
      aria-label={t("age_months")}
      onKeyDown={rover.onKeyDown}
    >
      {MONTHS.map((month) => (
        <div key={month} data-index={month - 1} className={styles["tracker-chip-slot"]}>
          <AgeSelectorWidget
            isSelected={month === selected}
            month={month}
            isDisabled={month > selection.age}
            tabIndex={rover.tabIndex(month)}
            onTap={() => tap(month)}
          />
        </div>
      ))}
    </div>
  );
}
