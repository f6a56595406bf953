import type { ReactNode } from "react";
import { sp } from "../../../common/screen-util/screen-util";
import styles from "./live-class.module.css";

interface ListingBookingBarProps {
  /** Absent until the class's details have arrived: until then the bar is empty. */
  readonly slotsLeft: number | undefined;
  readonly canBook: boolean;
  readonly isClosed: boolean;
  readonly isBooking: boolean;
  readonly onBook: () => void;
  readonly onJoin: () => void;
}

/** The status line in red over "Book Now" (a spinner while booking) or, once booked, "Join this session". */
export function ListingBookingBar(props: ListingBookingBarProps): ReactNode {
  const { slotsLeft, canBook, isClosed, isBooking } = props;
  if (slotsLeft === undefined)
    return <div className={`${styles["live-bottom-bar"]} ${styles["live-bottom-bar-empty"]}`} />;
  const status = isClosed
    ? "Bookings for this class are closed"
    : canBook
      ? `Only ${slotsLeft} slots left`
      : "";
  return (
    <div className={styles["live-bottom-bar"]}>
      {status !== "" && (
        <p className={styles["live-status"]} role="status" style={{ fontSize: sp(14) }}>
          {status}
        </p>
      )}
      {canBook ? (
        <button
          type="button"
          className={styles["live-action"]}
          style={{ fontSize: sp(16) }}
          aria-label="Book Now"
          aria-busy={isBooking}
          // Not `disabled`: that would drop the focus while the booking is sent (the page ignores
          // a second tap itself), and the button that comes back must still hold it.
          aria-disabled={isBooking || undefined}
          onClick={props.onBook}
        >
          {isBooking ? <span className={styles["live-spinner"]} aria-hidden="true" /> : "Book Now"}
        </button>
      ) : (
        <button
          type="button"
          className={styles["live-action"]}
          style={{ fontSize: sp(16) }}
          onClick={props.onJoin}
        >
          Join this session
        </button>
      )}
    </div>
  );
}
