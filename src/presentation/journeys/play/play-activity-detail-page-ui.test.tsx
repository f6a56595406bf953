/*
 * Drives the activity page through its loading, bookmark and Done flows with use cases that answer
 * only when a test tells them to. That control lets a test look at the page while a request is
 * still in flight, or answer two requests in either order. All timers are faked, so the waits of
 * the Done flow pass only through `later`. A typical test opens the page, calls `loaded` to answer
 * both opening requests, then taps and inspects calls, events and routes.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { left, right } from "../../../common/either/either";
import { DateTime } from "../../../common/json/date-time";
import { initLocalization } from "../../../common/localization/localization";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type {
  PlayActivityBookMarkParams,
  PlayActivityCompletedParams,
  PlayActivityParams,
} from "../../../domain/entities/params/play-params";
import { BookmarkPlayActivity } from "../../../domain/user-cases/play/bookmark-play-activity";
import { GetPlayActivitDetails } from "../../../domain/user-cases/play/get-play-activit-details";
import { GetPlayActivityBookmarkStatus } from "../../../domain/user-cases/play/get-play-activity-bookmark-status";
import { PlayActivityCompleted } from "../../../domain/user-cases/play/play-activity-completed";
import { UnmarkPlayActivity } from "../../../domain/user-cases/play/unmark-play-activity";
import { platformServices } from "../../../platform/platform-services";
import { activity, NOW, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, names, renderPage, type Tracked } from "../../../test/screen-kit";
import { openMemorySession } from "../../../test/session";
import { PlayActivityDetailPageUi, type PlayActivityDetailPageUiProps } from "./play-activity-detail-page-ui";

vi.mock("canvas-confetti", () => ({
  default: { create: () => Object.assign(() => null, { reset: () => {} }), shapeFromPath: () => ({}) },
}));

let tracked: Tracked[];
let details: ReturnType<typeof fakeUseCase<PlayActivity, PlayActivityParams>>;
let status: ReturnType<typeof fakeUseCase<boolean, PlayActivityParams>>;
/**
 * Plays the opener's reload; its call count shows which steps ask the opener to load again.
 */
let refresh: ReturnType<typeof vi.fn<() => void>>;

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

// The container is reset before the fakes and the event capture are set up, so they go into the
// fresh one. The child of 430 days gives the Child Age of 14 expected below.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
  details = fakeUseCase(GetPlayActivitDetails);
  status = fakeUseCase(GetPlayActivityBookmarkStatus);
  refresh = vi.fn<() => void>();
  await storeChild(430);
});

// The review spies sit on `platformServices`, a module-level object that outlives a test, so they
// must be restored here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Has to be the calendar day of `NOW`, otherwise the page offers no Done button.
 */
const today = () => DateTime.local(2026, 3, 4, 0, 0);
const openActivity = (props: Partial<PlayActivityDetailPageUiProps> = {}) =>
  renderPage(
    <PlayActivityDetailPageUi
      activityId={42}
      isBookmarked={false}
      isCompleted={false}
      refresh={refresh}
      {...props}
    />,
  );
/**
 * Awaiting an async `act` also runs the promise callbacks that the timers set off, not just the
 * timers themselves.
 */
const later = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const tap = (name: string) => act(async () => screen.getByRole("button", { name }).click());
const bookmark = () => screen.getByRole("button", { name: "Bookmark" });

/**
 * Answers the activity first and the bookmark second. The second answer is needed even when it is
 * false, because the page ignores bookmark taps until the status request has ended.
 */
async function loaded(fields: Record<string, unknown> = {}, bookmarked = false): Promise<void> {
  await act(async () => details.answer(right(activity(42, { title: "Stacking Cups", ...fields }))));
  await act(async () => status.answer(right(bookmarked)));
}

