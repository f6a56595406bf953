/*
 * Shows the confirmation of a booking as a non-opaque route over the current page. The close icon,
 * the text and the frame's own dismissal share one handler that pops the route, while
 * keepOnBackdropTap stops a tap beside the dialog from doing so.
 */
import type { ReactNode } from "react";
import IconCircleCheck from "~icons/lucide/circle-check";
import IconX from "~icons/lucide/x";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import homeStyles from "../home/home.module.css";
import { ModalFrame } from "../home/modal-frame";
import styles from "./live-class.module.css";

function BookingSuccessDialog(): ReactNode {
  const navigator = useNavigator();
  // Pops whatever route is on top, which is this dialog as long as nothing is pushed over it.
  const close = () => navigator.pop();
  return (
    <ModalFrame
      labelledBy="booking-success-text"
      className={styles["booking-success"]}
      onDismiss={close}
      keepOnBackdropTap
    >
      <button
        type="button"
        className={`${homeStyles["icon-button"]} ${styles["booking-success-close"]}`}
        aria-label="Close"
        onClick={close}
      >
        <IconX width={w(22)} height={w(22)} color="#5A646B" aria-hidden="true" />
      </button>
      <IconCircleCheck width={w(375) * 0.3} height={w(375) * 0.3} color="#00B187" aria-hidden="true" />
      <button
        type="button"
        id="booking-success-text"
        className={styles["booking-success-text"]}
        style={{ fontSize: sp(18) }}
        onClick={close}
      >
        Booking Successful
      </button>
    </ModalFrame>
  );
}

/** The booked class's confirmation: only its close icon, its text (or Escape and back) close it. */
export function showBookingSuccessDialog(navigator: Navigator): Promise<unknown> {
  // Hands back the navigator's promise for the pushed route, so a caller can wait for the dialog
  // to close.
  return navigator.push(<BookingSuccessDialog />, { name: "booking-success", opaque: false });
}
