/*
 * Shows one child's details for editing and sends the result to FamilyBlocBloc as a
 * FamilyBlocEventUpdateChild. The form is filled from the child prop, but on saving, the fields it
 * does not show are taken from the matching child in the bloc's parentDetails, so that record must
 * be loaded. The stored photo joins the form later, after an asynchronous check that the file is
 * there. While the bloc reports a running update, submit ignores further presses;
 * useChildFormOutcome takes the success and failure states.
 */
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
import { useOnce } from "../../widgets/use-once";
import { ymd } from "../child-profile/child-dates";
import styles from "../child-profile/child-profile.module.css";
import { blurOnOutsideTap } from "../child-profile/form-widgets";
import { usePhotoPath } from "../child-profile/use-photo";
import { checkFile } from "../home/profile-image-builder";
import familyStyles from "./family.module.css";
import { FamilyChildFields } from "./family-child-fields";
import { FamilyAppBar, FamilySubmitButton } from "./family-form-widgets";
import { languageProperty } from "./language-property";
import { useFamilyBirth } from "./use-family-birth";
import { useChildFormOutcome } from "./use-family-outcome";

/**
 * Luxon counts months from 1 and Date from 0, hence the minus one: 2025-01-15 becomes new
 * Date(2025, 0, 15). Building it from the local parts keeps the calendar day, with the time at
 * local midnight.
 */
const birthDay = (child: BirthdayOfChild): Date => {
  const d = child.actualDate.toLocal();
  return new Date(d.year, d.month - 1, d.day);
};

/** Edits one child of the family; the family bloc sends it, and the family follows. */
export function EditChildProfileScreen({ child }: { child: BirthdayOfChild }): ReactNode {
  const { t } = useTranslation();
  const ids = useId();
  const familyBloc = useBloc(FamilyBlocBloc);
  const state = useBlocState(familyBloc);
  // Name and gender are read from the prop on the first render only; a later child prop would not
  // reset what has been typed.
  const [name, setName] = useState(child.name);
  const [nameError, setNameError] = useState(false);
  const [gender, setGender] = useState(child.gender);
  // The stored week becomes text as it is, so a child with prematureBy 0 starts with "0". That is
  // harmless while the box is unticked and shows as an error once it is ticked.
  const { birthDate, dateText, premature, weekText, weekError, onWeek, onPremature, openDate } =
    useFamilyBirth(() => ({
      birthDate: birthDay(child),
      dateText: ymd(birthDay(child)),
      premature: child.preemie,
      weekText: String(child.prematureBy),
    }));
  const [photoPath, pickPhoto, setPhotoPath] = usePhotoPath();
  useChildFormOutcome(
    familyBloc,
    FamilyBlocStateSuccessfullyUpdatedChild,
    FamilyBlocStateErrorInUpdatingChild,
  );

  useOnce(() => track("Child Profile Screen Shown", [languageProperty()]));
  // The stored photo only counts when it is still on this device.
  useEffect(() => {
    // The check may answer after the page has closed or the child's photo has changed. The cleanup
    // turns this flag off, so a late answer cannot overwrite the current photo.
    let open = true;
    void checkFile(child.imageUrl).then((found) => open && found && setPhotoPath(child.imageUrl));
    return () => {
      open = false;
    };
  }, [child.imageUrl, setPhotoPath]);

  // Any name that is not blank passes, even a single letter. A lone blank is dropped; several
  // blanks pasted at once stay visible but are marked as an error.
  const onName = (text: string) => {
    const blank = text.trim() === "";
    setName(text === " " || text === "" ? "" : text);
    setNameError(blank);
  };

  const busy = state instanceof FamilyBlocStateUpdatingChild;
  // The week error counts only while the box is ticked, so a "0" behind an unticked box does not
  // stop the update.
  const pale = nameError || (premature && weekError) || busy;

  const submit = () => {
    if (nameError || (premature && weekError) || busy) return;
    // BirthdayOfChild is not the source for conditions, experts or type, so they come from the
    // loaded record. If no child there has this id, nothing is tracked or sent.
    const stored = familyBloc.parentDetails?.child.find((c) => c.id === child.id);
    if (!stored) return;
    // Tracked after all the checks, so a blocked press leaves no event; it records the attempt,
    // before the outcome is known.
    track("Child Profile Updated", [languageProperty()]);
    // An emptied week behind an unticked box keeps the week already stored.
    const weeks = weekText === "" ? child.prematureBy : Number.parseInt(weekText, 10);
    // Child is built whole, not as a set of changes: a field left out of the copy from stored
    // would not keep its old value by itself.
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

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only drops the keyboard
    <main className={`${styles["cp-page"]} ${styles["cp-look-family"]}`} onClick={blurOnOutsideTap}>
      <FamilyAppBar hiddenTitle={`${t("edit")} ${child.name}`} />
      <div className={`${styles["cp-body"]} ${familyStyles["fm-body"]}`}>
        <FamilyChildFields
          id={ids}
          photoPath={photoPath}
          emptyPhoto="baby"
          onPickPhoto={() => void pickPhoto()}
          name={name}
          nameError={nameError}
          onName={onName}
          gender={gender}
          onGender={setGender}
          selectedTileBorder="#E9F6FF"
          dateText={dateText}
          onOpenDate={() => void openDate()}
          premature={premature}
          onPremature={onPremature}
          weekText={weekText}
          weekError={weekError}
          weekErrorText="Hmm... this doesn’t look valid"
          onWeek={onWeek}
        />
      </div>
      <footer className={styles["cp-bottom"]}>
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
