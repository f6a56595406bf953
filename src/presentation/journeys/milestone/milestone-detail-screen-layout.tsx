/*
 * Shows one milestone question and sends the parent's answer to `MilestoneDetailBloc`. The bloc's
 * state comes in through the `state` prop and decides what is drawn: a loaded state gives the
 * answer buttons, the final one gives the completion panel, and with neither there is no progress
 * bar and no foot. An answer goes out as an event, and the outcome returns as a new `state` and
 * `milestone` from the page above. Playback is the one thing kept in component state, and two
 * effects move the focus when the question changes or the run ends. Leaving for the summary also
 * sends an event to the month scroller's bloc.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc } from "../../../common/bloc/bloc-react";
import { type TextStyle, ThemeText2 } from "../../../common/miscellaneous/text-style";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { sp } from "../../../common/screen-util/screen-util";
import type { Milestone } from "../../../data/models/milestone/milestone";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { MilestoneDetailBloc } from "../../blocs/milestone/milestone-detail-bloc";
import { MilestoneDetailsEventScreenMilestoneSubmitted } from "../../blocs/milestone/milestone-detail-event";
import {
  type MilestoneDetailState,
  MilestoneDetailsAllMilestoneSubmitted,
  MilestoneDetailsMilestoneSubmitting,
  MilestoneDetailsMilestonesLodded,
} from "../../blocs/milestone/milestone-detail-state";
import { MilestoneScrollerBloc } from "../../blocs/milestone/milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "../../blocs/milestone/milestone-scroller-event";
import styles from "./milestone.module.css";
import { PartyPopper } from "./milestone-icons";
import { MilestoneVideo } from "./milestone-video";

/**
 * `has` decides whether the chip is shown for a milestone. `text` is a function so that the style
 * is looked up when the chip is drawn, not once when the module loads.
 */
interface Chip {
  readonly has: (m: Milestone) => boolean;
  readonly label: string;
  readonly fill: string;
  readonly text: () => TextStyle;
}

/**
 * The array order is the order on screen, here physical first, unlike the tags on the card.
 * `label` serves both as translation key and as React key, so two entries must not share one.
 */
const chips: readonly Chip[] = [
  { has: (m) => m.physical, label: "physical", fill: "#D2ECFF", text: () => ThemeText2.s14w400blue_60 },
  { has: (m) => m.cognitive, label: "cognitive", fill: "#DFF4C9", text: () => ThemeText2.s14w400green_60 },
  { has: (m) => m.linguistic, label: "language", fill: "#FDD7E9", text: () => ThemeText2.s14w400pink_60 },
  { has: (m) => m.personalSocial, label: "social", fill: "#FEDFA0", text: () => ThemeText2.s14w400yellow_60 },
];

/**
 * Highlighted buttons take `border`, `fill` and `label`. Otherwise `plainLabel` colours the text
 * on the white fill and grey border that both kinds share, so the two answers differ in text
 * colour even before one is chosen.
 */
const answerLooks = {
  notYet: { border: "#D94D34", fill: "#FFF2EF", label: "#812652", plainLabel: "#263238" },
  yes: { border: "#3EB274", fill: "#DFF4C9", label: "#5A646B", plainLabel: "#141719" },
} as const;

