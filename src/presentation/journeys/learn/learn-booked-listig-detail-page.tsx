/*
 * Shows one booked class and leads to its join screen. The booking passed in supplies the picture,
 * title and description at once, and a single request on first use fetches the details that
 * complete the page. Until they are there, only the top bar is drawn; afterwards the frame
 * combines both sources and offers the WhatsApp question and the join button.
 */
import { type ReactNode, useState } from "react";
import { formatDateTimeText } from "../../../common/json/date-time";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp } from "../../../common/screen-util/screen-util";
import type { LearnBookedListingsBooking } from "../../../data/models/live-class/learn-booked-listing-model";
import type { LearnListingDetails } from "../../../data/models/live-class/learn-listing-detail-model";
import { getItInstance } from "../../../di/get-it";
import { LearnListingDetailsParams } from "../../../domain/entities/params/learn/learn-listing-details-params";
import { GetLearnListingDetails } from "../../../domain/user-cases/learn/get-learn-listing-details";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import { PageTopBar } from "../../widgets/page-top-bar";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { LearnJoinSessionPage } from "./learn-join-session-page";
import styles from "./live-class.module.css";
import { LiveClassFrame, willLearnHeading } from "./live-class-sections";
import { askOnWhatsapp } from "./live-class-support";

/**
 * One booked class. The booking carries its picture, title and description; the rest comes with
 * the class's details, without which the page shows only its top bar.
 */
export function LearnBookedListigDetailPage({
  bookedSession,
}: {
  bookedSession: LearnBookedListingsBooking;
}): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The function is given as an initialiser, so the stored child is read once. A later change of
  // the active child does not alter the heading of a page already open.
  const [activeChild] = useState(readStoredActiveChild);
  // Undefined stands both for details still loading and for a failed load; the page draws the two
  // alike.
  const [details, setDetails] = useState<LearnListingDetails>();
  const listing = bookedSession.listing;

  // Rendering happens again when the details arrive, and useOnce keeps that from sending the
  // request a second time. getListingDetail can be used above its declaration because function
  // declarations are hoisted.
  useOnce(() => fireAndForget(getListingDetail(), "booked class details"));

  async function getListingDetail(): Promise<void> {
    const result = await getItInstance
      .get(GetLearnListingDetails)
      .call(new LearnListingDetailsParams(String(listing.listingId)));
    // A failure is only logged. The details stay undefined, so the page remains at its top bar and
    // this component does not try again.
    result.fold(
      (error) => log.debug(`booked class details: ${error.message}`),
      (data) => {
        // The answer may arrive after the parent has left the page, and then it is dropped.
        if (mounted.current) setDetails(data.listing);
      },
    );
  }

  // The join screen matches the booking's own ids; the nested listing id only loads the details.
  const onJoin = () =>
    void navigator.push(
      <LearnJoinSessionPage
        listingTitle={listing.title}
        sessionDate={formatDateTimeText(listing.sessionStartdate)}
        sessionListingId={bookedSession.listingId}
        sessionSlotId={bookedSession.slotId}
      />,
      { name: "learn-join-session" },
    );

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. It also lets the code after it read `details` without further checks.
  if (details === undefined) {
    return (
      <div className={styles["live-page"]}>
        <PageTopBar />
      </div>
    );
  }
  // Title, picture, description and age group come from the booking's nested listing, the
  // categories from the booking itself, and the learning points, fine print and inclusions from
  // the loaded details. The WhatsApp question uses the title in the details, not the one in the
  // heading.
  return (
    <LiveClassFrame
      imageUrl={listing.imageUrl}
      title={listing.title}
      header={
        <>
          <h1
            className={`${styles["live-title"]} ${styles["live-title-semibold"]}`}
            style={{ fontSize: sp(18), maxWidth: "70%" }}
          >
            {listing.title}
          </h1>
          <span className={styles["live-booked-mark"]} style={{ fontSize: sp(20) }}>
            Booked
          </span>
        </>
      }
      description={listing.description}
      learnHeading={willLearnHeading(listing.ageGroup, activeChild?.name)}
      whatWillLearn={details.whatWillLearn}
      mainCategories={bookedSession.mainCategories}
      finePrint={details.finePrint}
      thisCourseIncludes={details.thisCourseIncludes}
      onAskWhatsapp={() => askOnWhatsapp(details.title, navigator)}
      bottomBar={
        <div className={styles["live-bottom-bar"]}>
          <button
            type="button"
            className={styles["live-action"]}
            style={{ fontSize: sp(16) }}
            onClick={onJoin}
          >
            Join this session
          </button>
        </div>
      }
    />
  );
}