describe("PlayActivityDetailPageUi", () => {
  it("shows the placeholder until the activity arrives; a failed load shows the failure view, whose Try again asks again", async () => {
    openActivity();
    expect(details.calls.map((p) => p.activityId)).toEqual([42]);
    expect(status.calls.map((p) => p.activityId)).toEqual([42]);
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    await act(async () => details.answer(left(new AppError("Can't get ActivityDetails"))));
    expect(screen.queryByRole("status", { name: "Loading" })).not.toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("This could not be loaded");
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    // A failed load records no opening; the event waits for an activity to arrive.
    expect(tracked).toEqual([]);
    await tap("Try again");
    expect(details.calls.map((p) => p.activityId)).toEqual([42, 42]);
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    await act(async () => details.answer(right(activity(42, { title: "Stacking Cups" }))));
    expect(screen.getByRole("heading", { level: 1, name: "Stacking Cups" })).toBeInTheDocument();
  });

  // The opener says bookmarked and the backend says not: the event carries the opener's true,
  // while the icon ends on the backend's false.
  it("records the opening with the opener's flags, not the backend's, and shows the activity", async () => {
    openActivity({ isBookmarked: true, isCompleted: true });
    await loaded({ level: "Medium", physical: true });
    expect(tracked).toEqual([
      ["old:activity_viewed", ["Title", "Stacking Cups"]],
      [
        "Activity Details Screen Shown",
        ["Source", "Activity Collection"],
        ["Activity Id", 42],
        ["Activity Name", "Stacking Cups"],
        ["Child Age", 14],
        ["Gender", "female"],
        ["Is Bookmarked", true],
        ["Is Completed", true],
        ["Activity Level", "Medium"],
        ["Skills", ["Cognitive", "Personal Social", "Physical"]],
      ],
    ]);
    expect(screen.getByRole("heading", { level: 1, name: "Stacking Cups" })).toBeInTheDocument();
    expect(screen.getByText("10 mins")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "What Meera will Learn" })).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "Skills" })).toHaveTextContent("PhysicalCognitiveSocial");
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
  });

  // The status answers first here, while the placeholder is still up, so the page has to hold the
  // value until there is an icon to show it. `loaded` covers the opposite order.
  it("shows the backend's bookmark as soon as it answers, before or after the activity", async () => {
    openActivity();
    await act(async () => status.answer(right(true)));
    await act(async () => details.answer(right(activity(42))));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
  });

  // An empty text, "-" and "NA" all count as having no materials, and then the heading is left out
  // too.
  it.each([
    ["", false],
    ["-", false],
    ["NA", false],
    ["Cup", true],
  ])("with materials %j shows the materials section: %s", async (materials, shown) => {
    openActivity();
    await loaded({ materials_required: materials });
    expect(screen.queryByRole("heading", { name: "Materials required" }) !== null).toBe(shown);
  });

  it("bookmarks and unbookmarks with the icon following each answer; only a bookmark refreshes the opener", async () => {
    const add = fakeUseCase<boolean, PlayActivityBookMarkParams>(BookmarkPlayActivity);
    const remove = fakeUseCase<boolean, PlayActivityParams>(UnmarkPlayActivity);
    openActivity();
    await loaded();
    // Emptied in place, because the capture goes on adding to this same array; assigning a new one
    // would cut the link.
    tracked.length = 0;
    await tap("Bookmark");
    // Falls while the first request is unanswered, so it is dropped: one call and one event follow
    // from two taps.
    await tap("Bookmark");
    expect(add.calls).toEqual([expect.objectContaining({ activityId: 42, bookmark: true })]);
    // The event holds the state before the tap, so a tap that adds the bookmark records false.
    expect(tracked).toEqual([["Activity Detail Bookmark Clicked", ["Is Bookmarked", false]]]);
    await act(async () => add.answer(right(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "true");
    expect(refresh).toHaveBeenCalledTimes(1);

    await tap("Bookmark");
    expect(remove.calls.map((p) => p.activityId)).toEqual([42]);
    expect(tracked[1]).toEqual(["Activity Detail Bookmark Clicked", ["Is Bookmarked", true]]);
    await act(async () => remove.answer(right(true)));
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    // Still the one call from bookmarking; removing the bookmark adds none.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("keeps the bookmark after a refused change, and takes the next tap", async () => {
    const add = fakeUseCase<boolean, PlayActivityBookMarkParams>(BookmarkPlayActivity);
    openActivity();
    await loaded();
    await tap("Bookmark");
    await act(async () => add.answer(left(new AppError("Failed to change status"))));
    expect(bookmark()).toHaveAttribute("aria-pressed", "false");
    // Shows that a refusal also ends the wait for an answer; if it did not, this tap would be
    // ignored.
    await tap("Bookmark");
    expect(add.calls).toHaveLength(2);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Only the calendar day counts: 23:59 on 3 March is already too old for 4 March. Both button
  // names are checked, since the whole bar has to be absent and not merely in its other look.
  it.each([
    ["no day", undefined],
    ["yesterday", DateTime.local(2026, 3, 3, 23, 59)],
    ["tomorrow", DateTime.local(2026, 3, 5)],
  ])("offers no Done for %s", async (_, date) => {
    openActivity({ date });
    await loaded();
    expect(screen.queryByRole("button", { name: "Done" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Completed" })).not.toBeInTheDocument();
  });

  it("opens today's completed activity in the completed look, which does nothing", async () => {
    const complete = fakeUseCase<boolean, PlayActivityCompletedParams>(PlayActivityCompleted);
    openActivity({ date: today(), isCompleted: true });
    await loaded();
    await tap("Completed");
    // Well past the one-second wait, so a completion scheduled by the tap would have been sent by
    // now.
    await later(3_000);
    expect(complete.calls).toHaveLength(0);
  });
});

describe("Done", () => {
  let complete: ReturnType<typeof fakeUseCase<boolean, PlayActivityCompletedParams>>;
  let trackEvents: ReturnType<typeof vi.spyOn>;

  // Runs after the outer `beforeEach`, so `Analytics` is taken from the container already reset
  // for this test. The spy exposes the options passed with an event, which `tracked` does not
  // show.
  beforeEach(() => {
    complete = fakeUseCase(PlayActivityCompleted);
    trackEvents = vi.spyOn(getItInstance.get(Analytics), "trackEvents");
    vi.spyOn(platformServices.review, "isAvailable").mockResolvedValue(true);
    vi.spyOn(platformServices.review, "requestReview").mockResolvedValue();
  });

  // Timeline: the tap at 0 ms shows "Marking as done", nothing is sent at 999 ms, and at 1000 ms
  // the completion goes out with the first refresh. The answer brings the completed look and the
  // review, and 1000 ms after it the level page opens with the second refresh.
  it("marks the activity completed a second after the tap, asks for a review and opens the level page", async () => {
    const { navigator } = openActivity({ date: today() });
    await loaded();
    tracked.length = 0;
    await tap("Done");
    expect(screen.getByRole("button", { name: "Marking as done" })).toBeInTheDocument();
    expect(trackEvents).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: "Activity Detail Done Clicked" }),
      { isClevertap: true },
    );
    // A tap during the wait has to be ignored; the single call found at 1000 ms proves it.
    await tap("Marking as done");
    await later(999);
    expect(complete.calls).toHaveLength(0);
    await later(1);
    expect(complete.calls.map((p) => p.activityId)).toEqual([42]);
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => complete.answer(right(true)));
    expect(screen.getByRole("button", { name: "Completed" })).toBeInTheDocument();
    expect(platformServices.review.requestReview).toHaveBeenCalledTimes(1);
    expect(names(tracked)).toEqual([
      "Activity Detail Done Clicked",
      "old:completed_activity",
      "In App Review Shown",
    ]);
    expect(tracked[2]).toEqual(["In App Review Shown", ["Source", "Activity"]]);
    expect(navigator.routes).toHaveLength(1);
    await later(1_000);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Awesome!" })).toBeInTheDocument();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("goes back to Done when the completion is refused, so it can be tried again", async () => {
    const { navigator } = openActivity({ date: today() });
    await loaded();
    await tap("Done");
    await later(1_000);
    await act(async () => complete.answer(left(new AppError("Can not mark as completed"))));
    expect(screen.getByRole("button", { name: "Done" })).toBeInTheDocument();
    expect(names(tracked)).toContain("old:completed_activity");
    // Longer than the wait before the level page, so a page scheduled despite the refusal would
    // show up in the routes.
    await later(2_000);
    expect(navigator.routes).toHaveLength(1);
    expect(platformServices.review.isAvailable).not.toHaveBeenCalled();
    await tap("Done");
    await later(1_000);
    expect(complete.calls).toHaveLength(2);
  });

  it("still sends the completion when the page closes during the wait, but prompts and opens nothing", async () => {
    const view = openActivity({ date: today() });
    await loaded();
    await tap("Done");
    // Closes the page in the first wait. The timer is not cancelled, so the completion and its
    // refresh still happen at 1000 ms.
    view.unmount();
    await later(1_000);
    expect(complete.calls).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => complete.answer(right(true)));
    await later(2_000);
    expect(platformServices.review.isAvailable).not.toHaveBeenCalled();
    expect(screen.queryByRole("heading", { name: "Awesome!" })).not.toBeInTheDocument();
    // The second refresh belongs to the opening of the level page, so without that page the count
    // stays at one.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
