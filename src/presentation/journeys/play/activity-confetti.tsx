import confetti from "canvas-confetti";
import { type ReactNode, useEffect, useRef } from "react";
import styles from "./play.module.css";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A star's outline: where it starts and the ends of its ten lines, before it closes. */
export interface StarOutline {
  readonly start: Point;
  readonly lines: readonly Point[];
}

/**
 * A five-pointed star as wide as the particle (its height is not used), centred in its square,
 * the first point on the positive x axis: outer radius w/2, inner radius w/5.
 */
export function drawStar(size: { width: number; height: number }): StarOutline {
  const w = size.width;
  const outer = w / 2;
  const inner = outer / 2.5;
  const centre = w / 2;
  const step = (2 * Math.PI) / 5;
  const at = (radius: number, angle: number): Point => ({
    x: centre + radius * Math.cos(angle),
    y: centre + radius * Math.sin(angle),
  });
  const lines: Point[] = [];
  for (let turn = 0; turn < 5; turn++) {
    const angle = turn * step;
    lines.push(at(outer, angle), at(inner, angle + step / 2));
  }
  return { start: { x: w, y: w / 2 }, lines };
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The outline as an SVG path. */
export function starPath({ start, lines }: StarOutline): string {
  const to = lines.map((p) => `L${round(p.x)} ${round(p.y)}`).join(" ");
  return `M${round(start.x)} ${round(start.y)} ${to} Z`;
}

// Green, blue, pink, orange and purple.
const colors = ["#34C759", "#4299E1", "#F06292", "#FF9800", "#9C27B0"];
// One emission now and then: a frequency of 0.02 per frame is about one every 50 frames.
const emissionEveryMs = 830;
const particlesPerEmission = 10;

/**
 * Star confetti blasting in every direction from a point and falling, for as long as it is shown.
 * `originY` is the emitter's height as a share of the window's.
 */
export function ActivityConfetti({ originY }: { originY: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const fire = confetti.create(element, { resize: true, disableForReducedMotion: true });
    // A star 10 wide around the origin (the library takes the matrix as a plain list); each
    // particle scales it to 20 to 30 pixels. Without path drawing the library's own star stands in.
    const star: confetti.Shape =
      typeof DOMMatrix === "function" && typeof Path2D === "function"
        ? confetti.shapeFromPath({
            path: starPath(drawStar({ width: 10, height: 5 })),
            matrix: [1, 0, 0, 1, -5, -5] as unknown as DOMMatrix,
          })
        : "star";
    const emit = () => {
      for (let i = 0; i < particlesPerEmission; i++) {
        void fire({
          particleCount: 1,
          spread: 360,
          startVelocity: 13,
          gravity: 0.6,
          decay: 0.95,
          ticks: 400,
          scalar: 2 + Math.random(),
          origin: { x: 0.5, y: originY },
          // The library colours a burst's particles in turn; one a burst, so pick one.
          colors: [colors[Math.floor(Math.random() * colors.length)]!],
          shapes: [star],
        });
      }
    };
    emit();
    const timer = setInterval(emit, emissionEveryMs);
    return () => {
      clearInterval(timer);
      fire.reset();
    };
  }, [originY]);
  return (
    <div className={styles["activity-confetti"]} aria-hidden="true">
      <canvas ref={canvas} />
    </div>
  );
}
