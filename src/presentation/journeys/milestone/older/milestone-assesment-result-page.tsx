/*
 * Shows the outcome of an assessed month and lets the parent go back to the answers. The
 * milestones are cut to the same length as in the form and split by state 2 into achieved and not
 * met; the domains of the missed ones decide whether the delay sentence and the delayed list
 * appear. The booked appointments are requested once in the background and decide what the
 * consultation button opens. Choosing to update replaces the whole view with the form that the
 * caller supplies.
 */
import { type ReactNode, useState } from "react";
import IconCircleCheck from "~icons/lucide/circle-check";
import { log } from "../../../../common/logger";
import { sp, w } from "../../../../common/screen-util/screen-util";
import { SessionKeys, SessionManager } from "../../../../data/core/session-manager";
import type { Milestone } from "../../../../data/models/milestone/milestone";
import type { MilestonesResponseData } from "../../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../../di/get-it";
import { NoParams } from "../../../../domain/entities/no-params";
import { GetConsultationBooking } from "../../../../domain/user-cases/consultation/get-consultation-booking";
import { track, trackOld } from "../../../analytics/track";
import { readStoredActiveChild } from "../../../blocs/active-child/change-active-child-bloc";
import { useNavigator } from "../../../navigation/navigator-view";
import { useMounted } from "../../../widgets/use-mounted";
import { useOnce } from "../../../widgets/use-once";
import { ConsultationBookingPage } from "../../consultation/consultation-pages";
import { ChildAvatar } from "../../home/child-chooser-sheet";
import { WarnIcon } from "../milestone-icons";
import { BookedDialog } from "./booked-dialog";
import { formMilestones } from "./milestones-form-rules";
import styles from "./older-milestones.module.css";
import { type DomainLabels, resultTexts, textsFor, updateButtonText } from "./older-texts";

/** The labels of the domains of every milestone not answered yes, in list order, repeats kept. */
function milestoneStingData(milestones: readonly Milestone[], labels: DomainLabels): string[] {
  // One milestone can add several labels. A missed one flagged cognitive and linguistic, followed
  // by a missed one flagged cognitive, gives Cognitive, Linguistic, Cognitive; the page drops the
  // repeats when it prints them and keeps the order of first appearance.
  const found: string[] = [];
  for (const m of milestones) {
    // State 0, a question left open, counts as missed here just as state 1 does.
    if (m.state === 2) continue;
    if (m.cognitive) found.push(labels.cognitive);
    if (m.linguistic) found.push(labels.linguistic);
    if (m.personalSocial) found.push(labels.personalSocial);
    if (m.physical) found.push(labels.physical);
  }
  return found;
}

export interface MilestoneAssesmentResultPageProps {
  readonly data: MilestonesResponseData;
  readonly month: number;
  readonly languageIndex: number;
  readonly preemie: boolean;
  readonly prematureBy: number;
  readonly onPosition: () => void;
  /** The month's form with its answers, shown after "Update milestones". */
  readonly updateForm: () => ReactNode;
}

