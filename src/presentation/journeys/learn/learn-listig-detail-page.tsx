/*
 * Shows one listing and drives its booking through three pieces of state: whether the slot can
 * still be booked, how many places are left, and whether a booking is under way. Opening the page
 * starts a chain in which the bookings answer may mark the slot as taken and the details answer
 * then fills in the places. A tap on book waits briefly, sends the request if places are known to
 * be left, and ends in a success dialog or a red snack bar. Every step after an await checks that
 * the page is still mounted before it touches state.
 */
import i18next from "i18next";
import { type ReactNode, useState } from "react";
import { formatDateTimeText } from "../../../common/json/date-time";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import { LearnFreeListingBookRequest } from "../../../data/models/live-class/learn-free-listing-book-request";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";
import { getItInstance } from "../../../di/get-it";
import { RefusedAppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { LearnFreeListingBookingParams } from "../../../domain/entities/params/learn/learn-free-listing-booking-params";
import { LearnListingDetailsParams } from "../../../domain/entities/params/learn/learn-listing-details-params";
import { BookLearnListing } from "../../../domain/user-cases/learn/book-learn-listing";
import { GetBookedListings } from "../../../domain/user-cases/learn/get-booked-listings";
import { GetLearnListingDetails } from "../../../domain/user-cases/learn/get-learn-listing-details";
import { track, trackOld } from "../../analytics/track";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { showSnackBar } from "../../widgets/snack-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { showBookingSuccessDialog } from "./booking-success-dialog";
import { listingProperties } from "./learn-event-properties";
import { LearnJoinSessionPage } from "./learn-join-session-page";
import { ListingBookingBar } from "./listing-booking-bar";
import styles from "./live-class.module.css";
import { LiveClassFrame, willLearnHeading } from "./live-class-sections";
import { askOnWhatsapp } from "./live-class-support";
import { isBookingClosed, priceTexts, slotStartText } from "./live-class-texts";

/**
 * Time between the tap on book and the decision to send the request; the page counts as booking
 * during it.
 */
const BOOKING_WAIT_MS = 1000;
const refusalRed = "#E51C3C";

/**
 * One upcoming class: it books the first slot free of charge and then leads to joining it. The
 * parent's bookings load first, then the details that bring the free places and the button.
 */
export function LearnListigDetailPage({ listing, source }: { listing: Listing; source: string }): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Undefined when the listing has no slots. Booking, joining and the start text all work with
  // this first slot, so later slots of the listing play no part on this page.
  const slot = listing.slots[0];
  // The reader is passed uncalled, so React runs it on the first render and keeps the result. The
  // heading stays with that child even if another becomes active while the page is open.
  const [activeChild] = useState(readStoredActiveChild);
  // Decided once, as the page opens. A class without a slot has nothing to book.
  const [isClosed] = useState(() => slot === undefined || isBookingClosed(slot, new Date()));
  // Starts as true and goes to false when the bookings contain this slot or when a booking
  // succeeds; nothing here sets it back. The click events pass its negation to listingProperties.
  const [canBook, setCanBook] = useState(true);
  // Undefined means the details have not answered, or answered with an error, while 0 means they
  // arrived with no free place. Keep the two apart: the header waits on undefined, and booking
  // needs a number above 0.
  const [slotsLeft, setSlotsLeft] = useState<number>();
  const [isBooking, setIsBooking] = useState(false);

  // The opening event passes false as its booked argument, because the bookings request has just
  // been started and cannot have answered yet.
  useOnce(() => {
    fireAndForget(getBookedListings(), "live class bookings");
    track("Listing Detail Screen Shown", listingProperties(listing, source, false));
    trackOld("listing_clicked");
  });

  async function getBookedListings(): Promise<void> {
    try {
      const result = await getItInstance.get(GetBookedListings).call(new NoParams());
      result.fold(
        (error) => log.debug(`live class bookings: ${error.message}`),
        (data) => {
          if (!mounted.current || slot === undefined) return;
          // Both ids have to match. With a booking for listing 7, slot 2, and a first slot with id
          // 3, the page still offers booking.
          const booked = data.booking.some((b) => b.listingId === listing.id && b.slotId === slot.slotId);
          if (booked) setCanBook(false);
        },
      );
    } finally {
      // The details come after the bookings, also when those could not be read.
      if (mounted.current) fireAndForget(getListingDetail(), "live class details");
    }
  }

  // Runs from the finally block above, so canBook has had its chance to change before the places
  // appear. An error is logged and leaves slotsLeft undefined.
  async function getListingDetail(): Promise<void> {
    const result = await getItInstance
      .get(GetLearnListingDetails)
      .call(new LearnListingDetailsParams(String(listing.id)));
    result.fold(
      (error) => log.debug(`live class details: ${error.message}`),
      (data) => {
        // A details answer without slots, or whose first slot has no availableSpots, counts as 0
        // places.
        if (mounted.current) setSlotsLeft(data.listing.slots[0]?.availableSpots ?? 0);
      },
    );
  }

  // Places are looked at after the wait: with 3 left the request goes out, while with 0 or
  // undefined the busy state is simply cleared and nothing is sent.
  const onBook = async () => {
    track("Listing Detail Book Clicked", listingProperties(listing, source, !canBook), true);
    // The tap is recorded before this check, so taps on a closed class or during a running booking
    // still reach analytics. The isBooking test keeps a second tap from starting a second request.
    if (isClosed || isBooking || slot === undefined) return;
    setIsBooking(true);
    await new Promise((resolve) => setTimeout(resolve, BOOKING_WAIT_MS));
    // The parent may leave during the wait; in that case no booking is sent.
    if (!mounted.current) return;
    if (slotsLeft !== undefined && slotsLeft > 0) await bookListing(slot.slotId);
    else setIsBooking(false);
  };

  // Expects isBooking to be set already and clears it on both outcomes while the page is mounted.
  // A refusal and a thrown error share the ending below the try block, and success returns before
  // reaching it.
  async function bookListing(slotId: number): Promise<void> {
    const request = new LearnFreeListingBookRequest({
      listingId: listing.id,
      listingType: listing.listingType,
      slotId,
    });
    let refusal: string;
    try {
      const result = await getItInstance
        .get(BookLearnListing)
        .call(new LearnFreeListingBookingParams(request));
      if (!mounted.current) return;
      if (result.isRight()) {
        setIsBooking(false);
        setCanBook(false);
        void showBookingSuccessDialog(navigator);
        trackOld("book_button", [["Title", listing.title]]);
        return;
      }
      // A RefusedAppError is read as an existing booking of this slot; every other error gets the
      // general message. canBook stays as it was in both cases.
      refusal =
        result.value instanceof RefusedAppError
          ? "You have already booked this session"
          : i18next.t("something_went_wrong");
    } catch (error) {
      log.warn(`live class booking: ${describeError(error)}`);
      refusal = i18next.t("something_went_wrong");
    }
    // Needed again here because the catch path arrives without having passed the mounted check
    // inside the try block.
    if (!mounted.current) return;
    setIsBooking(false);
    showSnackBar(refusal, { background: refusalRed });
  }

  const onJoin = () => {
    track("Listing Detail Join Clicked", listingProperties(listing, source, !canBook));
    if (slot === undefined) return;
    void navigator.push(
      <LearnJoinSessionPage
        listingTitle={listing.title}
        sessionDate={formatDateTimeText(listing.sessionStartdate)}
        sessionListingId={listing.id}
        sessionSlotId={slot.slotId}
      />,
      { name: "learn-join-session" },
    );
  };

  // Holds back both the price and the Booked mark. Since the bookings are asked first, a parent
  // who has already booked does not see a price that then turns into Booked, provided the bookings
  // could be read.
  const detailsArrived = slotsLeft !== undefined;
  const [symbol, amount] = priceTexts(
    listing.actualPrice,
    listing.actualPriceCurrSymbol,
    listing.actualPrice,
  );
  return (
    <LiveClassFrame
      imageUrl={listing.imageUrl}
      title={listing.title}
      header={
        <>
          <div style={{ maxWidth: "70%" }}>
            <h1 className={styles["live-title"]} style={{ fontSize: sp(20) }}>
              {listing.title}
            </h1>
            {slot && (
              <p className={styles["live-date"]} style={{ fontSize: sp(14) }}>
                {slotStartText(slot)}
              </p>
            )}
          </div>
          {detailsArrived &&
            (canBook ? (
              amount !== "" && (
                <span className={styles["live-price"]} style={{ fontSize: sp(18) }}>
                  <span>{symbol}</span>
                  <span>{amount}</span>
                </span>
              )
            ) : (
              <span className={styles["live-booked-mark"]} style={{ fontSize: sp(18) }}>
                Booked
              </span>
            ))}
        </>
      }
      description={listing.description}
      learnHeading={willLearnHeading(listing.ageGroup, activeChild?.name)}
      whatWillLearn={listing.whatWillLearn}
      mainCategories={listing.mainCategories}
      finePrint={listing.finePrint}
      thisCourseIncludes={listing.thisCourseIncludes}
      onAskWhatsapp={() => askOnWhatsapp(listing.title, navigator)}
      bottomBar={
        <ListingBookingBar
          slotsLeft={slotsLeft}
          canBook={canBook}
          isClosed={isClosed}
          isBooking={isBooking}
          onBook={() => fireAndForget(onBook(), "live class booking")}
          onJoin={onJoin}
        />
      }
    />
  );
}
