/*
 * Shows the form for one child and sends it to the authentication bloc, as an update when the
 * account already has a child and as an addition when it has none. A saved-profile state from the
 * bloc supplies the account and fills the fields once; the page then reports that it has loaded,
 * which moves the bloc on. Update checks the fields, marks the page busy and adds the event. The
 * bloc's answer either frees the form again after an error or starts a timed hand-over to home,
 * while going back first returns the bloc to the profile step.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocListener, useBlocState } from "../../../common/bloc/bloc-react";
import { formatDisplayDate } from "../../../common/localization/display-date";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { CredentialValidator } from "../../../data/core/credential-validator";
import { Child } from "../../../data/models/account/childs";
import type { UserData } from "../../../data/models/account/user-data";
import { track } from "../../analytics/track";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import {
  AuthenticationEventQuillfinChildProfileAdded,
  AuthenticationEventQuillfinChildProfilePageLoaded,
  AuthenticationEventQuillfinChildProfileUpdate,
} from "../../blocs/authentication/authentication-event";
import {
  AuthenticationStateError,
  AuthenticationStateQuillfinUpdateProfile,
  AuthenticationStateQuillfinUserProfileUpdated,
  AuthenticationStatequillfinChildProfileCreated,
  AuthenticationStatequillfinChildProfileUpdate,
} from "../../blocs/authentication/authentication-state";
import { useNavigator, useWillPop } from "../../navigation/navigator-view";
import { HomeWrapper } from "../../navigation/root-routes";
import { ChildBirthFields, pickBirthDateInDialog } from "./child-birth-fields";
import { dayOf, parseBirthDate, parseWeeks, ymd } from "./child-dates";
import styles from "./child-profile.module.css";
import {
  ActionButton,
  blurOnOutsideTap,
  ChildNameField,
  ChipBox,
  GenderTiles,
  PhotoFrame,
} from "./form-widgets";
import { ArrowBackIcon, PlusIcon } from "./icons";
import { pickMany } from "./multi-select-sheet";
import { usePhotoPath } from "./use-photo";

/**
 * Each text is both the option shown in the sheet and the value sent in the child's conditions.
 * Rewording one therefore changes the data, and a child stored with the old text would no longer
 * match an option.
 */
export const _areaOfConcerns: readonly string[] = [
  "Speech & Communication",
  "Focus & Attention",
  "Cognition & Logical thinking",
  "Self-care/ Activities of daily living",
  "Social-Emotional Interactions",
  "Sensory Processing",
  "Academic Slow Learning",
  "Physical/Motor Skills",
  "Others",
];

/**
 * The wait between a successful save and the move to home; the page stays busy for its whole
 * length.
 */
const HAND_OVER_MS = 3000;

/** Whole weeks the form can send: empty, "0" and anything not a whole number are refused. */
const sendableWeeks = (text: string) => /^\d+$/.test(text) && Number(text) > 0;

