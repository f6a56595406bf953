/*
 * Shows how many of a month's milestones are answered, as a count and a bar, with a curated
 * sentence above them. The counts and the heading's age come from the props, while the sentence is
 * fetched for a month and the stored language and kept in local state. It is fetched once on mount
 * and again whenever the scroller bloc reports a clicked month, so it can change without new
 * props.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { getItInstance } from "../../../di/get-it";
import { CuratedMilestoneRequestParams } from "../../../domain/entities/params/grow/curated-milestone-request-params";
import { GetCuratedMilestoneString } from "../../../domain/user-cases/grow/get-curated-milestone-string";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScollerStateMonthClicked } from "../../blocs/milestone/milestone-scroller-state";
import { MileStoneTrackerHeadingWidget } from "../../widgets/milestone-tracker/mile-stone-tracker-heading-widget";
import milestoneTrackerStyles from "../../widgets/milestone-tracker/milestone-tracker.module.css";
import styles from "./non-eng-home.module.css";

interface NonEngHomePageMilestoneTrackerWidgetProps {
  readonly ageInMonths: number;
  /** The month's number of milestones. */
  readonly totalCount: number;
  /** How many of them are answered. */
  readonly doneCount: number;
  readonly childName: string;
}

/** The month's progress: answered out of all, under a few words about the child's month. */
export function NonEngHomePageMilestoneTrackerWidget({
  ageInMonths: age,
  totalCount,
  doneCount,
  childName,
}: NonEngHomePageMilestoneTrackerWidgetProps): ReactNode {
  const { t } = useTranslation();
  const childBloc = useBloc(ChangeActiveChildBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const [curatedText, setCuratedText] = useState("");
  // Tells a late answer whether the card is still mounted; a ref, because the pending call must
  // see the current value, not the one from its own render.
  const shown = useRef(true);

  // The empty dependency list keeps this function the same across renders. The mount effect
  // depends on it and would otherwise fetch again after each render.
  const getMilestoneString = useCallback(async (month: number) => {
    const lang = new WrenUtils().getpreferredlang();
    const result = await getItInstance
      .get(GetCuratedMilestoneString)
      .call(new CuratedMilestoneRequestParams(month, lang));
    // A failure keeps the text shown before.
    if (result.isRight() && shown.current) setCuratedText(result.value);
  }, []);

  // Keeps the age of the first render, so a later change of the prop does not start a fetch by
  // itself.
  const first = useRef(age);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect a
    // second time on the same refs; without this, answers would be dropped from then on.
    shown.current = true;
    void getMilestoneString(first.current);
    return () => {
      shown.current = false;
    };
  }, [getMilestoneString]);
  // The text follows the child's own age, whatever month the scroller moves to.
  useBlocListener(scrollerBloc, (state) => {
    if (state instanceof MilestoneScollerStateMonthClicked) {
      // The month is worked out from the active child's date at the click, so it can differ from
      // the age in the heading, which comes from the props.
      void getMilestoneString(ageInMonths(childBloc.activeChild.actualDate));
    }
  });

  // With no milestones the share is 0, which avoids 0/0 and a NaN width. 3 of 4 gives 0.75 and a
  // width of 75%; 5 of 4 is capped at 1 and fills the bar, though the text still reads 5/4.
  const share = totalCount === 0 ? 0 : Math.min(1, doneCount / totalCount);
  return (
    <section className={`${milestoneTrackerStyles["milestone-tracker-card"]} home-milestone-progress`}>
      <MileStoneTrackerHeadingWidget childName={childName} isHome={true} ageInMonths={age} />
      <p className={milestoneTrackerStyles["milestone-tracker-note"]}>{curatedText}</p>
      <div className={styles["home-milestone-progress-row"]}>
        <span>{t("progress")}</span>
        <span>
          {doneCount}/{totalCount}
        </span>
      </div>
      <div
        className={styles["home-milestone-bar"]}
        role="progressbar"
        aria-label={t("progress")}
        aria-valuemin={0}
        aria-valuemax={totalCount}
        aria-valuenow={doneCount}
      >
        <div className={styles["home-milestone-bar-fill"]} style={{ width: `${share * 100}%` }} />
      </div>
    </section>
  );
}
