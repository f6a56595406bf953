/*
 * Requests the month's milestones from the scroller bloc once, on creation, and lists them in two
 * boxes by answer. The result arrives as a bloc state, and until that is the loaded one the widget
 * renders nothing. The "update_milestones" link hands the shown month and its data to the parent,
 * which decides where to go.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { sp } from "../../../common/screen-util/screen-util";
import type { Milestone } from "../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import { MilestoneScollerStateMonthClicked } from "../../blocs/milestone/milestone-scroller-state";
import { useOnce } from "../../widgets/use-once";
import styles from "./milestone.module.css";
import { isAchieved } from "./milestone-domains";
import { MilestoneFlagIcon, TrophyIcon, WarnIcon } from "./milestone-icons";

function MilestoneBox({
  kind,
  title,
  milestones,
}: {
  /**
   * Picks the icon and colour and is also part of the CSS class name, so a renamed or added kind
   * needs a matching `summary-box-` class.
   */
  kind: "delayed" | "accomplished";
  title: string;
  /**
   * Drawn in the given order with `id` as React key, so ids must be unique within the list. An
   * empty list would leave a title over nothing, which is why the caller skips the box.
   */
  milestones: readonly Milestone[];
}): ReactNode {
  const delayed = kind === "delayed";
  const Heading = delayed ? WarnIcon : TrophyIcon;
  const colour = delayed ? "#D94D34" : "#3EB274";
  return (
    <section className={`${styles["summary-box"]} ${styles[`summary-box-${kind}`]}`} aria-label={title}>
      <h3 className={styles["summary-box-title"]} style={ThemeText2.s15w500grey_90}>
        <Heading width={sp(20)} height={sp(20)} color={colour} aria-hidden="true" />
        {title}
      </h3>
      <hr className={styles["summary-divider"]} />
      <ul className={styles["summary-rows"]}>
        {milestones.map((milestone) => (
          <li key={milestone.id} style={ThemeText2.s14w400grey_80}>
            <MilestoneFlagIcon width={sp(16)} height={sp(16)} color={colour} aria-hidden="true" />
            <span>{milestone.description}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

interface MilestoneReportSummaryWidgetProps {
  readonly month: number;
  readonly onUpdateMilestones: (month: number, data: MilestonesResponseData) => void;
}

/** The month's delayed and accomplished milestones; asks the scroller for the month when created. */
export function MilestoneReportSummaryWidget({
  month,
  onUpdateMilestones,
}: MilestoneReportSummaryWidgetProps): ReactNode {
  const { t } = useTranslation();
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const state = useBlocState(scrollerBloc);
  // Has to stand above the early return: below it, the request would wait for the very state it is
  // meant to bring about, and React needs hooks in the same order on each render.
  useOnce(() =>
    scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(new WrenUtils().getpreferredlang(), month)),
  );

  if (!(state instanceof MilestoneScollerStateMonthClicked)) return null;
  const milestones = state.data.milestones;
  const yes = milestones.filter(isAchieved);
  // The exact complement of `yes`, so a milestone lands in one box and none is lost. States 2, 0,
  // 1 put the first under accomplished and the other two under delayed: an unanswered question is
  // listed there like a "not yet".
  const others = milestones.filter((m) => !isAchieved(m));
  return (
    <div className={styles["report-summary"]}>
      <div className={styles["report-summary-head"]}>
        <h2 style={ThemeText2.s18w500grey_90}>{t("summary")}</h2>
        {milestones.length > 0 && (
          <button
            type="button"
            className={styles["link-button"]}
            style={ThemeText2.s14w500blue_40}
            onClick={() => onUpdateMilestones(state.month, state.data)}
          >
            {t("update_milestones")}
          </button>
        )}
      </div>
      {others.length > 0 && (
        <MilestoneBox kind="delayed" title={t("delayed_milestones")} milestones={others} />
      )}
      {yes.length > 0 && (
        <MilestoneBox kind="accomplished" title={t("accomplished_milestones")} milestones={yes} />
      )}
    </div>
  );
}
