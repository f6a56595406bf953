import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import type { Milestone } from "../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { MilestoneDetailBloc } from "../../blocs/milestone/milestone-detail-bloc";
import { MilestoneDetailsEventAddMilestonesList } from "../../blocs/milestone/milestone-detail-event";
import {
  MilestoneDetailInitial,
  type MilestoneDetailState,
  MilestoneDetailsMilestonesLodded,
} from "../../blocs/milestone/milestone-detail-state";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { useOnce } from "../../widgets/use-once";
import { BackButton } from "./back-button";
import styles from "./milestone.module.css";
import { MilestoneDetailScreenLayout } from "./milestone-detail-screen-layout";
import { MilestoneReportPage } from "./milestone-report-route";

interface NonEngMilestoneScreenDetailsPageProps {
  /** The month of the checklist the page came from, not capped. */
  readonly month: number;
  /** The month's questions; the run asks them in this list's order. */
  readonly data: MilestonesResponseData;
}

/** The report for `month`; its "update_milestones" link comes back here for the month it shows. */
export function openMilestoneReport(navigator: Navigator, month: number): void {
  void navigator.push(
    <MilestoneReportPage
      month={month}
      openQuestions={(questionMonth, data) => openMilestoneQuestions(navigator, questionMonth, data)}
    />,
    { name: "milestone-report" },
  );
}

/** The question page, never for a month without questions. */
function openMilestoneQuestions(navigator: Navigator, month: number, data: MilestonesResponseData): void {
  if (data.milestones.length === 0) return;
  void navigator.push(<NonEngMilestoneScreenDetailsPage month={month} data={data} />, {
    name: "milestone-questions",
  });
}

/** Asks the month's milestones one at a time and sends each answer as it is given. */
export function NonEngMilestoneScreenDetailsPage({
  month,
  data,
}: NonEngMilestoneScreenDetailsPageProps): ReactNode {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const detailBloc = useBloc(MilestoneDetailBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const [milestones] = useState(() => data.milestones);
  const [started, setStarted] = useState(false);
  const blocState = useBlocState(detailBloc);
  // Until this page's run has begun, the bloc still holds the last run's state: not this page's.
  const state: MilestoneDetailState = started ? blocState : new MilestoneDetailInitial();
  const shown = useRef<{ milestone: Milestone | undefined; answered: number }>({
    milestone: milestones[0],
    answered: 0,
  });
  if (state instanceof MilestoneDetailInitial) shown.current = { milestone: milestones[0], answered: 0 };
  else if (state instanceof MilestoneDetailsMilestonesLodded) {
    shown.current = { milestone: state.current, answered: state.answeredCount };
  }

  useOnce(() => {
    detailBloc.add(new MilestoneDetailsEventAddMilestonesList(milestones));
    setStarted(true);
  });

  // Every way out (the arrow, the system back) reloads the month, so the checklist shows what was sent.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(new WrenUtils().getpreferredlang(), month));
      });
    };
  }, [scrollerBloc, month]);

  const milestone = shown.current.milestone;
  return (
    <main className={styles["milestone-question-page"]}>
      <header className={styles["milestone-app-bar"]}>
        <BackButton />
      </header>
      <h1 className="visually-hidden">{t("milestone_questions")}</h1>
      {milestone && (
        <MilestoneDetailScreenLayout
          month={month}
          total={milestones.length}
          milestone={milestone}
          state={state}
          onGoToSummary={() => openMilestoneReport(navigator, month)}
        />
      )}
    </main>
  );
}
