/*
 * Holds one month's questions with the parent's answers and shows them as cards, as a result once
 * the month is assessed, or as a load failure. A change of month or language in the props starts a
 * load, and a successful save runs the same load, so the result is drawn from reloaded data and
 * not from the local answers. Each load takes a ticket and records which month and language it
 * brought, which keeps late replies and stale answers from being mixed with another month.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { w } from "../../../../common/screen-util/screen-util";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../../../../data/models/milestone/milestone-update-request";
import type { MilestonesResponseData } from "../../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../../di/get-it";
import { MilestonesUpdateParams } from "../../../../domain/entities/params/grow/milestones-update-params";
import { UpdateMilestones } from "../../../../domain/user-cases/grow/update-milestones";
import { track, trackOld } from "../../../analytics/track";
import { useMounted } from "../../../widgets/use-mounted";
import { MilestoneAssesmentResultPage } from "./milestone-assesment-result-page";
import { answersFrom, formMilestones, MilestoneStausButton } from "./milestones-form-rules";
import { OlderLoadFailed } from "./older-load-failed";
import styles from "./older-milestones.module.css";
import { loadOlderMonth, trackMonthFetched } from "./older-month";
import { formTexts, textsFor } from "./older-texts";

/**
 * Yes gives 2, not yet gives 1, and an open or absent answer gives 0. Submit filters out the
 * zeros, so 0 is never sent.
 */
const stateOf = (answer: MilestoneStausButton | undefined): number =>
  answer?.yes ? 2 : answer?.notYet ? 1 : 0;

/**
 * The data and isUpdate props only seed the state at mount; later changes to them do not reach a
 * mounted form. Changes of month and languageIndex do, through the effect below.
 */
export interface MilestonesFormProps {
  readonly data: MilestonesResponseData;
  readonly month: number;
  /** 0 English, 1 Hindi. */
  readonly languageIndex: number;
  readonly preemie: boolean;
  readonly prematureBy: number;
  /** Opened from the result view to change the answers. */
  readonly isUpdate: boolean;
  /**
   * Called on each submit that is not stale, before anything is saved, and again when the parent
   * reopens the answers from the result.
   */
  readonly onPosition: () => void;
}

