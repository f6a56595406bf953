import { type ReactNode, type RefObject, useLayoutEffect, useMemo, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import type { MilestoneStatus } from "../../../data/models/milestone/milestone-status";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { MilestoneBloc } from "../../blocs/milestone/milestone-bloc";
import { MilestoneEventFetcMilestones } from "../../blocs/milestone/milestone-event";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { MilestoneScollerStateMonthClicked } from "../../blocs/milestone/milestone-scroller-state";
import { MilestoneStateMilestoneFetched } from "../../blocs/milestone/milestone-state";
import { useNavigator } from "../../navigation/navigator-view";
import { useOnce } from "../../widgets/use-once";
import { ChildMilestoneLayout } from "./child-milestone-layout";
import { MileStoneAgeSelectorWidget, monthBadgeProps } from "./mile-stone-age-selector-widget";
import styles from "./milestone.module.css";
import { isMonthComplete } from "./milestone-domains";
import { NonEngMileStoneAppBar } from "./non-eng-mile-stone-app-bar";
import { openMilestoneReport } from "./non-eng-milestone-screen-details-page";

const months = Array.from({ length: 48 }, (_, i) => i);

/** Scrolls `index`'s chip to the middle of the strip, as soon as the strip is drawn with a width. */
function useCentredChip(strip: RefObject<HTMLUListElement | null>, index: number): void {
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const centre = () => {
      const chip = element.children[Math.min(index, months.length - 1)] as HTMLElement | undefined;
      if (!chip || element.clientWidth === 0) return false;
      element.scrollLeft = chip.offsetLeft - (element.clientWidth - chip.offsetWidth) / 2;
      return true;
    };
    if (centre()) return;
    // Hidden in a tab that is not shown yet: centre when it first gets a size.
    const observer = new ResizeObserver(() => {
      if (centre()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [strip, index]);
}

function MonthStrip({ statuses, age }: { statuses: readonly MilestoneStatus[]; age: number }): ReactNode {
  const strip = useRef<HTMLUListElement>(null);
  // The chip at position `age` is the month after the current one: it is the one centred.
  useCentredChip(strip, age);
  return (
    <ul className={styles["milestone-strip"]} ref={strip} aria-label="Month">
      {months.map((i) => (
        <li key={i}>
          <MileStoneAgeSelectorWidget {...monthBadgeProps(statuses, i, age)} />
        </li>
      ))}
    </ul>
  );
}

/** Rebuilt afresh each time the statuses arrive, with the age of the active child at that moment. */
function MilestoneBody(): ReactNode {
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(useBloc(MilestoneBloc));
  // Each status list builds the strip and the layout anew, even when two states draw in one go.
  const generation = useRef({ state: undefined as unknown, count: 0 });
  if (generation.current.state !== state) generation.current = { state, count: generation.current.count + 1 };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the age is taken anew with each status list
  const age = useMemo(() => ageInMonths(activeChildBloc.activeChild.actualDate), [state, activeChildBloc]);
  if (!(state instanceof MilestoneStateMilestoneFetched)) return <div className={styles["milestone-body"]} />;
  return (
    <div className={styles["milestone-body"]} key={generation.current.count}>
      <MonthStrip statuses={state.milestoneStatus} age={age} />
      <ChildMilestoneLayout />
    </div>
  );
}

function MilestoneSummaryBar(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(MilestoneScrollerBloc));
  if (!(state instanceof MilestoneScollerStateMonthClicked) || !isMonthComplete(state.data)) return null;
  return (
    <div className={styles["milestone-summary-bar"]}>
      <span style={ThemeText2.s14w500grey_90}>{t("milestone_assessment_completed")}</span>
      <button
        type="button"
        className={styles["milestone-primary-button"]}
        onClick={() => openMilestoneReport(navigator, state.month)}
      >
        {t("go_to_summary")}
      </button>
    </div>
  );
}

/**
 * The newer milestone screen: the 48 month chips, the selected month's questions and, once they
 * are all answered, the way to its summary. In English it is the Teach tab's first inner tab.
 */
export function NonEngChildMilestonePage(): ReactNode {
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const milestoneBloc = useBloc(MilestoneBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const lang = new WrenUtils().getpreferredlang();
  useOnce(() => {
    // After the effects of the pages around this one: the home reloads the active child first.
    queueMicrotask(() => {
      const child = activeChildBloc.activeChild;
      const month = ageInMonths(child.actualDate);
      milestoneBloc.add(new MilestoneEventFetcMilestones(month, lang, child.preemie, child.prematureBy));
      scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(lang, month));
      track("Child Milestone Screen Shown", [
        ["Source", "Home"],
        ["Language", lang],
      ]);
    });
  });

  return (
    <div
      className={
        lang === "en"
          ? `${styles["milestone-page"]} ${styles["milestone-page-in-tab"]}`
          : styles["milestone-page"]
      }
    >
      {lang !== "en" && <NonEngMileStoneAppBar />}
      <MilestoneBody />
      <MilestoneSummaryBar />
    </div>
  );
}