/** The partner programme's child: completes the account's first child, or adds one. */
export function UpdateChildProfilePage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const ids = useId();
  // Taken once at mount, so the default birth date does not shift if the page is still open after
  // midnight.
  const [today] = useState(() => dayOf(new Date()));
  const [account, setAccount] = useState<UserData | undefined>(undefined);
  // Decides what Update does: a child here means an update event, undefined means an add event.
  const [existing, setExisting] = useState<Child | undefined>(undefined);
  const [name, setName] = useState("");
  // Kept as text, so a half-typed or invalid entry can stay in the field; it becomes a number when
  // the child is built.
  const [weeksText, setWeeksText] = useState("23");
  const [birthDate, setBirthDate] = useState(today);
  const [nameError, setNameError] = useState(false);
  const [weeksError, setWeeksError] = useState(false);
  const [weeksErrorText] = useState(() => t("range_23_to_36"));
  const [premature, setPremature] = useState(false);
  // Separate from the hand-over flag because an error clears this one, while a running hand-over
  // must stay busy whatever the bloc reports next.
  const [submitting, setSubmitting] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  // 0 is sent as "male" and 1 as "female".
  const [gender, setGender] = useState<0 | 1>(0);
  const [concerns, setConcerns] = useState<readonly string[]>([]);
  const [photoPath, pickPhoto, setPhotoPath] = usePhotoPath();
  // A ref, because setting it needs no render. It stops a later saved-profile state from filling
  // the form again, even if the user has emptied the name meanwhile.
  const prefilled = useRef(false);

  useEffect(() => track("Quillfin Child Update Profile Screen Shown"), []);

  // Only a new state takes the account; typing must not.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (!(state instanceof AuthenticationStateQuillfinUserProfileUpdated)) return;
    setAccount(state.user);
    const child = state.user.child[0];
    // The account's first child is the one edited, and it is copied in while the name is still
    // empty, so text already typed is not overwritten.
    if (child && name === "" && !prefilled.current) {
      prefilled.current = true;
      setExisting(child);
      setName(child.name);
      setPremature(child.preemie);
      setConcerns(child.conditions);
      // What the child already has is kept: sending the defaults would change its age.
      const born = parseBirthDate(child.dob);
      if (born) setBirthDate(born);
      if (child.gender === "female") setGender(1);
      if (child.gender === "male") setGender(0);
      // With 0 weeks stored, the field keeps its starting "23", ready for when premature is
      // ticked.
      if (child.prematureBy > 0) setWeeksText(String(child.prematureBy));
      if (child.imageUrl !== "") setPhotoPath(child.imageUrl);
    }
    // Sent with or without a child. The bloc then leaves the saved-profile state, so the next run
    // of this effect stops at its first check.
    bloc.add(new AuthenticationEventQuillfinChildProfilePageLoaded());
  }, [state]);

  useBlocListener(bloc, (next) => {
    if (next instanceof AuthenticationStateError) setSubmitting(false);
    if (
      next instanceof AuthenticationStatequillfinChildProfileCreated ||
      next instanceof AuthenticationStatequillfinChildProfileUpdate
    ) {
      // Nothing on this page sets this back to false: once a save has succeeded, the button stays
      // busy and the back arrow disabled until home replaces the page.
      setHandingOver(true);
      // Through the app's navigator, so it does not depend on this page still being open.
      setTimeout(
        () => navigator.resetTo(<HomeWrapper link={null} index={0} />, { name: "home" }),
        HAND_OVER_MS,
      );
    }
  });

  // The validator returns true for a name it refuses. It runs on edits alone, so a prefilled or
  // untouched name starts without an error.
  const onNameChange = (text: string) => {
    setName(text);
    setNameError(CredentialValidator.validateQuillfinName(text));
  };

  // The text is stored even when it is refused, so the user can type through an invalid stage: "3"
  // is in error on the way to "36".
  const onWeeksChange = (text: string) => {
    setWeeksText(text);
    setWeeksError(parseWeeks(text) === undefined);
  };

  const busy = submitting || handingOver;
  // Governs the button's look and nothing else; the update method makes its own checks. Since a
  // stored child is required here, the button for adding a first child is pale although it works.
  const active =
    concerns.length > 0 &&
    !nameError &&
    formatDisplayDate(birthDate, "dd-MM-yyyy").length >= 6 &&
    existing !== undefined &&
    (!premature || (weeksText !== "" && weeksText !== "0" && !weeksError));

  // The base supplies the three values the form has no field for; the rest comes from the current
  // fields. With premature unticked the weeks go out as 0, whatever the text says: "30" and
  // unticked gives 0.
  const childFrom = (base: { expertIds: readonly string[]; id: number; isQuillfin: boolean }) =>
    new Child({
      conditions: [...concerns],
      dob: ymd(birthDate),
      expertIds: base.expertIds,
      gender: gender === 1 ? "female" : "male",
      id: base.id,
      imageUrl: photoPath,
      isQuillfin: base.isQuillfin,
      name,
      preemie: premature,
      prematureBy: premature ? Number(weeksText) : 0,
      type: "born",
    });

  const update = () => {
    if (busy) return;
    // Empty, zero or not a whole number: a field error, and nothing is sent.
    const badWeeks = premature && !sendableWeeks(weeksText);
    // The new error flag is visible from the next render on, so the check below also reads the
    // local result; without it, this tap would still send the refused weeks.
    if (badWeeks) setWeeksError(true);
    const weeksBlock = premature && (weeksError || badWeeks);
    const dateOk = formatDisplayDate(birthDate, "dd-MM-yyyy").length > 5;
    // A stored child needs at least one concern. If that is missing, the tap ends with nothing
    // sent, because the other branch is open only when there is no stored child.
    if (!weeksBlock && !nameError && concerns.length > 0 && dateOk && existing) {
      track("Quillfin Child Profile Updated");
      setSubmitting(true);
      bloc.add(new AuthenticationEventQuillfinChildProfileUpdate(childFrom(existing)));
    } else if (!existing && !weeksBlock && !nameError && dateOk) {
      track("Quillfin Child Profile Added");
      // Busy here too, so a second tap cannot add the child twice.
      setSubmitting(true);
      // A new child has no stored values to keep, so it starts with id 0, no experts and the
      // programme flag set.
      bloc.add(
        new AuthenticationEventQuillfinChildProfileAdded(
          childFrom({ expertIds: [], id: 0, isQuillfin: true }),
        ),
      );
    }
  };

  const back = () => {
    // Done before the page closes, so the profile page underneath finds the bloc in its own step
    // with the account. If no account has arrived, the bloc is left as it is.
    if (account) bloc.setState(new AuthenticationStateQuillfinUpdateProfile(account));
    navigator.pop();
  };
  // The phone's back acts as the arrow does, and not at all while the hand-over runs.
  useWillPop(() => {
    // Returning false refuses the pop, so the pending move to home is not mixed with a step back.
    if (handingOver) return false;
    if (account) bloc.setState(new AuthenticationStateQuillfinUpdateProfile(account));
    return true;
  });

  const openDate = async () => {
    const picked = await pickBirthDateInDialog(navigator);
    // Closing the dialog without a choice gives no date, and the current one stays.
    if (picked) setBirthDate(picked);
  };

  const openConcerns = async () => {
    const picked = await pickMany(navigator, {
      title: "Concerns",
      options: _areaOfConcerns,
      chosen: concerns,
      searchHint: "Speech",
    });
    // Tests for a missing result, not for an empty one: an empty array is truthy, so confirming
    // with everything unticked clears the concerns, while cancelling keeps them.
    if (picked) setConcerns(picked);
  };

  // In the button's look, busy outranks enabled and disabled. The button stays clickable while
  // pale, because that tap is what adds a first child or shows the error on bad weeks.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={styles["cp-page"]} onClick={blurOnOutsideTap}>
      <header className={styles["cp-app-bar"]}>
        <span className={styles["cp-bar-start"]}>
          <button
            type="button"
            className={styles["cp-icon-button"]}
            aria-label="Back"
            disabled={handingOver}
            onClick={back}
          >
            <ArrowBackIcon />
          </button>
        </span>
        <h1 style={{ position: "absolute", width: 1, height: 1, overflow: "hidden" }}>Your child</h1>
      </header>
      <div className={styles["cp-body"]}>
        <PhotoFrame path={photoPath} onPick={() => void pickPhoto()} label="Add a photo of your child" />

        <ChildNameField
          id={`${ids}-name`}
          value={name}
          hasError={nameError}
          errorText={t("please_enter_a_valid_name")}
          onChange={onNameChange}
        />

        <GenderTiles gender={gender} onSelect={setGender} />

        <ChildBirthFields
          id={ids}
          dateLabel="Date of birth"
          dateText={formatDisplayDate(birthDate, "dd-MM-yyyy")}
          datePlaceholder="12-12-2021"
          onOpenDate={() => void openDate()}
          premature={premature}
          prematureLabel="Born at less than 37 weeks?"
          onPrematureChange={setPremature}
          weeks={{
            kind: "typed",
            label: "Week of birth",
            text: weeksText,
            hasError: weeksError,
            errorText: weeksErrorText,
            onChange: onWeeksChange,
          }}
        />

        <div className={styles["cp-section-head"]}>
          <span style={ThemeText2.s14w400grey_70}>Areas of Concern *</span>
          <span className={styles["cp-add-link"]}>
            <button type="button" aria-label="Select areas of concern" onClick={() => void openConcerns()}>
              <PlusIcon />
            </button>
            <span aria-hidden="true">Select</span>
          </span>
        </div>
        <ChipBox items={concerns} emptyText="No Concerns Selected" />
      </div>
      <footer className={styles["cp-bottom"]}>
        <ActionButton
          look={busy ? "busy" : active ? "enabled" : "disabled"}
          label="Update"
          onPress={update}
          clickableWhenDisabled
        />
      </footer>
    </main>
  );
}
