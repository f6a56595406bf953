/*
 * Loads the parent's booked classes when the screen mounts and draws one card for each booking.
 * The load runs outside rendering: it asks the injected use case, folds the answer, and puts a
 * successful list into state, which redraws the page. Tapping a card pushes the detail page with
 * that same booking object, so the detail page needs no lookup by id.
 */
import { type ReactNode, useState } from "react";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import type { LearnBookedListingsBooking } from "../../../data/models/live-class/learn-booked-listing-model";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { GetBookedListings } from "../../../domain/user-cases/learn/get-booked-listings";
import { useNavigator } from "../../navigation/navigator-view";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { LearnBookedListigDetailPage } from "./learn-booked-listig-detail-page";
import styles from "./live-class.module.css";
import { slotStartText } from "./live-class-texts";

/**
 * "Live Bookings": the parent's booked classes, as this screen loads them each time it opens (the
 * list the Live tab holds is not shown). Empty until they arrive, and after a failed load.
 */
export function LearnBookedListings(_props: {
  bookedSessions: readonly LearnBookedListingsBooking[];
}): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Starts empty, so the top bar shows at once over an empty list; there is no separate loading or
  // error state.
  const [finalBookingList, setFinalBookingList] = useState<readonly LearnBookedListingsBooking[]>([]);

  useOnce(() => fireAndForget(getBookedListings(), "booked sessions"));

  // The use case answers with an either value, so an expected failure arrives in the first branch
  // of the fold. That branch writes a debug line and leaves the list as it was.
  async function getBookedListings(): Promise<void> {
    const result = await getItInstance.get(GetBookedListings).call(new NoParams());
    result.fold(
      (error) => log.debug(`booked sessions: ${error.message}`),
      (data) => {
        // The parent may leave the screen before the answer comes, and a late answer is then
        // dropped.
        if (mounted.current) setFinalBookingList(data.booking);
      },
    );
  }

  const open = (booking: LearnBookedListingsBooking) =>
    void navigator.push(<LearnBookedListigDetailPage bookedSession={booking} />, {
      name: "learn-booked-session",
    });

  return (
    <div className={styles["live-page"]}>
      <PageTopBar title="Live Bookings" divided />
      <ul className={`${styles["live-page-scroll"]} live-booked-list`}>
        {finalBookingList.map((booking) => (
          <li key={`${booking.listingId}-${booking.slotId}-${booking.bookingRef}`}>
            <button type="button" className={styles["live-card"]} onClick={() => open(booking)}>
              <img className={styles["live-card-picture"]} src={booking.listing.imageUrl} alt="" />
              <span
                className={`${styles["live-card-title"]} ${styles["live-booked-title"]}`}
                style={{ fontSize: sp(16) }}
              >
                {booking.listing.title}
              </span>
              <span className={`${styles["live-date"]} live-booked-date`} style={{ fontSize: sp(13) }}>
                {slotStartText(booking.slot)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
