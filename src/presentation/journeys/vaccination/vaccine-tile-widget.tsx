/*
 * Shows one vaccine with its checkbox and sends a tap to the server as a mark or an unmark. The
 * tap handler picks the request from the tile's own state and lets one run at a time. Only a
 * successful answer records the events and flips that state, which the checkbox, the drawn box and
 * the name's style all follow.
 */
import { type ReactNode, useId, useRef, useState } from "react";
import Check from "~icons/lucide/check";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { Vaccine } from "../../../data/models/vaccination/vaccine";
import { getItInstance } from "../../../di/get-it";
import { VaccinationMarkParams } from "../../../domain/entities/params/grow/vaccination-mark-params";
import { MarkVaccinated } from "../../../domain/user-cases/grow/mark-vaccinated";
import { UnMarkVaccine } from "../../../domain/user-cases/grow/un-mark-vaccine";
import { track, trackOld } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { ageInMonths } from "../../blocs/active-child/child-age";
import styles from "./vaccination-ui.module.css";
import { VaccineCheckInput } from "./vaccine-check-input";

/** One vaccine of the older page: its box changes only once the server has kept the change. */
export function VaccineTileWidget({ vaccine }: { vaccine: Vaccine }): ReactNode {
  const [activeChild] = useState(() => readStoredActiveChild());
  // The prop gives just the starting value. A mounted tile keeps its own state even if a new
  // schedule passes in a vaccine with another flag.
  const [isVaccinated, setIsVaccinated] = useState(vaccine.vaccinated);
  // One request at a time: a second tap while one is out would ask for the same change again.
  const pending = useRef(false);
  // Generated ids keep the label and description links distinct when many tiles are on the page.
  const nameId = useId();
  const benefitId = useId();

  // The age is worked out when the event is sent, and is 0 when there was no stored child as the
  // tile mounted.
  const statusClicked = (marked: boolean) =>
    track("Vaccination Status Clicked", [
      ["Vaccine Name", vaccine.name],
      ["Marked", marked],
      ["Child Name", activeChild?.name ?? ""],
      ["Child Age", activeChild ? ageInMonths(activeChild.actualDate) : 0],
      ["Gender", activeChild?.gender ?? ""],
    ]);

  // A failed answer ends here without an event or a change of the box. After success two events go
  // out, the second carrying the month as text, so age 6 becomes "6".
  const markVaccinated = async () => {
    const result = await getItInstance.get(MarkVaccinated).call(new VaccinationMarkParams(vaccine.id));
    if (!result.isRight()) return;
    statusClicked(true);
    trackOld("vaccinated", [
      ["Vaccine", vaccine.name],
      ["Month", String(vaccine.age)],
    ]);
    setIsVaccinated(true);
  };

  // Mirrors the marking path but sends the status event alone, with "Marked" set to false.
  const unmarkVaccine = async () => {
    const result = await getItInstance.get(UnMarkVaccine).call(new VaccinationMarkParams(vaccine.id));
    if (!result.isRight()) return;
    statusClicked(false);
    setIsVaccinated(false);
  };

  const onTap = async () => {
    // A ref is used because it changes at once; a state value would still read false in a second
    // tap handled before the next render.
    if (pending.current) return;
    pending.current = true;
    try {
      await (isVaccinated ? unmarkVaccine() : markVaccinated());
    } finally {
      // Runs on failure and on a thrown error too, otherwise the tile would ignore taps from then
      // on.
      pending.current = false;
    }
  };

  return (
    // Checked only by a confirmed change: the box holds its value until the server answers.
    <div className={styles["vaccine-tile"]}>
      <VaccineCheckInput
        checked={isVaccinated}
        nameId={nameId}
        benefitId={benefitId}
        onChange={() => fireAndForget(onTap(), "vaccine mark")}
      />
      <span
        className={
          isVaccinated
            ? `${styles["vaccine-tile-box"]} ${styles["vaccine-tile-box-on"]}`
            : styles["vaccine-tile-box"]
        }
        aria-hidden="true"
      >
        {isVaccinated && <Check width={14} height={14} />}
      </span>
      <span className={styles["vaccine-tile-text"]}>
        <span
          id={nameId}
          className={
            isVaccinated
              ? `${styles["vaccine-tile-name"]} ${styles["vaccine-tile-name-done"]}`
              : styles["vaccine-tile-name"]
          }
        >
          {vaccine.name}
        </span>
        <span id={benefitId} className={styles["vaccine-tile-benefit"]}>
          {vaccine.benefit}
        </span>
      </span>
    </div>
  );
}
