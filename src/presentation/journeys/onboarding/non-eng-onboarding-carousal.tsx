import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import Growth from "~icons/fluent-emoji-flat/chart-increasing";
import Milestones from "~icons/fluent-emoji-flat/footprints";
import Vaccination from "~icons/fluent-emoji-flat/syringe";
import Doctor from "~icons/fluent-emoji-flat/woman-health-worker-medium";
import { useAttention } from "../../widgets/use-attention";
import { useReducedMotion } from "../../widgets/use-reduced-motion";
import styles from "./non-eng-onboarding-carousal.module.css";

export const slides = [
  { key: "personalized_milestone_assessments_every_month", colour: "#B186F3", Picture: Milestones },
  { key: "speak_to_child_specialists_for_free", colour: "#FAB84B", Picture: Doctor },
  { key: "track_growth_with_height_and_weight_trackers", colour: "#63B3ED", Picture: Growth },
  { key: "timely_vaccination_reminders_for_your_child", colour: "#F687B3", Picture: Vaccination },
] as const;

const autoPlayMs = 3000;

/** The slide's picture on a card of its colour; the caption says what it shows. */
function SlidePicture({
  Picture,
  colour,
}: {
  Picture: (typeof slides)[number]["Picture"];
  colour: string;
}): ReactNode {
  return (
    <div className={styles["slide-picture"]} style={{ background: `${colour}40` }}>
      <Picture width={136} height={136} aria-hidden="true" />
    </div>
  );
}

/**
 * Four feature slides that move on by themselves every three seconds, endlessly; touching, the
 * pointer over them or the keyboard's focus in them pauses them, and under reduced motion they
 * wait for a hand. A swipe or a dot moves them by hand. The dots take the current slide's colour.
 */
export function NonEngOnboardingCarousal(): ReactNode {
  const { t } = useTranslation();
  // Translated once, in the language of the moment the carousel appears.
  const [captions] = useState(() => slides.map((s) => t(s.key)));
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const attention = useAttention();
  const reducedMotion = useReducedMotion();
  const paused = touched || attention.attended || reducedMotion;
  const swipeStart = useRef<number | null>(null);

  // A move by hand (a dot, a swipe) starts the three seconds again.
  const [handMoves, setHandMoves] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a move by hand restarts the interval
  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % slides.length), autoPlayMs);
    return () => clearInterval(timer);
  }, [paused, handMoves]);

  const current = slides[index] ?? slides[0];
  const moveTo = (next: (i: number) => number) => {
    setIndex(next);
    setHandMoves((n) => n + 1);
  };
  const go = (step: number) => moveTo((i) => (i + step + slides.length) % slides.length);

  return (
    <section
      className={styles.carousal}
      aria-roledescription="carousel"
      aria-label="Wrenlet"
      {...attention.handlers}
    >
      <div
        className={styles["carousal-viewport"]}
        onPointerDown={(e) => {
          setTouched(true);
          swipeStart.current = e.clientX;
        }}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          setTouched(false);
          if (start !== null && Math.abs(e.clientX - start) > 40) go(e.clientX < start ? 1 : -1);
        }}
        onPointerCancel={() => setTouched(false)}
      >
        {/* Slides moved by hand are read out; those moving by themselves are not. */}
        <div
          className={styles["carousal-track"]}
          aria-live={paused ? "polite" : "off"}
          style={{ transform: `translateX(-${index * 100}%)` }}
        >
          {slides.map((slide, i) => (
            <div key={slide.key} className={styles["carousal-slide"]} aria-hidden={i !== index}>
              <SlidePicture Picture={slide.Picture} colour={slide.colour} />
              <p className={styles["carousal-caption"]}>{captions[i]}</p>
            </div>
          ))}
        </div>
      </div>
      <div className={styles["carousal-dots"]}>
        {slides.map((slide, i) => (
          <button
            key={slide.key}
            type="button"
            className={styles["carousal-dot"]}
            aria-label={t("slide_n_of_total", { index: i + 1, total: slides.length })}
            aria-current={i === index}
            onClick={() => moveTo(() => i)}
          >
            <span
              className={styles["carousal-dot-mark"]}
              style={{ background: current.colour, opacity: i === index ? 0.9 : 0.1 }}
            />
          </button>
        ))}
      </div>
    </section>
  );
}
