import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { Either } from "../../../common/either/either";
import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { GuideCourse } from "../../../data/models/learn/learn-guides-model";
import { LearnGuidesRequestData } from "../../../data/models/learn/learn-guides-request-data";
import type { LearnBookedListingsBooking } from "../../../data/models/live-class/learn-booked-listing-model";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { LearnGuidesParams } from "../../../domain/entities/params/learn/learn-guides-params";
import { GetBookedListings } from "../../../domain/user-cases/learn/get-booked-listings";
import { GetLearnGuides } from "../../../domain/user-cases/learn/get-learn-guides";
import { GetLearnListings } from "../../../domain/user-cases/learn/get-learn-listings";
import { trackOld } from "../../analytics/track";
import { LoadGate, type LoadStatus, statusAfter, statusOnRetry } from "../../widgets/failure-view/load-gate";
import { InnerTabs } from "../../widgets/inner-tabs";
import { TabController } from "../../widgets/tab-controller";
import { useMounted } from "../../widgets/use-mounted";
import { useOnceFirst } from "../../widgets/use-once";
import styles from "./learn.module.css";
import { LearnGuidePageCollection } from "./learn-guide-page-collection";
import { LearnPlaygroundCollection } from "./learn-playground-collection";

interface LearnUiProps {
  /** 0 "Guide", 1 "Live". */
  readonly tabIndex: number;
  /** Grows with every request of the home to open an inner tab, so each is honoured once. */
  readonly tabRequest?: number;
}

/**
 * The Learn bottom tab: "Guide" (0) and "Live" (1). It loads the lists once, when created, and
 * hands them to the inner tabs, which load nothing of their own.
 */
export function LearnUi({ tabIndex, tabRequest = 0 }: LearnUiProps): ReactNode {
  const [controller] = useState(() => new TabController(2, tabIndex));
  const [guides, setGuides] = useState<readonly GuideCourse[]>([]);
  const [listings, setListings] = useState<readonly Listing[]>([]);
  const [bookings, setBookings] = useState<readonly LearnBookedListingsBooking[]>([]);
  const [guidesStatus, setGuidesStatus] = useState<LoadStatus>("loading");
  const [listingsStatus, setListingsStatus] = useState<LoadStatus>("loading");
  const mounted = useMounted();
  const honoured = useRef({ tabIndex, tabRequest });

  useOnceFirst(() => {
    fireAndForget(getLearnGuides(), "learn guides");
    fireAndForget(getLearnListings(), "live classes");
    fireAndForget(getBookedListings(), "booked live classes");
    trackOld("learn_page");
  });

  /**
   * Replaces one list with its load's result; a failure leaves it as it was, and before a first
   * success shows the failure view.
   */
  async function load<T>(
    what: string,
    work: () => Promise<Either<AppError, T>>,
    keep: (value: T) => void,
    setStatus: (change: (previous: LoadStatus) => LoadStatus) => void = () => {},
  ) {
    setStatus(statusOnRetry);
    let succeeded = false;
    try {
      const result = await work();
      result.fold(
        (error) => log.debug(`${what}: ${error.message}`),
        (value) => {
          succeeded = true;
          if (mounted.current) keep(value);
        },
      );
    } finally {
      if (mounted.current) setStatus((previous) => statusAfter(previous, succeeded));
    }
  }

  const getLearnGuides = () => {
    const request = new LearnGuidesRequestData({ fromAge: 0, toAge: 72, getAll: true });
    return load(
      "learn guides",
      () => getItInstance.get(GetLearnGuides).call(new LearnGuidesParams(request)),
      (data) => setGuides(data.courses),
      setGuidesStatus,
    );
  };
  const getLearnListings = () =>
    load(
      "live classes",
      () => getItInstance.get(GetLearnListings).call(new NoParams()),
      (model) => setListings(model.responseData.listing),
      setListingsStatus,
    );
  const getBookedListings = () =>
    load(
      "booked live classes",
      () => getItInstance.get(GetBookedListings).call(new NoParams()),
      (data) => setBookings(data.booking),
    );

  // A request from the home selects its tab once; later redraws leave the parent's choice alone.
  useLayoutEffect(() => {
    const last = honoured.current;
    if (last.tabIndex === tabIndex && last.tabRequest === tabRequest) return;
    honoured.current = { tabIndex, tabRequest };
    controller.jumpTo(tabIndex);
  }, [controller, tabIndex, tabRequest]);

  return (
    <section className={styles["learn-ui"]} aria-label="Learn">
      <InnerTabs
        controller={controller}
        label="Learn"
        heading="Learn"
        tabs={[
          {
            label: "Guide",
            keepAlive: true,
            // The list stays mounted before its first load: it records that the tab was shown.
            build: () => (
              <>
                <LearnGuidePageCollection guides={guides} />
                <LoadGate
                  status={guidesStatus}
                  label="guides"
                  onRetry={() => fireAndForget(getLearnGuides(), "learn guides")}
                />
              </>
            ),
          },
          {
            label: "Live",
            keepAlive: true,
            build: () => (
              <>
                <LearnPlaygroundCollection listings={listings} bookings={bookings} />
                <LoadGate
                  status={listingsStatus}
                  label="live classes"
                  onRetry={() => {
                    fireAndForget(getLearnListings(), "live classes");
                    fireAndForget(getBookedListings(), "booked live classes");
                  }}
                />
              </>
            ),
          },
        ]}
      />
    </section>
  );
}
