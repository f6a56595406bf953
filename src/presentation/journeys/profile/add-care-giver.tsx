/*
 * Shows the caregiver form and runs its two steps, sending the invitation and sharing the link
 * that comes back. A press of Add takes a snapshot of the fields, so the request and its events
 * agree even after the fields are cleared. The stored link then steers both buttons: its length
 * turns Add off and sharing on. The answer may arrive after the parent has left, so everything
 * that touches the page from then on sits behind the mounted check.
 */
import { type MouseEvent, type ReactNode, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { describeError, log } from "../../../common/logger";
import { getItInstance } from "../../../di/get-it";
import { RefusedAppError } from "../../../domain/entities/app-error";
import { CareGiverInvitationParams } from "../../../domain/entities/params/caregiver/care-giver-invitation-params";
import { InviteCareGiver } from "../../../domain/user-cases/account/invite-care-giver";
import { platformServices } from "../../../platform/platform-services";
import { type Properties, track, trackOld } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { PageTopBar } from "../../widgets/page-top-bar";
import { ProgressCircle } from "../../widgets/progress-circle";
import { showSnackBar } from "../../widgets/snack-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { blurOnOutsideTap } from "../child-profile/form-widgets";
import { isEmail } from "../sign-in/email-check";
import { CaregiverField, GenderField, RelationField } from "./caregiver-form-fields";
import {
  type CaregiverForm,
  caregiverInvitation,
  type GenderChoice,
  invitationShareText,
  OTHERS,
  type RelationChoice,
  relationOf,
} from "./caregiver-relations";
import styles from "./profile.module.css";

/**
 * Reports the relation as it is sent, so the choice shown as "Others" is recorded as "Other".
 */
const properties = (form: CaregiverForm): Properties => [
  ["Caregiver Name", form.name],
  ["Caregiver Email", form.email],
  ["Caregiver Relation", relationOf(form.relation).sent],
];

/** The longest name the backend takes, counted as sent. */
const NAME_LIMIT = 100;
// Any real name goes (two letters, blanks, apostrophes, accents, any script): only a blank one or
// one longer than the backend keeps is refused.
const nameRejected = (name: string) => name.trim() === "" || name.length > NAME_LIMIT;
/**
 * Trimmed first, so an address pasted with blanks around it passes.
 */
const emailRejected = (email: string) => !isEmail(email.trim());

/**
 * Invites a caregiver to follow the active child: the invitation comes back as a link, which the
 * parent then passes on through the share sheet. `refresh` reloads the family behind this page.
 */
export function AddCareGiver({ refresh }: { refresh: () => void }): ReactNode {
  const { t } = useTranslation();
  // Prefix for the field ids, which keeps them unique in the document even if the form is mounted
  // twice.
  const ids = useId();
  const mounted = useMounted();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [relation, setRelation] = useState<RelationChoice>(1);
  // Has its own starting value because chooseRelation, which sets the two together, runs only on a
  // change.
  const [gender, setGender] = useState<GenderChoice>(0);
  // Kept apart from the link, since a successful answer can carry an empty one; the back arrow's
  // event reads this.
  const [invited, setInvited] = useState(false);
  const [link, setLink] = useState("");
  const [sending, setSending] = useState(false);
  // The checks show from the first press of "Add" on, so an empty form opens without errors.
  const [checked, setChecked] = useState(false);

  useOnce(() => {
    track("Add Caregiver Screen Shown");
    trackOld("add_caregiver_page");
  });

  // The relation's gender replaces whatever was picked before: Male chosen under "Others" becomes
  // female on a switch to "Nanny".
  const chooseRelation = (choice: RelationChoice) => {
    setRelation(choice);
    setGender(relationOf(choice).gender);
  };

  const sendInviteToCareGiver = async () => {
    // Taken before the checks, so the event below records refused presses too, with the values
    // that were refused.
    const form: CaregiverForm = { name, email, relation, gender };
    track("Add Caregiver Screen Add Clicked", properties(form));
    if (nameRejected(name) || emailRejected(email)) {
      // From here on the errors are worked out on each render, so one disappears as soon as its
      // field is right.
      setChecked(true);
      return;
    }
    // Turns Add off until the answer is in, so a second press cannot send a second invitation.
    setSending(true);
    try {
      const result = await getItInstance
        .get(InviteCareGiver)
        .call(new CareGiverInvitationParams(caregiverInvitation(form)));
      if (result.isLeft()) {
        // Recorded ahead of the mounted check, so a failure counts even when the parent has
        // already left; the success event below comes after its check and does not.
        track("Caregiver Invite Failed", [["Reason", result.value.message]]);
        if (!mounted.current) return;
        // Only the backend's refusal means the caregiver is there already.
        const refused = result.value instanceof RefusedAppError;
        showSnackBar(t(refused ? "user_already_exists" : "something_went_wrong"), { background: "#E51C3C" });
        return;
      }
      if (!mounted.current) return;
      showSnackBar("Invite sent to caregiver", { background: "#4299E1" });
      track("Add Caregiver Success", properties(form));
      setInvited(true);
      // A link of three or more characters also keeps Add off from now on.
      setLink(result.value.responseData);
      setEmail("");
      setName("");
      // If an earlier press had failed the checks, the fields just emptied would otherwise show
      // their errors at once.
      setChecked(false);
      refresh();
    } catch (error) {
      // Reached by thrown errors only; failures returned as a left are handled above with a
      // message.
      log.debug(`caregiver invitation: ${describeError(error)}`);
    } finally {
      // Runs after the early returns as well, which is what makes Add usable again after a
      // failure.
      if (mounted.current) setSending(false);
    }
  };

  const share = async (invitationLink: string) => {
    track("Caregiver Send Invite Clicked");
    // Read at the press and not held by the page, so the text names the child stored at that
    // moment. Without a readable one, no sheet opens.
    const child = readStoredActiveChild();
    if (!child) return;
    await platformServices.share.shareLink(
      invitationShareText(child.name),
      "Caregiver Invitation",
      invitationLink,
    );
  };

  const onPageTap = (event: MouseEvent) => {
    // Taps on the relation's select never reach the blur helper, so it cannot take the focus from
    // the open list.
    if ((event.target as HTMLElement).closest("select")) return;
    blurOnOutsideTap(event);
  };

  // Nothing is stored for the errors: they follow from the text and from whether Add has been
  // pressed.
  const nameError = checked && nameRejected(name) ? "Please enter correct name" : undefined;
  const emailError = checked && emailRejected(email) ? "Please enter a valid email address" : undefined;
  // The buttons below read the link's length: 0 leaves Add on and sharing off, 3 or more swaps
  // them, and exactly 2 leaves both on.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={styles["pf-page"]} onClick={onPageTap}>
      <PageTopBar
        title="Caregiver"
        divided
        onBack={() => track("Add Caregiver Screen Add Clicked", [["STAGE", invited ? "added" : "not added"]])}
      />
      <form className={styles["cg-form"]} noValidate onSubmit={(e) => e.preventDefault()}>
        <CaregiverField
          id={`${ids}-name`}
          label="Caregiver's Name"
          value={name}
          onChange={setName}
          error={nameError}
          placeholder="Lakshmi Rao"
          autoComplete="off"
          autoCapitalize="words"
          enterKeyHint="next"
        />
        <CaregiverField
          id={`${ids}-email`}
          label="Email address"
          type="email"
          inputMode="email"
          value={email}
          onChange={setEmail}
          error={emailError}
          placeholder="lakshmi.rao@example.com"
          autoComplete="off"
          enterKeyHint="next"
        />
        <RelationField id={`${ids}-relation`} relation={relation} onChange={chooseRelation} />
        {relation === OTHERS && <GenderField gender={gender} onChange={setGender} />}
      </form>
      <div className={styles["pf-bottom"]}>
        <button
          type="button"
          className={styles["pf-blue-button"]}
          disabled={link.length >= 3 || sending}
          aria-busy={sending || undefined}
          onClick={() => void sendInviteToCareGiver()}
        >
          {sending && (
            <span aria-hidden="true">
              <ProgressCircle label="Sending" size={16} color="#2B6CB0" />
            </span>
          )}
          Add
        </button>
        <button
          type="button"
          className={styles["pf-blue-button"]}
          disabled={link.length < 2}
          onClick={() => void share(link)}
        >
          Send Invite to Contacts
        </button>
      </div>
    </main>
  );
}