/** The result of an answered month: the domains that may be delayed, the lists, an expert's help. */
export function MilestoneAssesmentResultPage(props: MilestoneAssesmentResultPageProps): ReactNode {
  const navigator = useNavigator();
  // Nothing in this component sets it back to false. After a save the result returns because the
  // supplied form renders a result page of its own in this place.
  const [isUpdate, setIsUpdate] = useState(false);
  // Stays 0 until the appointments arrive, and also when the request fails, so in both cases the
  // button opens the booking page.
  const [booked, setBooked] = useState(0);
  // Read once at mount, like the child below: a later change in the session does not alter a
  // result already on screen.
  const [isPartner] = useState(() => SessionManager.getBool(SessionKeys.isWrenletUser));
  const [child] = useState(() => readStoredActiveChild());
  const shown = useMounted();
  // The answer may come after the page has gone, so the count is set only while the page is still
  // shown. A failure is logged and not shown to the parent.
  useOnce(() => {
    trackOld("milestone_page");
    void getItInstance
      .get(GetConsultationBooking)
      .call(new NoParams())
      .then((result) =>
        result.fold(
          (error) => log.debug(error.message),
          (value) => shown.current && setBooked(value.appointments.length),
        ),
      );
  });

  // Stands after the last hook, because React needs the same hooks to run in the same order on
  // each render.
  if (isUpdate) return props.updateForm();

  const texts = textsFor(resultTexts, props.languageIndex);
  const milestones = formMilestones(props.data);
  const achieved = milestones.filter((m) => m.state === 2);
  const notMet = milestones.filter((m) => m.state !== 2);
  // Empty when nothing was missed, but also when the missed milestones carry no domain. In that
  // second case allMet is false too, so neither the delay sentence nor the success text appears.
  const labels = milestoneStingData(milestones, texts.labels);
  // Compared with the cut list and not with data.count, so a count larger than the list cannot
  // prevent success. A month without milestones counts as met, since 0 equals 0.
  const allMet = achieved.length === milestones.length;
  const name = child?.name ?? "";

  const consult = () => {
    track(
      "Book Free Consultation Clicked",
      [
        ["Source", "Milestone"],
        ["Reason", allMet ? "Milestone Success" : "Milestone Failed"],
      ],
      true,
    );
    trackOld("book_free_consultation");
    if (booked < 1) {
      void navigator.push(<ConsultationBookingPage />, { name: "consultation" });
    } else {
      void navigator.push(<BookedDialog onClose={() => navigator.pop()} />, {
        name: "booked-dialog",
        opaque: false,
      });
    }
  };
  // The form that opens is built from the month already held, so the answers appear without
  // another load.
  const update = () => {
    track("Child Milestone Update Clicked");
    setIsUpdate(true);
    props.onPosition();
  };

  // For a partner account the prompt, the consultation button and the invitation are left out,
  // while the lists and the update button stay.
  return (
    <section className={styles["older-result"]}>
      {/* assets/images/fractial-purple.svg */}
      <div className={styles["older-result-header"]}>
        {child && <ChildAvatar child={child} radius={child.imageUrl === "" ? w(50) : w(60)} />}
      </div>
      {labels.length > 0 && (
        <p className={styles["older-delay"]}>
          {texts.delayLead}
          <strong>{`${[...new Set(labels)].join(", ")} ${texts.delayEnding}`}</strong>
        </p>
      )}
      {allMet && (
        <p className={styles["older-success"]}>{`${texts.successLead}${name}${texts.successEnding}`}</p>
      )}
      <p className={styles["older-note"]}>{texts.disclaimer}</p>
      {allMet && !isPartner && <p className={styles["older-prompt"]}>{texts.questionPrompt}</p>}
      {!isPartner && (
        <button type="button" className={styles["older-submit"]} onClick={consult}>
          {texts.consultation}
        </button>
      )}
      {!allMet && !isPartner && (
        <p className={styles["older-note"]}>{`${texts.invitationLead}${name}${texts.invitationEnding}`}</p>
      )}
      {labels.length > 0 && (
        <>
          <hr className={styles["older-divider"]} />
          <h3 className={styles["older-list-title"]}>{texts.delayedHeading}</h3>
          <ul className={styles["older-rows"]}>
            {notMet.map((m) => (
              <li key={m.id}>
                <WarnIcon width={sp(18)} height={sp(18)} color="#E51C3C" aria-hidden="true" />
                {m.description}
              </li>
            ))}
          </ul>
        </>
      )}
      {achieved.length > 0 && (
        <>
          <hr className={styles["older-divider"]} />
          <h3 className={styles["older-list-title"]}>{texts.accomplishedHeading}</h3>
          <ul className={styles["older-rows"]}>
            {achieved.map((m) => (
              <li key={m.id}>
                <IconCircleCheck width={sp(18)} height={sp(18)} color="#3EB274" aria-hidden="true" />
                {m.description}
              </li>
            ))}
          </ul>
        </>
      )}
      <button type="button" className={styles["older-update"]} onClick={update}>
        {updateButtonText}
      </button>
    </section>
  );
}
