import { type ReactNode, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { Child } from "../../../data/models/account/childs";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventAddChild } from "../../blocs/family/family-bloc-event";
import {
  FamilyBlocStateAddingChild,
  FamilyBlocStateDetailsFetching,
  FamilyBlocStateErrorInAddingChild,
  FamilyBlocStateSuccessfullyAddedChild,
} from "../../blocs/family/family-bloc-state";
import { useNavigator } from "../../navigation/navigator-view";
import { ChildBirthFields } from "../child-profile/child-birth-fields";
import { dmy, ymd } from "../child-profile/child-dates";
import { blurOnOutsideTap } from "../child-profile/form-widgets";
import { usePhotoPath } from "../child-profile/use-photo";
import { pickFamilyBirthDate } from "./family-dates";
import {
  FamilyAppBar,
  FamilyChildPhoto,
  FamilyGenderTiles,
  FamilyNameField,
  FamilySubmitButton,
  keepWeekChars,
  weekInRange,
} from "./family-form-widgets";
import { CalendarIcon } from "./family-icons";
import { useChildFormOutcome } from "./use-family-outcome";
import "../child-profile/child-profile.css";
import "./family.css";

/** One more child for a signed-in parent: the family bloc sends it, and the family follows. */
export function AddChildProfileScreen(): ReactNode {
  const { t } = useTranslation();
  const ids = useId();
  const navigator = useNavigator();
  const familyBloc = useBloc(FamilyBlocBloc);
  const state = useBlocState(familyBloc);
  const [name, setName] = useState("");
  const [nameError, setNameError] = useState(false);
  const [dateText, setDateText] = useState("");
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [gender, setGender] = useState<string>("male");
  const [premature, setPremature] = useState(false);
  const [weekText, setWeekText] = useState("23");
  const [weekError, setWeekError] = useState(false);
  const [photoPath, pickPhoto] = usePhotoPath();
  useChildFormOutcome(familyBloc, FamilyBlocStateSuccessfullyAddedChild, FamilyBlocStateErrorInAddingChild);

  const onName = (text: string) => {
    const value = text === " " ? "" : text;
    setName(value);
    // Blanks alone are no name, however many.
    setNameError(value.length < 3 || value.trim() === "");
  };
  const onWeek = (text: string) => {
    const value = keepWeekChars(text);
    setWeekText(value);
    setWeekError(!weekInRange(value));
  };
  const onPremature = (ticked: boolean) => {
    setPremature(ticked);
    if (ticked && weekText === "0") setWeekError(true);
  };
  const openDate = async () => {
    const picked = await pickFamilyBirthDate(navigator, {
      title: t("date_of_birth"),
      cancel: t("cancel"),
      confirm: t("select"),
    });
    if (!picked) return;
    setBirthDate(picked);
    setDateText(dmy(picked));
  };

  const busy =
    state instanceof FamilyBlocStateAddingChild || state instanceof FamilyBlocStateSuccessfullyAddedChild;
  const weekBlocks = premature && (weekError || weekText === "");
  const pale = nameError || weekBlocks || name === "" || dateText === "" || gender === "";

  const submit = () => {
    if (nameError || weekBlocks || name === "" || dateText === "" || gender === "" || busy) return;
    if (name.trim() === "") {
      setNameError(true);
      return;
    }
    familyBloc.add(
      new FamilyBlocEventAddChild(
        new Child({
          conditions: [],
          dob: ymd(birthDate),
          expertIds: [],
          gender,
          id: 0,
          imageUrl: photoPath,
          isQuillfin: false,
          name,
          preemie: premature,
          prematureBy: premature ? Number.parseInt(weekText, 10) : 0,
          type: "born",
        }),
      ),
    );
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className="cp-page fm-page" onClick={blurOnOutsideTap}>
      <FamilyAppBar />
      {!(state instanceof FamilyBlocStateDetailsFetching) && (
        <>
          <div className="cp-body fm-body">
            <FamilyChildPhoto path={photoPath} empty="face" onPick={() => void pickPhoto()} />
            <FamilyNameField
              id={`${ids}-name`}
              label={t("child_name")}
              value={name}
              hasError={nameError}
              onChange={onName}
            />
            <FamilyGenderTiles
              label={t("child_gender")}
              gender={gender}
              onSelect={setGender}
              boy={t("boy")}
              girl={t("girl")}
              selectedBorder="#63B3ED"
            />
            <ChildBirthFields
              id={ids}
              dateLabel={t("date_of_birth")}
              dateText={dateText}
              datePlaceholder="Enter Date of Birth"
              dateIcon={<CalendarIcon color="#91A2AE" />}
              onOpenDate={() => void openDate()}
              premature={premature}
              prematureLabel={t(
                gender === "male" ? "born_at_less_than_37_weeks_boy" : "born_at_less_than_37_weeks_girl",
              )}
              onPrematureChange={onPremature}
              weeks={{
                kind: "typed",
                label: t(gender === "male" ? "in_which_week_was_he_born" : "in_which_week_was_she_born"),
                placeholder: t(
                  gender === "male" ? "in_which_week_was_he_born" : "in_which_week_was_she_born",
                ),
                text: weekText,
                hasError: weekError,
                errorText: t("range_23_to_36"),
                onChange: onWeek,
              }}
            />
          </div>
          <footer className="cp-bottom">
            <FamilySubmitButton label={t("update")} pale={pale} busy={busy} onPress={submit} />
          </footer>
        </>
      )}
    </main>
  );
}
