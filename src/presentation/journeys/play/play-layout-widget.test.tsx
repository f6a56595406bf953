/*
 * Drives the category page through a fake list use case whose answers each test releases by hand,
 * so the state between two pages can be checked. The clock, the service container and the stored
 * child are set up anew before each test, and the recorded events are read from one shared array.
 * The tests follow the paging from first to last page, through both kinds of failure and past the
 * closing of the page, then the opening of a card. A last test checks the age ranges that the
 * category builder puts into the query.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { left, right } from "../../../common/either/either";
import type { PlayActivitiesResponseData } from "../../../data/models/play/play-activities";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { PlayActivitiesParams, PlayActivityParams } from "../../../domain/entities/params/play-params";
import { GetPlayActivitDetails } from "../../../domain/user-cases/play/get-play-activit-details";
import { GetPlayActivities } from "../../../domain/user-cases/play/get-play-activities";
import { GetPlayActivityBookmarkStatus } from "../../../domain/user-cases/play/get-play-activity-bookmark-status";
import { activity, activityPage, NOW, storeChild } from "../../../test/play-pages";
import { captureEvents, fakeUseCase, renderPage, type Tracked } from "../../../test/screen-kit";
import { activityBuckets } from "./activity-buckets";
import { activityCategories, categoryPage } from "./activity-catalogue";
import { PlayLayoutWidget } from "./play-layout-widget";

/**
 * Filled in place as events are recorded, so a test may empty it and go on reading new ones.
 */
let tracked: Tracked[];
/**
 * Collects the calls made to the list use case and holds them until a test answers.
 */
let listing: ReturnType<typeof fakeUseCase<PlayActivitiesResponseData, PlayActivitiesParams>>;

// The order counts: the clock is fixed before the child is stored, because the child's age depends
// on today's date, and the container is reset before the fake use case is registered, or the reset
// would remove it.
beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the waiting done by findBy queries still
  // works.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  getItInstance.reset();
  tracked = captureEvents();
  listing = fakeUseCase(GetPlayActivities);
  // A child born 430 days before the fixed date is 14 months old, the "Child Age" expected in the
  // events below.
  await storeChild(430);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Index 1 is the bucket from 7 to 18 months, which gives the ages checked in the first test.
 */
const sittingAndCrawling = categoryPage(activityCategories.find((c) => c.title === "Sitting & Crawling")!, 1);
const openCategory = () => renderPage(<PlayLayoutWidget {...sittingAndCrawling} />);
const cards = () => within(screen.getByRole("list", { name: "activities" })).getAllByRole("button");
/**
 * Wrapped in act so that the state changes following the answer are drawn before the next line
 * looks at the screen.
 */
const answer = (result: Parameters<typeof listing.answer>[0]) => act(async () => listing.answer(result));

