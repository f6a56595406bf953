/*
 * Checks the carousel's events, dots and timing against a fake engine that notes what it is told
 * and lets a test fire its events. Fake timers drive the automatic moves, so the waits can be
 * checked to the millisecond.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getItInstance } from "../../../di/get-it";
import { listing } from "../../../test/live-class-pages";
import { captureEvents, type Tracked } from "../../../test/screen-kit";
import { UpcomingCarousel } from "./upcoming-carousel";

// A stand-in for the carousel engine: the test moves it and sees what it was told.
const engine = vi.hoisted(() => {
  // Holds one handler for each event name, which is enough because the carousel registers one for
  // each; off can therefore remove by name alone.
  const handlers = new Map<string, () => void>();
  const api = {
    index: 0,
    scrolledNext: 0,
    scrolledTo: [] as number[],
    on: (name: string, handler: () => void) => handlers.set(name, handler),
    off: (name: string) => handlers.delete(name),
    selectedScrollSnap: () => api.index,
    // Only counts: the index stays put and no select is fired, so automatic moves record no class
    // here.
    scrollNext: () => {
      api.scrolledNext++;
    },
    scrollTo: (i: number) => api.scrolledTo.push(i),
    fire: (name: string) => handlers.get(name)?.(),
  };
  return api;
});
// vi.mock is lifted above the imports, which is why the engine it returns is made with vi.hoisted.
vi.mock("embla-carousel-react", () => ({ default: () => [() => {}, engine] }));

let tracked: Tracked[];
const classes = [1, 2, 3].map((i) => listing({ id: 80 + i, title: `Class ${i}` }));
const draw = (shown: boolean) => <UpcomingCarousel listings={classes} shown={shown} onOpen={() => {}} />;

beforeEach(() => {
  vi.useFakeTimers();
  getItInstance.reset();
  tracked = captureEvents();
  Object.assign(engine, { index: 0, scrolledNext: 0, scrolledTo: [] });
});

afterEach(() => vi.useRealTimers());

describe("UpcomingCarousel", () => {
  it("records a class only when the shown page really changes, and its dot follows", () => {
    render(draw(true));
    // The index is still 0, the page the carousel starts on, so this select is no change.
    act(() => engine.fire("select"));
    expect(tracked).toEqual([]);
    engine.index = 2;
    act(() => engine.fire("select"));
    act(() => engine.fire("select"));
    expect(tracked).toEqual([["Home Upcoming Class Shown", ["Class Id", 83], ["Class Name", "Class 3"]]]);
    expect(screen.getByRole("button", { name: "Class 3 of 3" })).toHaveAttribute("aria-current", "true");
  });

  it("moves on every 3 seconds only while its tab is shown and not touched, and goes on after a touch", () => {
    const { rerender } = render(draw(true));
    act(() => vi.advanceTimersByTime(6_000));
    expect(engine.scrolledNext).toBe(2);
    rerender(draw(false));
    act(() => vi.advanceTimersByTime(9_000));
    expect(engine.scrolledNext).toBe(2);
    rerender(draw(true));
    act(() => vi.advanceTimersByTime(3_000));
    expect(engine.scrolledNext).toBe(3);
    act(() => engine.fire("pointerDown"));
    act(() => vi.advanceTimersByTime(9_000));
    expect(engine.scrolledNext).toBe(3);
    act(() => engine.fire("pointerUp"));
    // The release starts a full wait again, so one millisecond short of 3 seconds nothing has
    // moved.
    act(() => vi.advanceTimersByTime(2_999));
    expect(engine.scrolledNext).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(engine.scrolledNext).toBe(4);
  });

  it("after a dot's move waits 3 seconds afresh, then moves on again", async () => {
    render(draw(true));
    act(() => vi.advanceTimersByTime(2_000));
    // A bare click neither hovers nor focuses the dot, as userEvent would; either would hold the
    // carousel still. The tap comes 2 seconds into the wait, so the next moves fall 3 and 6
    // seconds after it: none at 2 seconds, two at 6.
    act(() => screen.getByRole("button", { name: "Class 3 of 3" }).click());
    expect(engine.scrolledTo).toEqual([2]);
    act(() => vi.advanceTimersByTime(2_000));
    expect(engine.scrolledNext).toBe(0);
    act(() => vi.advanceTimersByTime(4_000));
    expect(engine.scrolledNext).toBe(2);
  });

  it("goes to a tapped dot's class", async () => {
    // userEvent waits on timers between its steps and would hang under the fake ones.
    vi.useRealTimers();
    render(draw(true));
    await userEvent.click(screen.getByRole("button", { name: "Class 3 of 3" }));
    expect(engine.scrolledTo).toEqual([2]);
  });
});
