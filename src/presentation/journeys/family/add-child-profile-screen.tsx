/*
 * Collects the details of a new child and hands them to FamilyBlocBloc as one
 * FamilyBlocEventAddChild. The entries are held in this component and passed down to
 * FamilyChildFields, whose callbacks write them back; useFamilyBirth keeps the date and week
 * entries together. Pressing the button runs submit, which checks the entries again before it
 * builds the Child. The bloc's answer comes back by two routes: useBlocState blocks the button,
 * and useChildFormOutcome takes the success and failure states.
 */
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
import { ymd } from "../child-profile/child-dates";
import styles from "../child-profile/child-profile.module.css";
import { blurOnOutsideTap } from "../child-profile/form-widgets";
import { usePhotoPath } from "../child-profile/use-photo";
import familyStyles from "./family.module.css";
import { FamilyChildFields } from "./family-child-fields";
import { FamilyAppBar, FamilySubmitButton } from "./family-form-widgets";
import { useFamilyBirth } from "./use-family-birth";
import { useChildFormOutcome } from "./use-family-outcome";

/** One more child for a signed-in parent: the family bloc sends it, and the family follows. */
export function AddChildProfileScreen(): ReactNode {
  const { t } = useTranslation();
  const ids = useId();
  const familyBloc = useBloc(FamilyBlocBloc);
  const state = useBlocState(familyBloc);
  // The entries live here rather than in the fields, so they survive while
  // FamilyBlocStateDetailsFetching takes the form off the page.
  const [name, setName] = useState("");
  const [nameError, setNameError] = useState(false);
  const [gender, setGender] = useState<string>("male");
  // An empty dateText means that no date has been chosen. birthDate already holds today, so
  // without that mark today would go out as the birth date. The week starts at 23, the low end of
  // the range named in the error text.
  const { birthDate, dateText, premature, weekText, weekError, onWeek, onPremature, openDate } =
    useFamilyBirth(() => ({ birthDate: new Date(), dateText: "", premature: false, weekText: "23" }));
  const [photoPath, pickPhoto] = usePhotoPath();
  useChildFormOutcome(familyBloc, FamilyBlocStateSuccessfullyAddedChild, FamilyBlocStateErrorInAddingChild);

  // Blanks count towards the three characters needed: "Al" is marked as an error, "Ana" passes. A
  // lone blank is dropped, so an empty field stays empty.
  const onName = (text: string) => {
    const value = text === " " ? "" : text;
    setName(value);
    // Blanks alone are no name, however many.
    setNameError(value.length < 3 || value.trim() === "");
  };

  // Success counts as busy too, so a second press in that state cannot add the child again.
  const busy =
    state instanceof FamilyBlocStateAddingChild || state instanceof FamilyBlocStateSuccessfullyAddedChild;
  // A faulty or emptied week blocks only while the box is ticked.
  const weekBlocks = premature && (weekError || weekText === "");
  const pale = nameError || weekBlocks || name === "" || dateText === "" || gender === "";

  const submit = () => {
    // Repeats the conditions of pale and adds busy, so that sending does not depend on how the
    // button treats those props.
    if (nameError || weekBlocks || name === "" || dateText === "" || gender === "" || busy) return;
    if (name.trim() === "") {
      setNameError(true);
      return;
    }
    // With the box unticked prematureBy goes out as 0 whatever weekText holds, or the starting
    // "23" would be sent along. Ticked with "30", it goes out as the number 30.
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
    <main className={`${styles["cp-page"]} ${styles["cp-look-family"]}`} onClick={blurOnOutsideTap}>
      <FamilyAppBar />
      {!(state instanceof FamilyBlocStateDetailsFetching) && (
        <>
          <div className={`${styles["cp-body"]} ${familyStyles["fm-body"]}`}>
            <FamilyChildFields
              id={ids}
              photoPath={photoPath}
              emptyPhoto="face"
              onPickPhoto={() => void pickPhoto()}
              name={name}
              nameError={nameError}
              onName={onName}
              gender={gender}
              onGender={setGender}
              selectedTileBorder="#63B3ED"
              dateText={dateText}
              onOpenDate={() => void openDate()}
              premature={premature}
              onPremature={onPremature}
              weekText={weekText}
              weekError={weekError}
              weekErrorText={t("range_23_to_36")}
              onWeek={onWeek}
            />
          </div>
          <footer className={styles["cp-bottom"]}>
            <FamilySubmitButton label={t("update")} pale={pale} busy={busy} onPress={submit} />
          </footer>
        </>
      )}
    </main>
  );
}