function AnswerButton({
  kind,
  highlighted,
  disabled,
  onTap,
  children,
}: {
  kind: keyof typeof answerLooks;
  /**
   * Also announced through `aria-pressed`, so the chosen answer does not depend on colour alone.
   */
  highlighted: boolean;
  disabled: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  const look = answerLooks[kind];
  return (
    <button
      type="button"
      className={styles["milestone-answer"]}
      disabled={disabled}
      aria-pressed={highlighted}
      onClick={onTap}
      style={{
        borderColor: highlighted ? look.border : "#D8E5EE",
        background: highlighted ? look.fill : "#FFFFFF",
        color: highlighted ? look.label : look.plainLabel,
      }}
    >
      {children}
    </button>
  );
}

interface MilestoneDetailScreenLayoutProps {
  readonly month: number;
  /** The number of the month's questions. */
  readonly total: number;
  /**
   * Passed separately from `state` because the video, chips and text are drawn in the completion
   * state too, where there is no `asking.current` to read.
   */
  readonly milestone: Milestone;
  /** The question run's state, as the page draws it. */
  readonly state: MilestoneDetailState;
  readonly onGoToSummary: () => void;
}

/** One question: progress, video, domains, the question and its answers, or the completion panel. */
export function MilestoneDetailScreenLayout({
  month,
  total,
  milestone,
  state,
  onGoToSummary,
}: MilestoneDetailScreenLayoutProps): ReactNode {
  const { t } = useTranslation();
  const detailBloc = useBloc(MilestoneDetailBloc);
  const scrollerBloc = useBloc(MilestoneScrollerBloc);
  const child = useBloc(ChangeActiveChildBloc).activeChild;
  const [playing, setPlaying] = useState(false);
  const done = state instanceof MilestoneDetailsAllMilestoneSubmitted;
  // The foot tests this same value for the submitting state, so that state has to be a kind of the
  // loaded one: this keeps the buttons in place, disabled, while an answer is sent.
  const asking = state instanceof MilestoneDetailsMilestonesLodded ? state : undefined;
  // With 5 questions and `answeredCount` 2 the row reads 2/5 and the bar is 40% wide. The final
  // state is not asked for a count, so `total` stands in and gives 5/5.
  const answered = done ? total : (asking?.answeredCount ?? 0);
  const questionHeading = useRef<HTMLHeadingElement>(null);
  const descriptionId = useId();
  // `useRef` keeps the value of the first render, so this stays the id the screen opened with.
  const firstQuestion = useRef(milestone.id);

  // The answer buttons wait while an answer is sent, which drops the focus: the next question
  // takes it, so it is heard.
  useEffect(() => {
    // The effect also runs on the first mount, when no answer has been sent yet; returning here
    // leaves the focus where it was on opening.
    if (milestone.id === firstQuestion.current) return;
    questionHeading.current?.focus({ preventScroll: true });
  }, [milestone.id]);
  const summaryButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The button exists only in the completion panel. Effects run after the panel is in the page,
    // so the ref is filled by the time `done` turns true here.
    if (done) summaryButton.current?.focus({ preventScroll: true });
  }, [done]);

  // 1 is "not yet" and 2 is "yes", the same numbers that `milestone.state` holds and that
  // highlight an earlier answer.
  const answer = (value: 1 | 2) => {
    if (!asking) return;
    // A new question remounts the video through its key, but `playing` lives out here and would
    // survive. Without this reset the next video would start out as playing.
    setPlaying(false);
    // The event carries the progress as it will be after this answer. With `answeredCount` 2 and
    // three milestones left, it takes 3 and the last two. `slice` drops the head of the list, so
    // `current` must be that head; it also builds a new array, leaving the state's own list as it
    // is.
    detailBloc.add(
      new MilestoneDetailsEventScreenMilestoneSubmitted(
        month,
        asking.current.id,
        value,
        asking.answeredCount + 1,
        asking.milestones.slice(1),
      ),
    );
  };

  const goToSummary = () => {
    // Asks for the month again in the preferred language before leaving, so that the scroller's
    // list can take up the answers just given.
    scrollerBloc.add(new MilestoneScrollerMonthChangeEvent(new WrenUtils().getpreferredlang(), month));
    onGoToSummary();
  };

  // Any gender other than "male" gets the "she" wording.
  const question = child.gender === "male" ? "is_child_able_to_do_this_he" : "is_child_able_to_do_this_she";
  return (
    <div className={styles["milestone-question"]}>
      {(asking || done) && (
        <div className={styles["milestone-progress"]}>
          <div className={styles["milestone-progress-row"]}>
            <span className={styles["milestone-progress-title"]} style={ThemeText2.s14w500grey_90}>
              {t("milestone_questions")}
            </span>
            <span style={ThemeText2.s14w400grey_70}>
              {`${t("completed_questions")} ${answered}/${total}`}
            </span>
          </div>
          <div
            className={styles["milestone-progress-track"]}
            role="progressbar"
            aria-label={t("milestone_questions")}
            aria-valuemin={0}
            aria-valuemax={total}
            aria-valuenow={answered}
          >
            <div
              className={styles["milestone-progress-fill"]}
              style={{ width: `${total === 0 ? 0 : (answered * 100) / total}%` }}
            />
          </div>
        </div>
      )}
      <MilestoneVideo
        key={milestone.id}
        milestone={milestone}
        playing={playing}
        onPlay={() => setPlaying(true)}
      />
      <div className={styles["milestone-question-body"]}>
        <ul className={styles["milestone-chips"]}>
          {chips
            .filter((chip) => chip.has(milestone))
            .map((chip) => (
              <li key={chip.label} style={{ ...chip.text(), background: chip.fill }}>
                {t(chip.label)}
              </li>
            ))}
        </ul>
        <h2
          ref={questionHeading}
          tabIndex={-1}
          aria-describedby={descriptionId}
          className={styles["milestone-question-text"]}
          style={ThemeText2.s18w500grey_90}
        >
          {t(question, { child_name: child.name })}
        </h2>
        <p
          id={descriptionId}
          className={styles["milestone-question-description"]}
          style={ThemeText2.s16w400grey_80}
        >
          {milestone.description}
        </p>
      </div>
      <div className={styles["milestone-question-foot"]}>
        {asking && (
          <div className={styles["milestone-answers"]}>
            <AnswerButton
              kind="notYet"
              highlighted={asking.current.state === 1}
              disabled={asking instanceof MilestoneDetailsMilestoneSubmitting}
              onTap={() => answer(1)}
            >
              {t("not_yet")}
            </AnswerButton>
            <AnswerButton
              kind="yes"
              highlighted={asking.current.state === 2}
              disabled={asking instanceof MilestoneDetailsMilestoneSubmitting}
              onTap={() => answer(2)}
            >
              {t("yes")}
            </AnswerButton>
          </div>
        )}
        {done && (
          <div className={styles["milestone-complete"]} role="status">
            <span style={ThemeText2.s16w400grey_90}>
              {`${t("milestone_assessment_completed")} `}
              {/* The 🎉 drawn from the picture set, so it shows on every device. */}
              <PartyPopper
                className={styles["inline-picture"]}
                role="img"
                aria-label="🎉"
                width={sp(20)}
                height={sp(20)}
              />
            </span>
            <button
              ref={summaryButton}
              type="button"
              className={styles["milestone-primary-button"]}
              onClick={goToSummary}
            >
              {t("go_to_summary")}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
