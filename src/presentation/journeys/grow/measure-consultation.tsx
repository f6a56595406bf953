import type { ReactNode } from "react";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { track, trackOld } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import { openPartnerPortal, pushConsultationBooking } from "../consultation/consultation-entry";
import { showMyDialog } from "./booked-consultation-dialog";
import styles from "./measure-page.module.css";
import { type Band, consultationReason, isOutsideBand, type MeasureKind } from "./measure-page-kind";
import type { MeasurePageState } from "./measure-page-state";

interface MeasureConsultationProps {
  readonly kind: MeasureKind;
  readonly state: MeasurePageState;
  /** The selected month's value; 0 when none is recorded. */
  readonly value: number;
  readonly band: Band;
}

/**
 * The button under a value outside the band (and under a month without one): the partner
 * portal's sessions, or a free consultation, which a parent who has booked one already is told
 * about instead.
 */
export function MeasureConsultation({ kind, state, value, band }: MeasureConsultationProps): ReactNode {
  const navigator = useNavigator();
  if (!isOutsideBand(value, band)) return <div className={styles["measure-consult-gap"]} />;

  const press = () => {
    if (state.isWrenletUser) {
      fireAndForget(openPartnerPortal(), "partner portal");
      return;
    }
    const reason = consultationReason(kind, value, band);
    track(
      "Book Free Consultation Clicked",
      [
        ["Source", kind.events.key],
        ["Reason", reason],
      ],
      true,
    );
    trackOld("book_free_consultation");
    if (state.appointmentCount < 1) {
      track("Book Free Consultation Shown", [
        ["Source", kind.events.key],
        ["Reason", reason],
        ["Child Name", state.activeChild.name],
        ["Child Age", state.childAge],
        ["Gender", state.activeChild.gender],
      ]);
      pushConsultationBooking(navigator);
    } else {
      void showMyDialog(navigator);
    }
  };

  return (
    <button type="button" className={styles["measure-consult"]} onClick={press}>
      {state.isWrenletUser ? "View My Session" : "Book Free Consultation"}
    </button>
  );
}
