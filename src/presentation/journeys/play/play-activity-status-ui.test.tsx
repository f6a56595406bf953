/*
 * Tests the page that asks how hard an activity was, and the star shape of its confetti. The page
 * is pushed above a plain one, so leaving it can be seen in the navigator's routes. Timers are
 * faked, which lets seconds of confetti pass at once, and the confetti library is replaced by two
 * mocks that count the bursts and the reset.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getItInstance } from "../../../di/get-it";
import { NOW, storeChild } from "../../../test/play-pages";
import { captureEvents, renderPage, type Tracked } from "../../../test/screen-kit";
import { drawStar } from "./activity-confetti";
import { PlayActivityLevelUI } from "./play-activity-status-ui";

/**
 * `vi.mock` is moved above the ordinary declarations, so the mocks its factory uses must be
 * hoisted as well.
 */
const confetti = vi.hoisted(() => ({ fire: vi.fn(), reset: vi.fn() }));
vi.mock("canvas-confetti", () => ({
  default: {
    // Puts `reset` on the `fire` mock itself, because the library's cannon is a function that also
    // has a `reset` method.
    create: () => Object.assign(confetti.fire, { reset: confetti.reset }),
    shapeFromPath: () => ({}),
  },
}));

let tracked: Tracked[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
  // These mocks live as long as the module, so the counts of an earlier test have to be cleared.
  confetti.fire.mockClear();
  confetti.reset.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

/** The level page pushed above another page, as the activity page does. */
function openLevelPage() {
  const view = renderPage(<h1>Activity page</h1>);
  act(() => {
    void view.navigator.push(<PlayActivityLevelUI activityId={42} activityTitle="Stacking Cups" />);
  });
  return view;
}

const tap = (element: HTMLElement) => act(() => element.click());
const continueButton = () => screen.getByRole("button", { name: "Continue" });

describe("PlayActivityLevelUI", () => {
  // The age is in completed months: 365 days give 12, while thirty days still give 0.
  it.each([
    ["a year", 365, 12],
    ["thirty days", 30, 0],
  ])("records the chosen level's page for a child born %s ago with Child Age %i", async (_, days, age) => {
    await storeChild(days);
    const { navigator } = openLevelPage();
    expect(tracked).toEqual([["Activity Level Screen Shown"]]);
    expect(continueButton()).toBeDisabled();
    // A tap on the disabled button must record nothing, so the event count stays at one.
    tap(continueButton());
    expect(tracked).toHaveLength(1);
    tap(screen.getByRole("button", { name: "Very easy" }));
    tap(continueButton());
    expect(tracked[1]).toEqual([
      "Activity Level Selected",
      ["Activity Id", 42],
      ["Activity Name", "Stacking Cups"],
      ["Child Age", age],
      ["Gender", "female"],
    ]);
    // Continue closes the level page, which leaves the page below as the only route.
    expect(navigator.routes).toHaveLength(1);
  });

  it("moves the one choice on each tap and never goes back to none", async () => {
    await storeChild(365);
    openLevelPage();
    const level = (name: string) => screen.getByRole("button", { name });
    tap(level("Too Tough"));
    // The second tap on the same level must keep it chosen and not toggle it off.
    tap(level("Too Tough"));
    expect(level("Too Tough")).toHaveAttribute("aria-pressed", "true");
    tap(level("Just Right"));
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual([
      "Just Right",
    ]);
    expect(continueButton()).toBeEnabled();
  });

  it("records nothing more when left by the system's back", async () => {
    await storeChild(365);
    const { navigator } = openLevelPage();
    act(() => navigator.pop());
    expect(tracked).toEqual([["Activity Level Screen Shown"]]);
  });

  it("rains confetti for as long as it is open, and stops when it closes", async () => {
    await storeChild(365);
    const { navigator } = openLevelPage();
    const bursts = () => confetti.fire.mock.calls.length;
    // Bursts fired on opening serve as the yardstick: more than ten times as many after twelve
    // seconds means the rain goes on.
    const first = bursts();
    expect(first).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(12_000));
    const afterTwelveSeconds = bursts();
    expect(afterTwelveSeconds).toBeGreaterThan(first * 10);
    expect(confetti.fire).toHaveBeenLastCalledWith(
      expect.objectContaining({ particleCount: 1, spread: 360, decay: 0.95 }),
    );
    act(() => navigator.pop());
    act(() => vi.advanceTimersByTime(5_000));
    // Five more seconds add no burst, so closing the page has ended its timer.
    expect(bursts()).toBe(afterTwelveSeconds);
    expect(confetti.reset).toHaveBeenCalled();
  });
});

describe("drawStar", () => {
  it("outlines a star 20 wide from (20, 10), alternating the outer and the inner circle every 36 degrees", () => {
    const { start, lines } = drawStar({ width: 20, height: 10 });
    expect(start).toEqual({ x: 20, y: 10 });
    expect(lines).toHaveLength(10);
    // Turns each point into its distance and angle around (10, 10). Rounding removes
    // floating-point noise, and adding 360 before the remainder makes negative angles positive:
    // -144 becomes 216. The first point, (20, 10), gives distance 10 at angle 0.
    const polar = lines.map(({ x, y }) => {
      const angle = (Math.atan2(y - 10, x - 10) * 180) / Math.PI;
      return [Math.round(Math.hypot(x - 10, y - 10) * 1e6) / 1e6, Math.round((angle + 360) % 360)];
    });
    expect(polar).toEqual([
      [10, 0],
      [4, 36],
      [10, 72],
      [4, 108],
      [10, 144],
      [4, 180],
      [10, 216],
      [4, 252],
      [10, 288],
      [4, 324],
    ]);
  });
});
