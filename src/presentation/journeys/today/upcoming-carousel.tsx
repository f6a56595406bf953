import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { h, sp } from "../../../common/screen-util/screen-util";
import type { Listing } from "../../../data/models/live-class/learn-listings-model";
import { track } from "../../analytics/track";
import { useAfterFirstFrame } from "../../widgets/use-after-first-frame";
import { useAttention } from "../../widgets/use-attention";
import { useReducedMotion } from "../../widgets/use-reduced-motion";
import styles from "./today.module.css";

const advanceEveryMs = 3_000;

interface UpcomingCarouselProps {
  readonly listings: readonly Listing[];
  /** False while another tab is shown: the carousel then stands still. */
  readonly shown: boolean;
  readonly onOpen: (listing: Listing) => void;
}

/**
 * The next live classes, one per page, going round and moving on by itself. It stands still while
 * touched, while its tab is hidden, while the pointer is over it or the keyboard's focus is in it,
 * and under reduced motion it waits for a hand; a touch's end or a dot's move starts the wait
 * afresh. A card that holds the focus is never hidden from assistive technology.
 */
export function UpcomingCarousel({ listings, shown, onOpen }: UpcomingCarouselProps): ReactNode {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: 25 });
  // Setting up the carousel measures every page: it waits until the home's first frame is painted.
  const movable = useAfterFirstFrame({ atIdle: true });
  const [page, setPage] = useState(0);
  const lastIndex = useRef(0);
  const [touched, setTouched] = useState(false);
  // Counts manual moves: each one restarts the wait for the next automatic move.
  const [manualMoves, setManualMoves] = useState(0);
  const attention = useAttention();
  const [focusedCard, setFocusedCard] = useState<number | null>(null);
  const reducedMotion = useReducedMotion();
  const listingsRef = useRef(listings);
  listingsRef.current = listings;

  const onSelect = useCallback(() => {
    if (!embla) return;
    const index = embla.selectedScrollSnap();
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    setPage(index);
    const listing = listingsRef.current[index];
    if (listing)
      track("Home Upcoming Class Shown", [
        ["Class Id", listing.id],
        ["Class Name", listing.title],
      ]);
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const hold = () => setTouched(true);
    const release = () => {
      setTouched(false);
      setManualMoves((n) => n + 1);
    };
    embla.on("select", onSelect);
    embla.on("pointerDown", hold);
    embla.on("pointerUp", release);
    return () => {
      embla.off("select", onSelect);
      embla.off("pointerDown", hold);
      embla.off("pointerUp", release);
    };
  }, [embla, onSelect]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a manual move restarts the timer
  useEffect(() => {
    if (!embla || !shown || touched || attention.attended || reducedMotion || listings.length < 2) return;
    const timer = setInterval(() => embla.scrollNext(), advanceEveryMs);
    return () => clearInterval(timer);
  }, [embla, shown, touched, attention.attended, reducedMotion, listings.length, manualMoves]);

  const goTo = (i: number) => {
    setManualMoves((n) => n + 1);
    embla?.scrollTo(i);
  };

  return (
    <section
      className="upcoming"
      aria-roledescription="carousel"
      aria-label="Upcoming"
      {...attention.handlers}
    >
      <div
        className={styles["upcoming-carousel"]}
        ref={movable ? viewport : undefined}
        style={{ minHeight: h(270) }}
      >
        <div className={styles["upcoming-track"]}>
          {listings.map((listing, i) => (
            <button
              key={listing.id}
              type="button"
              className={styles["upcoming-page"]}
              aria-hidden={i !== page && i !== focusedCard}
              tabIndex={i === page || i === focusedCard ? 0 : -1}
              onFocus={() => setFocusedCard(i)}
              onBlur={() => setFocusedCard(null)}
              onClick={() => onOpen(listing)}
            >
              <span className={styles["upcoming-picture"]} style={{ height: h(240) }}>
                <img src={listing.imageUrl} alt="" />
              </span>
              <span className={styles["upcoming-title"]} style={{ fontSize: sp(14) }}>
                {listing.title}
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles["upcoming-dots"]}>
        {listings.map((listing, i) => (
          <button
            key={listing.id}
            type="button"
            className={styles["upcoming-dot"]}
            aria-label={`Class ${i + 1} of ${listings.length}`}
            aria-current={i === page ? "true" : undefined}
            onClick={() => goTo(i)}
          >
            <span className={styles["upcoming-dot-mark"]} style={{ opacity: i === page ? 0.9 : 0.4 }} />
          </button>
        ))}
      </div>
    </section>
  );
}
