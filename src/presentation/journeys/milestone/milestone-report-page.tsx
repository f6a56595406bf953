/*
 * Reports one month: a chart of four domains, a verdict with a way to a consultation, and a
 * summary that can be shared. The page does not request the data itself; the summary widget does
 * so when created, and both listen to the same scroller bloc, so one new state redraws the two
 * together. From the loaded list the tallies give the percentages and the delayed domains, and
 * these choose the verdict's text, colour and picture. Until the month is there, the summary is
 * mounted but draws nothing, and the remaining parts wait.
 */
import { type ReactNode, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { track, trackOld } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScollerStateMonthClicked } from "../../blocs/milestone/milestone-scroller-state";
import { useNavigator } from "../../navigation/navigator-view";
import { NonEngMileStoneCompletedTrackerHomeWidget } from "../../widgets/milestone-tracker/non-eng-mile-stone-completed-tracker-home-widget";
import { useOnce } from "../../widgets/use-once";
import { openConsultation } from "../consultation/consultation-entry";
import { BackButton } from "./back-button";
import styles from "./milestone.module.css";
import { delayedDomains, domainTallies, percentage } from "./milestone-domains";
import { HeartPicture, MascotDancing, MascotWaveQuestion, ShareIcon } from "./milestone-icons";
import { MilestoneReportSummaryWidget } from "./milestone-report-summary-widget";
import { shareSummary } from "./share-summary";

/** The verdict's green, dark enough to read on white. */
const ON_TRACK = "#0F755C";

/** The chart of the four domains, the verdict and the way to an expert. */
function ReportResult({ data, month }: { data: MilestonesResponseData; month: number }): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const activeChildBloc = useBloc(ChangeActiveChildBloc);
  const child = activeChildBloc.activeChild;
  // The chart and the verdict share these tallies, so they cannot disagree. With two social
  // milestones, one of them a yes, the tally is { total: 2, yes: 1 }: the chart shows 50% and,
  // since 2 > 1, Social is named as delayed.
  const tallies = domainTallies(data.milestones);
  const delayed = delayedDomains(tallies);
  // Decided by the tallies and not by the percentages: a domain without milestones shows 0% but
  // has 0 > 0, which is false, and so does not count as a delay.
  const onTrack = delayed.length === 0;
  const Mascot = onTrack ? MascotDancing : MascotWaveQuestion;
  // The child is read from the bloc again at the tap, so the consultation is opened for the child
  // active at that moment. The event is recorded first and therefore counts taps, whatever opening
  // leads to.
  const consult = () => {
    trackOld("book_free_consultation", [["Source", "Milestone Report"]]);
    void openConsultation(navigator, activeChildBloc.activeChild);
  };
  return (
    <>
      <NonEngMileStoneCompletedTrackerHomeWidget
        ageInMonths={month}
        childName={child.name}
        isHome={false}
        physical={percentage(tallies.physical)}
        social={percentage(tallies.social)}
        language={percentage(tallies.language)}
        cognitive={percentage(tallies.cognitive)}
      />
      <section className={styles["report-verdict"]}>
        <Mascot width={w(88)} height={w(88)} aria-hidden="true" />
        {onTrack ? (
          <p
            style={{ ...ThemeText2.s16w400grey_90, color: ON_TRACK }}
            className={styles["report-verdict-text"]}
          >
            {t("growth_on_track", { child_name: child.name })}
          </p>
        ) : (
          <p style={ThemeText2.s16w400alert} className={styles["report-verdict-text"]}>
            {t("assesment_indicates_delay_in_skills", {
              count: delayed.length,
              skills_name: delayed.map((domain) => t(domain.label)).join(", "),
            })}
          </p>
        )}
        <button type="button" className={styles["report-consult-button"]} onClick={consult}>
          {child.isQuillfin ? t("view_my_sessions") : t("book_free_consultation")}
        </button>
        {!child.isQuillfin && !onTrack && (
          <p className={styles["report-consult-note"]} style={ThemeText2.s14w400grey_70}>
            {t("book_consultation_to_get_child_back_on_track", { child_name: child.name })}
          </p>
        )}
      </section>
    </>
  );
}

/**
 * `openQuestions` is called after the report has closed itself, so an implementation must not
 * count on this page still being on the navigator.
 */
export interface MilestoneReportPageProps {
  /** The age in months whose questions are reported. */
  readonly month: number;
  /** Its "update_milestones" link: the question page for the month shown. */
  readonly openQuestions: (month: number, data: MilestonesResponseData) => void;
}

/** One month's report: the domain chart, the verdict, the consultation, the shareable summary. */
export function MilestoneReportPage({ month, openQuestions }: MilestoneReportPageProps): ReactNode {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(MilestoneScrollerBloc));
  // Wraps the summary alone. The share button hands this element to `shareSummary`, so the chart,
  // the verdict and the note lie outside what is shared; moving content into or out of the frame
  // changes that.
  const frame = useRef<HTMLDivElement>(null);
  // The page redraws with each new scroller state; `useOnce` keeps the opening from being recorded
  // again.
  useOnce(() => track("Milestone Report Screen Shown", [["Month", String(month)]]));

  // In any other scroller state this is undefined, which takes away the app bar, the chart and the
  // share part together, while the summary's place in the tree stays the same.
  const ready = state instanceof MilestoneScollerStateMonthClicked ? state : undefined;
  // The month comes from the summary, which passes the one held in the scroller's state next to
  // its data, so the two belong together.
  const updateMilestones = (questionMonth: number, data: MilestonesResponseData) => {
    // Popping comes first so that the question page takes the report's place; the other way round,
    // `pop` would meet the page just opened.
    navigator.pop();
    openQuestions(questionMonth, data);
  };
  // The summary keeps its place while the month loads: it asks for the month once, when created.
  return (
    <main className={styles["report-page"]}>
      <h1 className="visually-hidden">{t("milestone_report")}</h1>
      {ready && (
        <header className={styles["milestone-app-bar"]}>
          <BackButton colour="#141719" />
        </header>
      )}
      <div className={styles["report-content"]}>
        {ready && <ReportResult data={ready.data} month={month} />}
        <div className={styles["report-frame"]} ref={frame}>
          <MilestoneReportSummaryWidget month={month} onUpdateMilestones={updateMilestones} />
        </div>
        {ready && (
          <>
            <p className={styles["report-share-lead"]} style={ThemeText2.s14w400grey_70}>
              {t("share_milestone_summary")}
            </p>
            <button
              type="button"
              className={styles["report-share-button"]}
              style={ThemeText2.s14w700blue_40}
              onClick={() => frame.current && void shareSummary(frame.current, month)}
            >
              <ShareIcon width={sp(18)} height={sp(18)} aria-hidden="true" />
              {t("share_summary")}
            </button>
            <aside className={styles["report-note"]}>
              <HeartPicture width={w(40)} height={w(40)} aria-hidden="true" />
              <div>
                <h2 style={ThemeText2.s15w500grey_90}>{t("every_child_unique")}</h2>
                <p style={ThemeText2.s14w400grey_80}>{t("unique_child_summary")}</p>
              </div>
            </aside>
          </>
        )}
      </div>
    </main>
  );
}
