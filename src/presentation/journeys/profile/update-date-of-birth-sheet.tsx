import { type ReactNode, useId, useState } from "react";
import { useNavigator } from "../../navigation/navigator-view";
import { PickerBox, pickBirthDateInDialog } from "../child-profile/child-birth-fields";
import { dmy, firstOfMonthFiveYearsBack } from "../child-profile/child-dates";
import { ConfirmButton, ProfileSheet } from "./profile-widgets";

/**
 * The child page's date sheet: the birth date, picked (never typed), and "Confirm". A picked date
 * is handed to the page at once, so the next opening shows it even when this one saves nothing.
 */
export function UpdateDateOfBirthSheet({
  initial,
  onPicked,
  onConfirm,
}: {
  initial: Date;
  onPicked: (date: Date) => void;
  onConfirm: (date: Date) => void;
}): ReactNode {
  const navigator = useNavigator();
  const id = useId();
  const [date, setDate] = useState(initial);

  const pick = async () => {
    const picked = await pickBirthDateInDialog(navigator, firstOfMonthFiveYearsBack);
    if (!picked) return;
    setDate(picked);
    onPicked(picked);
  };

  return (
    <ProfileSheet title="Update Date of Birth">
      <label htmlFor={`${id}-dob`} className="visually-hidden">
        Date of birth
      </label>
      <PickerBox id={`${id}-dob`} value={dmy(date)} placeholder="12-12-2021" onOpen={() => void pick()} />
      <ConfirmButton loading={false} blocked={false} onPress={() => onConfirm(date)} />
    </ProfileSheet>
  );
}
