/*
 * Shows the milestone month held by MilestoneScrollerBloc as one tappable card. On first
 * appearance the widget asks that bloc for the child's month; each later state of the bloc, also
 * one caused elsewhere, redraws the card. A finished month goes through domainShares to the result
 * widget, an unfinished one passes its two counts to the progress widget.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { MilestoneScollerStateMonthClicked } from "../../blocs/milestone/milestone-scroller-state";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngMileStoneCompletedTrackerHomeWidget } from "../../widgets/milestone-tracker/non-eng-mile-stone-completed-tracker-home-widget";
import { useOnce } from "../../widgets/use-once";
import styles from "./non-eng-home.module.css";
import { NonEngHomePageMilestoneTrackerWidget } from "./non-eng-home-page-milestone-tracker-widget";
import { NonEngChildMilestonePage } from "./non-eng-home-routes";

/**
 * Percentages from 0 to 100, not rounded. They need not add up to 100, since each domain is
 * measured against its own milestones.
 */
export interface DomainShares {
  readonly cognitive: number;
  readonly linguistic: number;
  readonly physical: number;
  readonly personalSocial: number;
}

/**
 * The share of a month's milestones answered "yes" in each domain, in per cent; a milestone counts
 * in every domain it belongs to, and a domain without milestones is 0.
 */
export function domainShares(month: MilestonesResponseData): DomainShares {
  const domains = ["cognitive", "linguistic", "physical", "personalSocial"] as const;
  const share = (domain: (typeof domains)[number]) => {
    const inDomain = month.milestones.filter((m) => m[domain]);
    // Only state 2 is a "yes". Other answers stay in the total: linguistic answers 1, 1 and 2 give
    // 100 / 3, about 33.3.
    const yes = inDomain.filter((m) => m.state === 2).length;
    // Without this test an empty domain would be 0 / 0, which is NaN.
    return inDomain.length === 0 ? 0 : (yes * 100) / inDomain.length;
  };
  return {
    cognitive: share("cognitive"),
    linguistic: share("linguistic"),
    physical: share("physical"),
    personalSocial: share("personalSocial"),
  };
}

/**
 * The milestone card: the progress of the month the scroller holds, or its result once every
 * question is answered. It asks for the child's own month when it first appears.
 */
export function NonEngMilestoneTrackerWrapperWidget(): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const state = useBlocState(scrollerBloc);
  useOnce(() => {
    const age = ageInMonths(childBloc.activeChild.actualDate);
    scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(new WrenUtils().getpreferredlang(), age));
  });
  // Until a month has loaded, an empty block stands in for the card, with no button to tap.
  if (!(state instanceof MilestoneScollerStateMonthClicked)) return <div className={styles["home-gap"]} />;

  const month = state.data;
  const child = childBloc.activeChild;
  // This is the child's age, not the month of the data; the two differ once the scroller moves, or
  // for a child of 50 months, who gets month 48.
  const age = ageInMonths(child.actualDate);
  let card: ReactNode;
  // A month with no milestones counts as finished, as 0 equals 0, and shows four shares of 0.
  if (month.isAssessmentDone === month.count) {
    const shares = domainShares(month);
    card = (
      <NonEngMileStoneCompletedTrackerHomeWidget
        ageInMonths={age}
        childName={child.name}
        isHome={true}
        physical={shares.physical}
        social={shares.personalSocial}
        language={shares.linguistic}
        cognitive={shares.cognitive}
      />
    );
  } else {
    card = (
      <NonEngHomePageMilestoneTrackerWidget
        ageInMonths={age}
        totalCount={month.count}
        doneCount={month.isAssessmentDone}
        childName={child.name}
      />
    );
  }
  return (
    <div className={styles["home-card-link"]}>
      {card}
      {/* The whole card opens the milestone screen. */}
      <button
        type="button"
        className={styles["home-card-cover"]}
        aria-label={t("milestone_tracker")}
        onClick={() =>
          void navigator.push(<NonEngChildMilestonePage />, { name: "NonEngChildMilestonePage" })
        }
      />
    </div>
  );
}
