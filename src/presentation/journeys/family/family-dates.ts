import type { Navigator } from "../../navigation/navigator";
import { dayOf, firstOfMonthFiveYearsBack } from "../child-profile/child-dates";
import { pickDate } from "../child-profile/pickers";

/** The family forms' date picker: today first, back to the first of the month five years ago. */
export async function pickFamilyBirthDate(
  navigator: Navigator,
  labels: { title: string; cancel: string; confirm: string },
): Promise<Date | undefined> {
  const today = dayOf(new Date());
  const picked = await pickDate(navigator, {
    initial: today,
    min: firstOfMonthFiveYearsBack(today),
    max: today,
    variant: "sheet",
    title: labels.title,
    cancelLabel: labels.cancel,
    confirmLabel: labels.confirm,
  });
  return picked ? dayOf(picked) : undefined;
}
