/*
 * Draws a form for one child and, on Add, turns its fields into a single Child that goes to the
 * authentication bloc as an event. The page holds the field values; the widgets receive them with
 * callbacks and report each edit back. Name and weeks are checked as they are typed, and submit
 * parses the weeks once more because an untouched field has raised no error yet.
 */
import { type ReactNode, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc } from "../../../common/bloc/bloc-react";
import { formatDisplayDate } from "../../../common/localization/display-date";
import { CredentialValidator } from "../../../data/core/credential-validator";
import { Child } from "../../../data/models/account/childs";
import { AuthenticationBloc } from "../../blocs/authentication/authentication-bloc";
import { AuthenticationEventOnboardingChildProfileAdded } from "../../blocs/authentication/authentication-event";
import { useNavigator } from "../../navigation/navigator-view";
import { ChildBirthFields, pickBirthDateInDialog } from "./child-birth-fields";
import { dayOf, parseWeeks, ymd } from "./child-dates";
import styles from "./child-profile.module.css";
import { ActionButton, blurOnOutsideTap, ChildNameField, GenderTiles, PhotoFrame } from "./form-widgets";
import { usePhotoPath } from "./use-photo";

/**
 * The older first-child form, with English labels. It never navigates: the root view replaces it
 * when the bloc's state changes.
 */
export function AddChildProfilePage(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const ids = useId();
  const [name, setName] = useState("");
  const [lastEntered, setLastEntered] = useState("");
  // Starts false although the name is empty, so no error shows before the first keystroke. Until
  // then the empty lastEntered holds the Add button back by making its look disabled.
  const [nameError, setNameError] = useState(false);
  const [gender, setGender] = useState<0 | 1>(0);
  // Starts as today at local midnight, so a form sent without opening the dialog carries today's
  // date.
  const [birthDate, setBirthDate] = useState(() => dayOf(new Date()));
  const [premature, setPremature] = useState(false);
  const [weeksText, setWeeksText] = useState("0");
  // Starts false even though "0" is no valid week: ticking the box shows the field without an
  // error, which appears on the first bad edit or on submit.
  const [weeksError, setWeeksError] = useState(false);
  const [rangeMessage] = useState(() => t("range_23_to_36"));
  const [photoPath, pickPhoto] = usePhotoPath();

  const onNameChange = (text: string) => {
    setName(text);
    setLastEntered(text);
    // The validator's result is the error flag itself: true means the name is refused.
    setNameError(CredentialValidator.validateName(text));
  };

  const onWeeksChange = (text: string) => {
    setWeeksText(text);
    setWeeksError(parseWeeks(text) === undefined);
  };

  const submit = () => {
    if (nameError) return;
    // The weeks are read strictly: the untouched "0", or anything not a week from 23 to 36, is an error.
    const weeks = parseWeeks(weeksText);
    // Weeks count only while the box is ticked; once unticked, a leftover text such as "50" does
    // not block the form.
    if (premature && weeks === undefined) {
      setWeeksError(true);
      return;
    }
    // The week goes out as typed: ticked with "30" gives prematureBy 30, and unticking afterwards
    // gives 0 with preemie false, whatever the text still says.
    const child = new Child({
      conditions: [],
      dob: ymd(birthDate),
      expertIds: [],
      gender: gender === 1 ? "female" : "male",
      id: 0,
      imageUrl: photoPath,
      isQuillfin: false,
      name,
      preemie: premature,
      prematureBy: premature ? (weeks ?? 0) : 0,
      type: "born",
    });
    bloc.add(new AuthenticationEventOnboardingChildProfileAdded(child, 1));
  };

  const openDateDialog = async () => {
    // No earliest day is passed, so the default bound applies: on 2024-05-15 the dialog reaches
    // back to 2016-05-01. An undefined result leaves the date as it was.
    const picked = await pickBirthDateInDialog(navigator);
    if (picked) setBirthDate(picked);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={styles["cp-page"]} onClick={blurOnOutsideTap}>
      <header className={styles["cp-app-bar"]} />
      <div className={styles["cp-body"]}>
        <h1
          className="visually-hidden"
          style={{ position: "absolute", width: 1, height: 1, overflow: "hidden" }}
        >
          Add your child
        </h1>
        <PhotoFrame path={photoPath} onPick={() => void pickPhoto()} label="Add a photo of your child" />

        <ChildNameField
          id={`${ids}-name`}
          value={name}
          hasError={nameError}
          errorText={t("please_enter_a_valid_name")}
          onChange={onNameChange}
          autoCapitalize="words"
        />

        <GenderTiles gender={gender} onSelect={setGender} selectedBorder="#FFFFFF" />

        <ChildBirthFields
          id={ids}
          dateLabel="Date of birth"
          dateText={formatDisplayDate(birthDate, "dd-MM-yyyy")}
          onOpenDate={() => void openDateDialog()}
          premature={premature}
          prematureLabel="Born at less than 37 weeks?"
          onPrematureChange={setPremature}
          weeks={{
            kind: "typed",
            label: "Week of birth",
            text: weeksText,
            hasError: weeksError,
            errorText: rangeMessage,
            onChange: onWeeksChange,
          }}
        />
      </div>
      <footer className={styles["cp-bottom"]}>
        <ActionButton
          look={nameError || lastEntered === "" ? "disabled" : "enabled"}
          label="Add"
          onPress={submit}
        />
      </footer>
    </main>
  );
}
