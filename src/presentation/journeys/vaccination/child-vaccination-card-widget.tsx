/*
 * Draws one vaccine as a card with a checkbox and keeps the mark in local state. A tap records the
 * click, sends a mark or unmark event to the bloc and shows the new mark before the answer is in.
 * The event carries a callback, through which the bloc reports whether the change was saved. The
 * pending ref spans the time from tap to callback, so the two halves work in turn and never
 * overlap.
 */
import { type ReactNode, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import Check from "~icons/lucide/check";
import { useBloc } from "../../../common/bloc/bloc-react";
import { track } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { VaccinationBloc } from "../../blocs/vaccination/vaccination-bloc";
import {
  VaccinationEventMarkVaccinated,
  VaccinationEventUnMarkVaccinated,
} from "../../blocs/vaccination/vaccination-event";
import { showSnackBar } from "../../widgets/snack-bar";
import styles from "./vaccination.module.css";
import { VaccineCheckInput } from "./vaccine-check-input";

interface ChildVaccinationCardWidgetProps {
  readonly vaccineId: number;
  readonly isVaccinated: boolean;
  /** The vaccine's name. */
  readonly description: string;
  readonly benefit: string;
}

/**
 * A vaccine of the chosen stop. A tap flips the mark at once; when the server does not keep the
 * change, the card flips back and says so.
 */
export function ChildVaccinationCardWidget({
  vaccineId,
  isVaccinated: given,
  description,
  benefit,
}: ChildVaccinationCardWidgetProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(VaccinationBloc);
  const childBloc = useBloc(ChangeActiveChildBloc);
  // Read once on mount and used only for the tracking data, so a later child change does not alter
  // what this card records.
  const [activeChild] = useState(() => childBloc.activeChild);
  // The prop gives only the first value. Marks from a later load reach the card because the list
  // is rebuilt under a new key.
  const [isVaccinated, setIsVaccinated] = useState(given);
  // One change at a time, so a refused one always goes back to what the server holds.
  const pending = useRef(false);
  // Unique for each card, so the checkbox can point at its own name and benefit texts although
  // many cards share the page.
  const nameId = useId();
  const benefitId = useId();

  const onTap = () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap that
    // comes before the next render.
    if (pending.current) return;
    pending.current = true;
    const marking = !isVaccinated;
    track("Vaccination Status Clicked", [
      ["Vaccine Name", description],
      ["Marked", marking],
      ["Child Name", activeChild.name],
      ["Child Age", ageInMonths(activeChild.actualDate)],
      ["Gender", activeChild.gender],
    ]);
    // The lock is released for either outcome; otherwise the card would ignore further taps.
    const onSettled = (saved: boolean) => {
      pending.current = false;
      if (saved) return;
      // The opposite of the attempted mark is the value before the tap: a refused marking of an
      // unmarked card had marking true, so the card returns to false.
      setIsVaccinated(!marking);
      showSnackBar(t("vaccine_mark_not_saved", { vaccine: description }), { background: "#3D464D" });
    };
    bloc.add(
      marking
        ? new VaccinationEventMarkVaccinated(vaccineId, onSettled)
        : new VaccinationEventUnMarkVaccinated(vaccineId, onSettled),
    );
    setIsVaccinated(marking);
  };

  return (
    <div className={styles["vaccine-card"]}>
      <VaccineCheckInput checked={isVaccinated} nameId={nameId} benefitId={benefitId} onChange={onTap} />
      {isVaccinated ? (
        // The tick of "assets/icons/icon_square_done.svg".
        <span className={`${styles["vaccine-box"]} ${styles["vaccine-box-done"]}`} aria-hidden="true">
          <Check width={16} height={16} />
        </span>
      ) : (
        <span className={styles["vaccine-box"]} aria-hidden="true" />
      )}
      <span className={styles["vaccine-card-text"]}>
        <span id={nameId} className={styles["vaccine-card-name"]}>
          {description}
        </span>
        <span id={benefitId} className={styles["vaccine-card-benefit"]}>
          {benefit}
        </span>
      </span>
    </div>
  );
}
