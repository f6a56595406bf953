/*
 * Shows the milestones of the month held by `MilestoneScrollerBloc`. The bloc's state picks the
 * view: a failure with a retry, a loading look, or the heading with its cards. The calendar button
 * pushes a dialog over this page. The list below the heading listens to the same bloc for its
 * cards and gets the month as a prop.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { sp } from "../../../common/screen-util/screen-util";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import {
  MilestoneScollerStateMonthClicked,
  MilestoneScrollerStateLoadFailed,
} from "../../blocs/milestone/milestone-scroller-state";
import { useNavigator } from "../../navigation/navigator-view";
import { FailureView } from "../../widgets/failure-view/failure-view";
import { LoadingLook } from "../../widgets/failure-view/load-gate";
import styles from "./milestone.module.css";
import { MilestoneCalenderWidget } from "./milestone-calender-widget";
import { MilestoneCardWidget } from "./milestone-card-widget";
import { CalendarIcon } from "./milestone-icons";

/** The selected month's question cards, in list order. */
function MilestonesListLayout({ month }: { readonly month: number }): ReactNode {
  // The list subscribes for itself, and the check below is what gives typed access to
  // `state.data`. In any other state it renders nothing.
  const state = useBlocState(useBloc(MilestoneScrollerBloc));
  if (!(state instanceof MilestoneScollerStateMonthClicked)) return null;
  return (
    <ul className={styles["milestone-list"]}>
      {state.data.milestones.map((milestone) => (
        <li key={milestone.id}>
          <MilestoneCardWidget month={month} data={state.data} milestone={milestone} />
        </li>
      ))}
    </ul>
  );
}

/** The heading with the child's name and the month, the calendar button and the month's cards. */
export function ChildMilestoneLayout(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  // Read once, on the first render. The name in the heading therefore stays that of the child
  // active at that moment until this layout is mounted again.
  const [activeChild] = useState(() => activeChildBloc.activeChild);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const state = useBlocState(scrollerBloc);
  // Must come before the loading check below, which takes every state other than a loaded month as
  // loading and would hide the failure.
  if (state instanceof MilestoneScrollerStateLoadFailed) {
    // The failed state carries the language and month of the request, so a retry asks for exactly
    // the same month again.
    const retry = () => scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(state.lang, state.month));
    return <FailureView onRetry={retry} />;
  }
  if (!(state instanceof MilestoneScollerStateMonthClicked)) return <LoadingLook label="milestones" />;
  // `opaque: false` marks the dialog as not covering the page beneath it. The result of `push` is
  // dropped, as nothing here waits for the dialog to close.
  const openCalendar = () =>
    void navigator.push(<MilestoneCalenderWidget month={state.month} />, {
      name: "milestone-calendar",
      opaque: false,
    });
  // The month goes into the heading twice: `age_in_months` is the number to print, and `count` is
  // the name i18next uses to pick the plural form. In English, 1 takes the singular form and 5 the
  // plural.
  return (
    <section className={styles["milestone-layout"]}>
      <div className={styles["milestone-heading-row"]}>
        <h2 className={styles["milestone-heading"]} style={ThemeText2.s18w500grey_90}>
          {t("what_can_child_do_months", {
            child_name: activeChild.name,
            age_in_months: state.month,
            count: state.month,
          })}
        </h2>
        <button
          type="button"
          className={styles["milestone-calendar-button"]}
          aria-label="Month"
          onClick={openCalendar}
        >
          <CalendarIcon width={sp(22)} height={sp(22)} color="#4299E1" aria-hidden="true" />
        </button>
      </div>
      <p className={styles["milestone-lead"]} style={ThemeText2.s14w400grey_70}>
        {t("most_babies_demonstrate")}
      </p>
      <MilestonesListLayout month={state.month} />
    </section>
  );
}