describe("PlayLayoutWidget", () => {
  it("records its opening and asks for every page in turn with the category's query", async () => {
    openCategory();
    expect(screen.getByRole("heading", { level: 1, name: "Sitting & Crawling" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Loading activities" })).toBeInTheDocument();
    expect(tracked).toEqual([
      ["Activity Collection Screen Shown", ["Collection Name", "Sitting & Crawling"], ["Child Age", 14]],
    ]);
    // Each answer that promises a further page must lead to the next request without any scrolling
    // or tapping; otherwise the following answer would have no call to meet.
    await answer(right(activityPage([1, 2, 3], true)));
    await answer(right(activityPage([4], true)));
    await answer(right(activityPage([5], false)));
    expect(listing.waiting).toBe(0);
    expect(listing.calls.map((p) => p.pageNumber)).toEqual([1, 2, 3]);
    // The page number is taken off both sides, so the comparison shows that the rest of the query
    // reaches the third request unchanged.
    const { pageNumber: _, ...query } = listing.calls[2]!;
    const { pageNumber: __, ...asked } = sittingAndCrawling.params;
    expect(query).toEqual(asked);
    expect(listing.calls[0]).toMatchObject({ suggestedTime: "9", keyword: "core", fromAge: 7, toAge: 18 });
    expect(cards().map((c) => c.textContent)).toEqual([1, 2, 3, 4, 5].map((id) => `Activity ${id}`));
  });

  it("shows the error view for a failed first page, and Try Again asks for it again", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    openCategory();
    await answer(left(new AppError("Something wrong with activities")));
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    expect(
      screen.getByText(/The application has encountered an unknown error\.\s+Please try again later\./),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try Again" }));
    // Page 1 twice: a retry repeats the key that failed and does not move on to the next.
    expect(listing.calls.map((p) => p.pageNumber)).toEqual([1, 1]);
    await answer(right(activityPage([1], false)));
    expect(cards()).toHaveLength(1);
  });

  it("keeps the cards of a failed later page and retries it from the tile", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const asked: number[] = [];
    // The shared fake is replaced here because this test needs a promise that rejects, which goes
    // through the widget's catch branch and not through its check for a left result.
    getItInstance.unregister(GetPlayActivities);
    getItInstance.registerSingleton(GetPlayActivities, {
      call: (params: PlayActivitiesParams) => {
        asked.push(params.pageNumber);
        // The second page cannot be read the first time it comes.
        if (asked.length === 2) return Promise.reject(new TypeError("activities: not a list"));
        // The card's id is the number of the call, not of the page. Call 1 gives "Activity 1" with
        // more to come, call 2 fails, and call 3, the retry of page 2, gives "Activity 3" as the
        // last page. That is why the cards end as 1 and 3.
        return Promise.resolve(right(activityPage([asked.length], asked.length === 1)));
      },
    } as never);
    openCategory();
    const tile = await screen.findByRole("button", { name: "Something went wrong. Tap to try again." });
    expect(cards()).toHaveLength(1);
    await user.click(tile);
    expect(asked).toEqual([1, 2, 2]);
    expect(cards().map((c) => c.textContent)).toEqual(["Activity 1", "Activity 3"]);
    expect(screen.queryByText(/Tap to try again/)).not.toBeInTheDocument();
  });

  it("shows the empty list for an empty first page and asks for no other", async () => {
    openCategory();
    // The answer claims that more pages follow, yet an empty first page must end the loading all
    // the same.
    await answer(right(activityPage([], true)));
    expect(screen.getByRole("heading", { name: "No items found" })).toBeInTheDocument();
    expect(screen.getByText("The list is currently empty.")).toBeInTheDocument();
    expect(listing.calls).toHaveLength(1);
  });

  it("opens a card's activity without a day, after recording the card with its flags and skills", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Both use cases belong to the page that the tap opens. They are registered but left
    // unanswered, since only the request for the right activity matters here.
    const details = fakeUseCase<PlayActivity, PlayActivityParams>(GetPlayActivitDetails);
    fakeUseCase<boolean, PlayActivityParams>(GetPlayActivityBookmarkStatus);
    const { navigator } = openCategory();
    const card = activity(42, {
      title: "Cups/bowls?",
      is_bookmarked: true,
      linguistic: true,
      physical: true,
      level: "Medium",
    });
    // Puts the one prepared card into an otherwise empty last page. The copy is a plain object,
    // hence the cast; the widget reads only its hasNext and activities.
    await answer(right({ ...activityPage([], false), activities: [card] } as PlayActivitiesResponseData));
    const picture = cards()[0]!.querySelector("img");
    // The picture's address is built from the id and the title. The slash of "Cups/bowls?" turns
    // into a backslash, encoded as %5C, so it can't split the path, and the question mark becomes
    // %3F so it can't start a query.
    expect(picture?.getAttribute("src")).toMatch(
      /\/stg_activityimages\/compressed2\/42\.Cups%5Cbowls%3F\.jpg$/,
    );
    // Drops the event of the page's own opening, so that index 0 below is the tap.
    tracked.length = 0;
    await user.click(cards()[0]!);
    expect(tracked[0]).toEqual([
      "Activity Card Clicked",
      ["Source", "Activity Collection"],
      ["Activity Id", 42],
      ["Activity Name", "Cups/bowls?"],
      ["Child Age", 14],
      ["Gender", "female"],
      ["Is Bookmarked", true],
      ["Is Completed", false],
      ["Activity Level", "Medium"],
      ["Skills", ["Cognitive", "Liguistic", "Personal Social", "Physical"]],
    ]);
    expect(navigator.routes).toHaveLength(2);
    expect(details.calls.map((p) => p.activityId)).toEqual([42]);
    expect(screen.queryByRole("button", { name: "Done" })).not.toBeInTheDocument();
  });

  it("drops pages that come back after it closed", async () => {
    const { unmount } = openCategory();
    unmount();
    // The late answer says that another page follows, so a widget that still handled it would send
    // a second request. The count staying at 1 shows that it was dropped.
    await answer(right(activityPage([1], true)));
    expect(listing.calls).toHaveLength(1);
  });
});

it("passes each bucket's ages on to the category page", () => {
  const getStronger = activityCategories.find((c) => c.title === "Get Stronger")!;
  // The index of each bucket is what categoryPage takes, so this pins the order of the buckets
  // too. The ranges neither overlap nor leave a gap: one ends at 6 and the next starts at 7.
  expect(
    activityBuckets.map((_, b) => [
      categoryPage(getStronger, b).params.fromAge,
      categoryPage(getStronger, b).params.toAge,
    ]),
  ).toEqual([
    [0, 6],
    [7, 18],
    [19, 36],
    [37, 60],
  ]);
});
