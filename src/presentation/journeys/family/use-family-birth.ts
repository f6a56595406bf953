import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigator } from "../../navigation/navigator-view";
import { dmy } from "../child-profile/child-dates";
import { pickFamilyBirthDate } from "./family-dates";
import { keepWeekChars, weekInRange } from "./family-form-widgets";

interface BirthStart {
  readonly birthDate: Date;
  /** What the date field first shows ("" for none yet). */
  readonly dateText: string;
  readonly premature: boolean;
  readonly weekText: string;
}

/**
 * The child forms' birth entries and their rules: a picked date is shown day first; a week is
 * checked on every change; ticking the box over a week of 0 marks the week at once.
 */
export function useFamilyBirth(start: () => BirthStart) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [first] = useState(start);
  const [birthDate, setBirthDate] = useState(first.birthDate);
  const [dateText, setDateText] = useState(first.dateText);
  const [premature, setPremature] = useState(first.premature);
  const [weekText, setWeekText] = useState(first.weekText);
  const [weekError, setWeekError] = useState(false);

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
  return { birthDate, dateText, premature, weekText, weekError, onWeek, onPremature, openDate };
}
