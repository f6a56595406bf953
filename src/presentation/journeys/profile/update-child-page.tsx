/*
 * Shows one child and opens a sheet for each editable detail. Both sheets end in saveChildChange,
 * which gets the name, the birth date and a newly picked photo together, whichever of them was
 * edited. After a save the page closes and calls refresh, since the child it was given is not
 * changed here. A rename waits for the outcome before closing, but a date change does not.
 */
import { type ReactNode, useState } from "react";
import { formatDisplayDate } from "../../../common/localization/display-date";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { track } from "../../analytics/track";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useOnce } from "../../widgets/use-once";
import { ymd } from "../child-profile/child-dates";
import { AddChildPhotoIcon } from "../child-profile/icons";
import { usePhotoPath } from "../child-profile/use-photo";
import { usePhotoOnDevice } from "../home/profile-image-builder";
import { birthDayOf, saveChildChange } from "./child-record";
import styles from "./profile.module.css";
import { DetailRow, usePageSheets } from "./profile-widgets";
import { UpdateDateOfBirthSheet } from "./update-date-of-birth-sheet";
import { UpdateName } from "./update-name";

/** One child of the profile: its photo, name, gender and birth date; the name and date can change. */
export function UpdateChildPage({
  child,
  refresh,
}: {
  child: BirthdayOfChild;
  refresh: () => void;
}): ReactNode {
  const sheets = usePageSheets();
  const [photoPath, pickPhoto] = usePhotoPath(child.imageUrl);
  const photoShown = usePhotoOnDevice(photoPath);
  // Held by the page and not by the sheet, so a picked date outlives a sheet that is closed
  // without saving.
  const [birthDate, setBirthDate] = useState(() => birthDayOf(child));
  // The name as the page was given it, also after a rename.
  const about: [string, unknown][] = [
    ["Child Id", String(child.id)],
    ["Child Name", child.name],
  ];
  useOnce(() => track("Child Profile Screen Shown"));

  // A photo picked here goes with the next save; otherwise the child keeps the one it has.
  const picked = photoPath === child.imageUrl ? undefined : photoPath;

  // The date is taken from the child and not from birthDate, so a date picked but never confirmed
  // does not go out with a rename. The name sheet stays open until the save has ended.
  const onUpdateName = async (name: string) => {
    const saved = await saveChildChange(child, { name, dob: ymd(birthDayOf(child)), photoPath: picked });
    // A success refreshes here and again after closing, a failure only after closing.
    if (saved.isRight()) refresh();
    track("Child Profile Name Updated", about);
    sheets.closeSheetAndPage();
    refresh();
  };

  // Closes without waiting for the save. The refresh at the end can therefore run before the new
  // date is stored, and the one after a successful save brings it in.
  const onUpdateDate = (date: Date) => {
    void saveChildChange(child, { name: child.name, dob: ymd(date), photoPath: picked }).then(
      (saved) => saved.isRight() && refresh(),
    );
    track("Child Profile Dob Updated", about);
    sheets.closeSheetAndPage();
    refresh();
  };

  const editName = () => {
    track("Child Profile Name Edit Clicked", about);
    sheets.open(<UpdateName child={child} onUpdateName={onUpdateName} />, "update-child-name");
  };

  // Passing setBirthDate as onPicked makes the page follow each pick. The next opening then starts
  // from that date.
  const editDate = () => {
    track("Child Profile Dob Edit Clicked", about);
    sheets.open(
      <UpdateDateOfBirthSheet initial={birthDate} onPicked={setBirthDate} onConfirm={onUpdateDate} />,
      "update-child-dob",
    );
  };

  // The picked path comes back through the usePhotoPath state, so there is no result to handle
  // here.
  const onPhoto = () => {
    track("Child Profile Pic Clicked", about);
    void pickPhoto();
  };

  return (
    <main className={styles["pf-page"]}>
      <PageTopBar
        divided
        hiddenTitle={`Profile of ${child.name}`}
        onBack={() => track("Child Profile Back Pressed")}
      />
      <div className={styles["pf-body"]}>
        <button
          type="button"
          className={styles["pf-photo"]}
          aria-label={`Choose a photo of ${child.name}`}
          onClick={onPhoto}
        >
          {photoShown ? (
            <img className={styles["pf-photo-image"]} src={photoPath} alt="" />
          ) : (
            <AddChildPhotoIcon size={120} />
          )}
        </button>
        <DetailRow label="Child Name" value={child.name} onEdit={editName} />
        <DetailRow label="Gender" value={child.gender} />
        <DetailRow label="Date Of Birth" value={formatDisplayDate(birthDate, "yMMMMd")} onEdit={editDate} />
      </div>
    </main>
  );
}
