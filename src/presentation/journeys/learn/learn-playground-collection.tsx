/*
 * Lists the classes as cards and opens further pages from them. A tap on a card records an event
 * and pushes the detail page for that listing, while the arrow in the top row pushes the page of
 * booked sessions. The cards hold no state and know nothing of navigation; they report the tap
 * through a callback.
 */
import type { ReactNode } from "react";
import IconArrowRight from "~icons/lucide/arrow-right";
import IconVideo from "~icons/lucide/video";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { LearnBookedListingsBooking } from "../../../data/models/live-class/learn-booked-listing-model";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";
import { track } from "../../analytics/track";
import { useNavigator } from "../../navigation/navigator-view";
import homeStyles from "../home/home.module.css";
import { LearnBookedListings } from "./learn-booked-listings";
import { listingProperties } from "./learn-event-properties";
import { LearnListigDetailPage } from "./learn-listig-detail-page";
import styles from "./live-class.module.css";
import { cardPrice, slotStartText } from "./live-class-texts";

/**
 * The "Live" inner tab: the upcoming classes as cards under the row to the parent's bookings.
 * It loads nothing; the Learn tab hands it both lists, and it shows nothing while there are no classes.
 */
export function LearnPlaygroundCollection({
  listings,
  bookings,
}: {
  listings: readonly Listing[];
  bookings: readonly LearnBookedListingsBooking[];
}): ReactNode {
  const navigator = useNavigator();
  // With no classes the row to the bookings disappears as well, even if the parent has some. This
  // return has to stay below useNavigator, since React needs the same hooks to run on each render.
  if (listings.length === 0) return <div className={styles["live-collection"]} />;

  const openListing = (listing: Listing) => {
    // "home" whatever the tab: the event has always carried it.
    track("Listing Card Clicked", listingProperties(listing, "home"));
    // The detail page receives "listings" as its source, so its own events differ in source from
    // the card event recorded just above.
    void navigator.push(<LearnListigDetailPage listing={listing} source="listings" />, {
      name: "learn-listing",
    });
  };

  // The pushed page gets the bookings as they are at the tap. A newer list handed to this tab
  // later does not reach it through these props.
  const openBookings = () => {
    track("Booked Session Clicked");
    void navigator.push(<LearnBookedListings bookedSessions={bookings} />, { name: "learn-bookings" });
  };

  // In the bookings row the arrow button alone reacts to a tap; the label and the video icon do
  // not. The button needs its own label because its icon is hidden from screen readers.
  return (
    <div className={styles["live-collection"]}>
      <hr className={styles["live-divider"]} />
      <div className={styles["live-booked-row"]}>
        <IconVideo width={w(22)} height={w(22)} color="#A0522D" aria-hidden="true" />
        <span className={styles["live-booked-label"]} style={{ fontSize: sp(16) }}>
          Booked Sessions
        </span>
        <button
          type="button"
          className={homeStyles["icon-button"]}
          aria-label="Booked Sessions"
          onClick={openBookings}
        >
          <IconArrowRight width={w(22)} height={w(22)} color="#805AD5" aria-hidden="true" />
        </button>
      </div>
      {listings.map((listing) => (
        <ListingCard key={listing.id} listing={listing} onOpen={() => openListing(listing)} />
      ))}
    </div>
  );
}

/**
 * The whole card is one button, which is why its contents are spans rather than block elements.
 * The picture has an empty alt text, as the title beside it already names the class.
 */
function ListingCard({ listing, onOpen }: { listing: Listing; onOpen: () => void }): ReactNode {
  // An empty amount removes the whole price, symbol included, so no lone currency sign is left.
  const [symbol, amount] = cardPrice(listing);
  // A listing without slots still gets a card that opens; it just lacks the line with the start
  // time.
  const slot = listing.slots[0];
  return (
    <button type="button" className={styles["live-card"]} onClick={onOpen}>
      <img className={styles["live-card-picture"]} src={listing.imageUrl} alt="" />
      <span className={styles["live-card-row"]}>
        <span className={styles["live-card-title"]} style={{ fontSize: sp(16) }}>
          {listing.title}
        </span>
        {amount !== "" && (
          <span className={styles["live-price"]} style={{ fontSize: sp(16) }}>
            <span>{symbol}</span>
            <span>{amount}</span>
          </span>
        )}
      </span>
      {slot && (
        <span className={styles["live-date"]} style={{ fontSize: sp(13) }}>
          {slotStartText(slot)}
        </span>
      )}
    </button>
  );
}
