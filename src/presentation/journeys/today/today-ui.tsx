/*
 * Lays out the home's Today tab and loads the two things it holds itself, the upcoming classes and
 * the quote of the day. Both requests start together when the tab opens, and each answer goes into
 * its own state, so either may come first or fail without holding up the other. Pages are opened
 * by pushing them on the navigator, while switches of tab go through the callbacks in the props.
 * The active child comes from the bloc, whose changes redraw the tab.
 */
import { type ComponentProps, type ReactNode, useContext, useState } from "react";
import IconArrowRight from "~icons/lucide/arrow-right";
import IconBookmark from "~icons/lucide/bookmark";
import IconTrophy from "~icons/lucide/trophy";
import { useBloc, useBlocState } from "../../../common/bloc/bloc-react";
import { DateTime, formatDateTimeText } from "../../../common/json/date-time";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";
import { getItInstance } from "../../../di/get-it";
import { NoParams } from "../../../domain/entities/no-params";
import { GetLearnListings } from "../../../domain/user-cases/learn/get-learn-listings";
import { GetQuotes } from "../../../domain/user-cases/today/get-quotes";
import { track, trackOld } from "../../analytics/track";
import { ChangeActiveChildBloc } from "../../blocs/active-child/change-active-child-bloc";
import { useNavigator } from "../../navigation/navigator-view";
import roundIconButtonStyles from "../../widgets/round-icon-button.module.css";
import { useMounted } from "../../widgets/use-mounted";
import { useOnce } from "../../widgets/use-once";
import { NonEngHomeBookConsultationWidget } from "../home/non-eng-home-book-consultation-widget";
import { LearnListingDetail } from "../learn/learn-pages";
import { DailyActivityPage } from "./daily-activity-page";
import styles from "./today.module.css";
import { ActivtiesTimeLine, BookMark } from "./today-pages";
import { TodayQuoteCard } from "./today-quote-card";
import { TodayRecommendedSection } from "./today-recommended-section";
import { TodayShortcuts } from "./today-shortcuts";
import { TodayShown } from "./today-shown";
import { fallbackQuote, planHeading, slotsAvailable } from "./today-texts";
import { UpcomingCarousel } from "./upcoming-carousel";

/**
 * Leaving out shown is not the same as passing false: undefined makes the carousel follow the
 * context, while false stops it whatever the context says.
 */
export interface TodayUiProps {
  /** Shows an inner tab of Teach (0 its milestones). */
  readonly changePlayTabIndex: (inner: number) => void;
  /** Shows an inner tab of Learn (1 its live classes). */
  readonly changeLearnTabIndex: (inner: number) => void;
  /** Shows an inner tab of Grow (1 its nutrition). */
  readonly changeGrowIndex: (inner: number) => void;
  /** Selects a bottom tab and records its tab event. */
  readonly changeState: (tab: number) => void;
  /** Whether the Today tab is the one on screen; without it, as `TodayShown` says. */
  readonly shown?: boolean;
}

/**
 * One array shared by all renders: a literal in the JSX would be a new reference each time, which
 * a part that compares its props or uses them as effect dependencies would take for a change.
 */
const noActivities: never[] = [];

