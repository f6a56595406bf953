import { type ReactNode, useEffect, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { Child } from "../../../data/models/account/childs";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { track } from "../../analytics/track";
import { FamilyBlocBloc } from "../../blocs/family/family-bloc-bloc";
import { FamilyBlocEventUpdateChild } from "../../blocs/family/family-bloc-event";
import {
  FamilyBlocStateErrorInUpdatingChild,
  FamilyBlocStateSuccessfullyUpdatedChild,
  FamilyBlocStateUpdatingChild,
} from "../../blocs/family/family-bloc-state";
import { useNavigator } from "../../navigation/navigator-view";
import { useOnce } from "../../widgets/use-once";
import { ChildBirthFields } from "../child-profile/child-birth-fields";
import { dmy, ymd } from "../child-profile/child-dates";
import { blurOnOutsideTap } from "../child-profile/form-widgets";
import { usePhotoPath } from "../child-profile/use-photo";
import { checkFile } from "../home/profile-image-builder";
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
import { languageProperty } from "./language-property";
import { useChildFormOutcome } from "./use-family-outcome";
import "../child-profile/child-profile.css";
import "./family.css";

const birthDay = (child: BirthdayOfChild): Date => {
  const d = child.actualDate.toLocal();
  return new Date(d.year, d.month - 1, d.day);
};

/** Edits one child of the family; the family bloc sends it, and the family follows. */
export function EditChildProfileScreen({ child }: { child: BirthdayOfChild }): ReactNode {
  const { t } = useTranslation();
  const ids = useId();
  const navigator = useNavigator();
  const familyBloc = useBloc(FamilyBlocBloc);
  const state = useBlocState(familyBloc);
  const [name, setName] = useState(child.name);
  const [nameError, setNameError] = useState(false);
  const [birthDate, setBirthDate] = useState(() => birthDay(child));
  const [dateText, setDateText] = useState(() => ymd(birthDay(child)));
  const [gender, setGender] = useState(child.gender);
  const [premature, setPremature] = useState(child.preemie);
  const [weekText, setWeekText] = useState(String(child.prematureBy));
  const [weekError, setWeekError] = useState(false);
  const [photoPath, pickPhoto, setPhotoPath] = usePhotoPath();
  useChildFormOutcome(
    familyBloc,
    FamilyBlocStateSuccessfullyUpdatedChild,
    FamilyBlocStateErrorInUpdatingChild,
  );

  useOnce(() => track("Child Profile Screen Shown", [languageProperty()]));
  // The stored photo only counts when it is still on this device.
  useEffect(() => {
    let open = true;
    void checkFile(child.imageUrl).then((found) => open && found && setPhotoPath(child.imageUrl));
    return () => {
      open = false;
    };
  }, [child.imageUrl, setPhotoPath]);

  const onName = (text: string) => {
    const blank = text.trim() === "";
    setName(text === " " || text === "" ? "" : text);
    setNameError(blank);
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

  const busy = state instanceof FamilyBlocStateUpdatingChild;
  const pale = nameError || (premature && weekError) || busy;

  const submit = () => {
    if (nameError || (premature && weekError) || busy) return;
    const stored = familyBloc.parentDetails?.child.find((c) => c.id === child.id);
    if (!stored) return;
    track("Child Profile Updated", [languageProperty()]);
    // An emptied week behind an unticked box keeps the week already stored.
    const weeks = weekText === "" ? child.prematureBy : Number.parseInt(weekText, 10);
    familyBloc.add(
      new FamilyBlocEventUpdateChild(
        new Child({
          conditions: stored.conditions,
          dob: ymd(birthDate),
          expertIds: stored.expertIds,
          gender,
          id: stored.id,
          imageUrl: photoPath,
          isQuillfin: stored.isQuillfin,
          name,
          preemie: premature,
          prematureBy: weeks,
          type: stored.type,
        }),
      ),
    );
  };

  const he = gender === "male";
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className="cp-page fm-page" onClick={blurOnOutsideTap}>
      <FamilyAppBar />
      <div className="cp-body fm-body">
        <FamilyChildPhoto path={photoPath} empty="baby" onPick={() => void pickPhoto()} />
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
          selectedBorder="#E9F6FF"
        />
        <ChildBirthFields
          id={ids}
          dateLabel={t("date_of_birth")}
          dateText={dateText}
          datePlaceholder="Enter Date of Birth"
          dateIcon={<CalendarIcon color="#91A2AE" />}
          onOpenDate={() => void openDate()}
          premature={premature}
          prematureLabel={t(he ? "born_at_less_than_37_weeks_boy" : "born_at_less_than_37_weeks_girl")}
          onPrematureChange={onPremature}
          weeks={{
            kind: "typed",
            label: t(he ? "in_which_week_was_he_born" : "in_which_week_was_she_born"),
            placeholder: t(he ? "in_which_week_was_he_born" : "in_which_week_was_she_born"),
            text: weekText,
            hasError: weekError,
            errorText: "Hmm... this doesn’t look valid",
            onChange: onWeek,
          }}
        />
      </div>
      <footer className="cp-bottom">
        <FamilySubmitButton
          label={t("update")}
          pale={pale}
          busy={busy || state instanceof FamilyBlocStateSuccessfullyUpdatedChild}
          onPress={submit}
        />
      </footer>
    </main>
  );
}
