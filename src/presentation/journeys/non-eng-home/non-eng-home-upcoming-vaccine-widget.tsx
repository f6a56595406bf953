/*
 * Asks the vaccination bloc for the schedule of the active child's age in months and shows the
 * first vaccine of the answer as a button. The answer comes back through the bloc's state, so the
 * card draws nothing until a month's data is there.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import HeartPicture from "~icons/fluent-emoji-flat/red-heart";
import ChevronRight from "~icons/lucide/chevron-right";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import { VaccinationEventMonthChaged } from "../../blocs/vaccination/vaccination-event";
import { VaccinationStateMonthClicked } from "../../blocs/vaccination/vaccination-state";
import { useOnce } from "../../widgets/use-once";
import styles from "./non-eng-home.module.css";

/**
 * The first vaccine of the schedule the vaccination bloc holds last, whether given or not, and
 * the age it is due at. `onOpen` is the home's way to the vaccination page.
 */
export function NonEngHomeUpcomingVaccineWidget({ onOpen }: { onOpen: () => void }): ReactNode {
  const { t } = useTranslation();
  const vaccinationBloc = useBloc(VaccinationBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  const state = useBlocState(vaccinationBloc);
  // The request goes through useOnce because adding the event on every render would ask again
  // after each state change it causes.
  useOnce(() => {
    const age = ageInMonths(childBloc.activeChild.actualDate);
    vaccinationBloc.add(new VaccinationEventMonthChaged(age, new WrenUtils().getpreferredlang()));
  });
  // Any other state of the bloc gives undefined, so the card disappears while such a state lasts,
  // even if a vaccine was shown before.
  const vaccine = state instanceof VaccinationStateMonthClicked ? state.data.firstVaccine : undefined;
  // This also covers a loaded month that has no first vaccine.
  if (!vaccine) return null;
  return (
    <button type="button" className={`${styles["home-card"]} ${styles["home-vaccine"]}`} onClick={onOpen}>
      <span className={styles["home-vaccine-label"]}>
        {/* "assets/images/heart.svg" */}
        <HeartPicture width={20} height={20} aria-hidden="true" />
        {t("upcoming_vaccination")}
      </span>
      <span className={styles["home-vaccine-name"]}>{vaccine.name}</span>
      <span className={styles["home-vaccine-when"]}>
        {t("at_month", { age_in_months: vaccine.age, count: vaccine.age })}
      </span>
      <ChevronRight className={styles["home-card-arrow"]} width={18} height={18} aria-hidden="true" />
    </button>
  );
}