/** The first tab of the English home: the active child's day, shortcuts, live classes, a quote. */
export function TodayUi(props: TodayUiProps): ReactNode {
  const navigator = useNavigator();
  const mounted = useMounted();
  const childBloc = useBloc(ChangeActiveChildBloc);
  // The returned state is not used. The call subscribes the tab to the bloc, so that a change of
  // child redraws it and the heading reads childBloc.activeChild anew.
  useBlocState(childBloc);
  const [listings, setListings] = useState<readonly Listing[]>([]);
  // Empty until the request answers, and the quote card is drawn with that empty text meanwhile.
  const [quote, setQuote] = useState("");

  // Neither load is awaited, so the opening is recorded without waiting for the network. The two
  // functions are declared further down, which works because function declarations are hoisted.
  useOnce(() => {
    fireAndForget(getLearnListings(), "upcoming classes");
    fireAndForget(dailyQuote(), "quote of the day");
    trackOld("today_page");
    track("Home Screen Shown");
  });

  async function getLearnListings(): Promise<void> {
    const result = await getItInstance.get(GetLearnListings).call(new NoParams());
    // A failure is logged and leaves the list empty, so the whole Upcoming block stays away and
    // the user sees no message.
    if (!result.isRight()) {
      log.debug(`upcoming classes: ${result.value.message}`);
      return;
    }
    // The tab may be gone by the time the answer comes, hence the check after the await. At most
    // five classes are added to those held: an answer of seven gives five pages and five dots, and
    // one of three gives three.
    if (mounted.current) setListings((held) => [...held, ...result.value.responseData.listing.slice(0, 5)]);
  }

  async function dailyQuote(): Promise<void> {
    const result = await getItInstance.get(GetQuotes).call(new NoParams());
    // Unlike the classes, a quote that fails is replaced and not dropped, so the card still has a
    // text to show and share.
    if (mounted.current) setQuote(result.isRight() ? result.value : fallbackQuote);
  }

  // One tap sends two events, the detailed card event and then the shorter one for this section,
  // before the page opens. A class without slots is still recorded, with an empty text for its
  // available spots.
  const openListing = (listing: Listing) => {
    track("Listing Card Clicked", [
      ["Source", "Home"],
      ["Listing Id", listing.id],
      ["Listing Name", listing.title],
      ["Listing Date", formatDateTimeText(listing.sessionStartdate)],
      ["Slots Available", slotsAvailable(listing)],
    ]);
    track("Home Upcoming Class Clicked", [
      ["Class Id", listing.id],
      ["Class Name", listing.title],
    ]);
    // The promise from push is dropped on purpose with void, as nothing here depends on its
    // result.
    void navigator.push(<LearnListingDetail listing={listing} source="home" />, { name: "listing" });
  };

  const openTimeline = () => {
    track("View Activity Timeline Clicked");
    void navigator.push(<ActivtiesTimeLine source="home" />, { name: "activities-timeline" });
  };

  const openUpcoming = () => {
    // The number of classes kept, sent as text. The arrow is drawn only when there is at least
    // one, so the value lies between 1 and 5.
    track("Home Upcoming Listings Clicked", [["Count", String(listings.length)]]);
    props.changeLearnTabIndex(1);
  };

  return (
    <div className={styles["today-ui"]}>
      {/* The app bar shows the logo; the tab's name stays the page's heading for screen readers. */}
      <h1 className="visually-hidden">Today</h1>
      <div className={styles["today-top-buttons"]} style={{ gap: w(375 * 0.02) }}>
        <button
          type="button"
          className={styles["today-top-button"]}
          style={{ width: w(375 * 0.44) }}
          onClick={() => void navigator.push(<BookMark />, { name: "bookmarks" })}
        >
          <IconBookmark width={w(20)} height={w(20)} color="#4299E1" fill="#4299E1" aria-hidden="true" />
          Bookmarks
        </button>
        <button
          type="button"
          className={styles["today-top-button"]}
          style={{ width: w(375 * 0.44) }}
          onClick={() => props.changePlayTabIndex(0)}
        >
          <IconTrophy width={w(20)} height={w(20)} color="#F0A020" aria-hidden="true" />
          Milestones
        </button>
      </div>
      <div className={styles["today-plan-heading"]}>
        <h2 style={{ fontSize: sp(20) }}>{planHeading(childBloc.activeChild)}</h2>
        <p style={{ fontSize: sp(14) }}>Complete activities everyday to boost growth</p>
      </div>
      <DailyActivityPage source="Home" activities={noActivities} day={DateTime.now()} />
      <TodayRecommendedSection changeState={props.changeState} />
      <button
        type="button"
        className={styles["today-link"]}
        style={{ fontSize: sp(14) }}
        onClick={openTimeline}
      >
        View Activity Timeline
      </button>
      <TodayShortcuts
        changeGrowIndex={props.changeGrowIndex}
        changeLearnTabIndex={props.changeLearnTabIndex}
      />
      {listings.length > 0 && (
        <>
          <div className={styles["today-upcoming-header"]}>
            <h2 style={{ fontSize: sp(18) }}>Upcoming</h2>
            <button
              type="button"
              className={roundIconButtonStyles["round-icon-button"]}
              aria-label="All live classes"
              onClick={openUpcoming}
            >
              <IconArrowRight width={w(24)} height={w(24)} color="#7E57C2" aria-hidden="true" />
            </button>
          </div>
          <ShownUpcomingCarousel listings={listings} shown={props.shown} onOpen={openListing} />
        </>
      )}
      <div className={styles["today-consultation"]}>
        <NonEngHomeBookConsultationWidget />
      </div>
      <TodayQuoteCard quote={quote} />
    </div>
  );
}

/** The carousel, told whether the tab shows by the tab's own prop or else by the home. */
function ShownUpcomingCarousel({
  shown,
  ...props
}: Omit<ComponentProps<typeof UpcomingCarousel>, "shown"> & { shown: boolean | undefined }): ReactNode {
  // Read in this small wrapper and not in TodayUi, so a change of the context redraws the carousel
  // without the rest of the tab. Hooks may not be called conditionally, so it is read even when
  // the prop is given. The ?? below keeps an explicit false, where || would replace it with the
  // context's value.
  const tabShown = useContext(TodayShown);
  return <UpcomingCarousel {...props} shown={shown ?? tabShown} />;
}