/** The month's Yes / Not yet form, or its result once it has answers. */
export function MilestonesForm(props: MilestonesFormProps): ReactNode {
  const { month, languageIndex, preemie, prematureBy, onPosition } = props;
  const [held, setHeld] = useState(props.data);
  const [isUpdate, setIsUpdate] = useState(props.isUpdate);
  // Linked to the held questions by index: answers[i] belongs to the i-th entry of
  // formMilestones(held), so the two have to be replaced together, as load does.
  const [answers, setAnswers] = useState(() => answersFrom(props.data));
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const lastLanguage = useRef(languageIndex);
  const shown = useMounted();
  // The month and language the held questions belong to, and whether the last load of the wanted
  // ones failed: one month's answers are never sent as another's.
  const [heldFor, setHeldFor] = useState(`${props.month}/${languageIndex}`);
  const [loadFailed, setLoadFailed] = useState(false);
  // Number of the newest load. It is a ref so that a load still waiting can see that a later one
  // has started.
  const lastLoad = useRef(0);

  const load = async (wanted: number, language: number): Promise<void> => {
    const ticket = ++lastLoad.current;
    const loaded = await loadOlderMonth(wanted, language, preemie, prematureBy);
    // If month 5 is waiting with ticket 1 when month 12 starts as ticket 2, the late reply for
    // month 5 finds 2 here and changes nothing, whichever reply comes first.
    if (!shown.current || ticket !== lastLoad.current) return;
    // On failure the held questions, heldFor and the answers keep their earlier values, so a form
    // waiting for another month stays stale.
    setLoadFailed(!loaded);
    if (!loaded) return;
    setHeld(loaded);
    setHeldFor(`${wanted}/${language}`);
    trackMonthFetched(wanted, loaded);
    setAnswers(answersFrom(loaded));
    // Ends the reopening of answers, so a month that comes back assessed turns to its result.
    setIsUpdate(false);
  };

  // A new month or language from the tab: the form loads that month itself, once per change.
  const requested = useRef(`${props.month}/${languageIndex}`);
  // There is no dependency list, so this runs after each render and the key comparison limits it
  // to one load per change. The key is stored before the load starts; otherwise a render during
  // the wait would start another. At mount the keys match, since the data came with the props.
  useEffect(() => {
    const key = `${month}/${languageIndex}`;
    if (key === requested.current) return;
    requested.current = key;
    // Going from 5/0 to 5/1 is tracked as a language change and 5/0 to 12/0 is not, though both
    // load.
    if (languageIndex !== lastLanguage.current) {
      trackOld("language_changed");
      lastLanguage.current = languageIndex;
    }
    void load(month, languageIndex);
  });

  if (held.isAssessmentDone >= 1 && !isUpdate) {
    // The form given for updating is a second instance of this component with its own state. Its
    // isUpdate flag keeps it from showing the result again at once.
    return (
      <MilestoneAssesmentResultPage
        data={held}
        month={month}
        languageIndex={languageIndex}
        preemie={preemie}
        prematureBy={prematureBy}
        onPosition={onPosition}
        updateForm={() => <MilestonesForm {...props} data={held} isUpdate={true} />}
      />
    );
  }

  if (loadFailed)
    return <OlderLoadFailed languageIndex={languageIndex} onRetry={() => void load(month, languageIndex)} />;

  const texts = textsFor(formTexts, languageIndex);
  const milestones = formMilestones(held);
  // While heldFor is 5/0 and the props already ask for 12/0, the cards still belong to month 5,
  // and Submit stays disabled until the load succeeds.
  const isStale = heldFor !== `${month}/${languageIndex}`;
  // Writing one flag always clears the other. From yes, a tap on not yet gives not yet, and a
  // second tap on it leaves the card open.
  const toggle = (i: number, yes: boolean) =>
    setAnswers((current) =>
      current.map((answer, j) =>
        j !== i
          ? answer
          : yes
            ? new MilestoneStausButton(!answer.yes, false)
            : new MilestoneStausButton(false, !answer.notYet),
      ),
    );

  const submit = async () => {
    // The request takes its month from the props, so without this check month 5's answers could be
    // sent as month 12's.
    if (isStale) return;
    const states = milestones.map((m, i) => ({ id: m.id, state: stateOf(answers[i]) }));
    const yesCount = states.filter((s) => s.state === 2).length;
    onPosition();
    track("Child Milestones Submit Clicked", [
      ["Month", String(month)],
      ["Total Count", String(states.length)],
      ["Done Count", String(yesCount)],
      ["Is Completed", String(states.length === yesCount)],
    ]);
    // Only what the parent answered is saved; a question left open is not a "not yet".
    const given = states.filter((s) => s.state !== 0).map((s) => new UpdateMilestoneModel(s.id, s.state));
    // With nothing answered no request is made, although onPosition and the submit event have
    // already run.
    if (given.length === 0) return;
    setSaving(true);
    setSaveFailed(false);
    const result = await getItInstance.get(UpdateMilestones).call(
      new MilestonesUpdateParams({
        request: new MilestoneUpdateRequestData(given),
        month,
        lang: String(languageIndex),
      }),
    );
    if (!shown.current) return;
    setSaving(false);
    // The reload, not the save, brings the new states into the form. A failed save leaves the
    // answers as they are, ready for another Submit.
    if (result.isRight()) await load(month, languageIndex);
    else setSaveFailed(true);
  };

  return (
    <form className={styles["older-form"]} onSubmit={(e) => e.preventDefault()}>
      <h2 className={styles["older-form-title"]}>{texts.title}</h2>
      <p className={styles["older-form-subtitle"]}>
        {texts.subtitle}
        {texts.questionLine && (
          <>
            <br />
            {texts.questionLine}
          </>
        )}
      </p>
      <ul className={styles["older-cards"]}>
        {milestones.map((milestone, i) => {
          const answer = answers[i];
          return (
            <li key={milestone.id} className={styles["older-card"]}>
              <p>{milestone.description}</p>
              <div className={styles["older-answers"]} style={{ gap: w(375) * 0.06 }}>
                <button
                  type="button"
                  className={styles["older-answer"]}
                  aria-pressed={answer?.notYet === true}
                  style={{
                    width: w(375) * 0.37,
                    ...(answer?.notYet ? { background: "#FFEBEF", color: "#812652" } : {}),
                  }}
                  onClick={() => toggle(i, false)}
                >
                  {texts.notYet}
                </button>
                <button
                  type="button"
                  className={styles["older-answer"]}
                  aria-pressed={answer?.yes === true}
                  style={{
                    width: w(375) * 0.37,
                    ...(answer?.yes ? { background: "#E3EEA5", color: "#2A4D42" } : {}),
                  }}
                  onClick={() => toggle(i, true)}
                >
                  {texts.yes}
                </button>
              </div>
            </li>
          );
        })}
      </ul>
      {saveFailed && (
        <p className={styles["older-form-error"]} role="alert">
          {texts.saveFailed}
        </p>
      )}
      <button
        type="button"
        className={styles["older-submit"]}
        disabled={saving || isStale}
        onClick={() => void submit()}
      >
        {texts.submit}
      </button>
    </form>
  );
}
