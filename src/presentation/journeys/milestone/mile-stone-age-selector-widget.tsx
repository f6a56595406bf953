/*
 * Draws a month as a round-the-clock tappable badge in two sizes, one for the strip and one for
 * the calendar dialog. `monthBadgeProps` turns a list position and the child's age into props, and
 * `MonthBadge` adds the selection from `MilestoneScrollerBloc`. A tap only sends a month change to
 * that bloc; the badge recolours when the bloc's state comes back with the new month.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { type TextStyle, ThemeText2 } from "../../../common/miscellaneous/text-style";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { w } from "../../../common/screen-util/screen-util";
import type { MilestoneStatus } from "../../../data/models/milestone/milestone-status";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { MilestoneScollerStateMonthClicked } from "../../blocs/milestone/milestone-scroller-state";
import styles from "./milestone.module.css";

/**
 * Names the text colour apart from its size, so one look serves both badge sizes.
 */
type Tone = "grey_30" | "white" | "yellow_50" | "green_50" | "grey_70";

interface MonthLook {
  readonly fill: string;
  readonly border: string;
  readonly tone: Tone;
}

/** The first matching case wins: future, selected, then the month's status. */
function monthLook(status: string, selected: boolean, future: boolean): MonthLook {
  // The order matters when cases overlap: a selected month with status "completed" gets the blue
  // fill, not the green one.
  if (future) return { fill: "#F3F8FB", border: "#F3F8FB", tone: "grey_30" };
  if (selected) return { fill: "#63B3ED", border: "#63B3ED", tone: "white" };
  if (status === "partially_completed") return { fill: "#FEDFA0", border: "#FEDFA0", tone: "yellow_50" };
  if (status === "completed") return { fill: "#DFF4C9", border: "#DFF4C9", tone: "green_50" };
  // Takes "not_completed" and any status text not named above.
  return { fill: "#FFFFFF", border: "#D8E5EE", tone: "grey_70" };
}

// The green and amber of answered months, in words.
const monthName: Record<string, string> = {
  completed: "month_all_answered",
  partially_completed: "month_partly_answered",
};

/**
 * Each entry is a function, so the style is read from `ThemeText2` at render time and not when the
 * module loads. The `Record` type makes the compiler demand an entry for every tone.
 */
const chipText: Record<Tone, () => TextStyle> = {
  grey_30: () => ThemeText2.s14w700grey_30,
  white: () => ThemeText2.s14w700white,
  yellow_50: () => ThemeText2.s14w700yellow_50,
  green_50: () => ThemeText2.s14w700green_50,
  grey_70: () => ThemeText2.s14w700grey_70,
};

/**
 * The same tones in the 12 size, for the small circle.
 */
const circleText: Record<Tone, () => TextStyle> = {
  grey_30: () => ThemeText2.s12w700grey_30,
  white: () => ThemeText2.s12w700white,
  yellow_50: () => ThemeText2.s12w700yellow_50,
  green_50: () => ThemeText2.s12w700green_50,
  grey_70: () => ThemeText2.s12w700grey_70,
};

export interface MonthBadgeProps {
  /** The month's status, "not_completed" where the list has none. */
  readonly milestoneStatus: MilestoneStatus | undefined;
  readonly isCurrentMonth: boolean;
  /** 1 to 48. */
  readonly month: number;
  /**
   * Disables the button and overrides every other look.
   */
  readonly isFuture: boolean;
}

function MonthBadge({
  milestoneStatus,
  month,
  isFuture,
  small,
}: MonthBadgeProps & { small: boolean }): ReactNode {
  const { t } = useTranslation();
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const state = useBlocState(scrollerBloc);
  // Without a loaded month there is no selection to compare with, so the badge renders nothing.
  if (!(state instanceof MilestoneScollerStateMonthClicked)) return null;
  // Selection comes from the bloc and not from the props, so badges on the strip and in the dialog
  // follow the same rule.
  const selected = state.month === month;
  const look = monthLook(milestoneStatus?.status ?? "not_completed", selected, isFuture);
  const size = w(small ? 34 : 40);
  // The spoken label depends on the status alone and falls back to "month_not_answered"; selection
  // is announced through `aria-pressed`. The language is read at the tap, so a change since the
  // last render is respected.
  return (
    <button
      type="button"
      className={styles["month-badge"]}
      data-month={month}
      aria-label={t(monthName[milestoneStatus?.status ?? ""] ?? "month_not_answered", { month })}
      aria-pressed={selected}
      disabled={isFuture}
      onClick={() =>
        scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(new WrenUtils().getpreferredlang(), month))
      }
      style={{
        ...(small ? circleText : chipText)[look.tone](),
        width: size,
        height: size,
        background: look.fill,
        borderColor: look.border,
      }}
    >
      {month}
    </button>
  );
}

/** One month chip of the strip. */
export function MileStoneAgeSelectorWidget(props: MonthBadgeProps): ReactNode {
  return <MonthBadge {...props} small={false} />;
}

/** One month circle of the calendar dialog; the smaller of the two. */
export function MilestoneCalenderTrackerCircularWidget(props: MonthBadgeProps): ReactNode {
  return <MonthBadge {...props} small={true} />;
}

/** The props of month `i + 1` (i from 0 to 47): status by position in the list, current and future by age. */
export function monthBadgeProps(
  statuses: readonly MilestoneStatus[],
  i: number,
  ageInMonths: number,
): MonthBadgeProps {
  // For a child of 5 months, `i` = 4 gives month 5, current and open, while `i` = 5 gives month 6,
  // which is future. The statuses must be in month order from month 1; a list that is too short
  // yields undefined, which is drawn as "not_completed".
  const month = i + 1;
  return {
    milestoneStatus: statuses[i],
    isCurrentMonth: month === ageInMonths,
    month,
    isFuture: month > ageInMonths,
  };
}
