/*
 * Drives the month scroller's bloc against a fake use case and a fake analytics service, with a
 * fixed clock so that the children's ages stay the same. A test queues its backend answers first,
 * then adds month events and flushes. Each request takes the next queued answer and leaves its
 * parameters in a shared list, and each tracked event lands in another. The states that reach a
 * listener are written down as short strings, so a test can check their order, their contents and
 * which repeats were held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { type Either, left, right } from "../../../common/either/either";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import type { Milestone } from "../../../data/models/milestone/milestone";
import { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { MilestonesRequestParams } from "../../../domain/entities/params/grow/milestones-request-params";
import { GetMileStones } from "../../../domain/user-cases/grow/get-mile-stones";
import { activeChildBloc, child20, child52, flush, milestone, NOW } from "../../../test/milestone-children";
import { openMemorySession } from "../../../test/session";
import { MilestoneScrollerBloc } from "./milestone-scroller-bloc";
import { MilestoneScrollerMonthChangeEvent } from "./milestone-scroller-event";
import {
  MilestoneScollerStateMonthClicked,
  MilestoneScrollerStateLoadFailed,
} from "./milestone-scroller-state";

/**
 * A function rather than a ready promise, so that a test can decide when its answer settles, or
 * hold it back until a later step.
 */
type Answer = () => Promise<Either<AppError, MilestonesResponseData>>;
const answers: Answer[] = [];
const requests: unknown[][] = [];
const tracked: AnalyticsEvent[] = [];

/**
 * The total count follows the list unless a test gives its own; `done` ends up in
 * `isAssessmentDone`. With 9 and 3 the totals can differ from the two milestones in the list.
 */
const data = (milestones: Milestone[], count = milestones.length, done = 0) =>
  new MilestonesResponseData(count, done, milestones);

/**
 * Texts are built at the moment of delivery, so a list that a test reorders afterwards does not
 * change what was recorded. A milestone reads as id=state, for example "1=2".
 */
function record(bloc: MilestoneScrollerBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s) =>
    seen.push(
      s instanceof MilestoneScollerStateMonthClicked
        ? `MonthClicked(${s.month}/${s.selectedMonth}: ${s.data.milestones.map((m) => `${m.id}=${m.state}`).join(",")})`
        : s.constructor.name,
    ),
  );
  return seen;
}

beforeEach(async () => {
  await openMemorySession();
  // Only Date is replaced; timeouts stay real, so the waiting in the tests still works while ages
  // are computed from a fixed day.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The arrays are constants shared with the fakes, so they are emptied in place; an answer left
  // over from one test would otherwise be served to the next.
  answers.length = 0;
  requests.length = 0;
  tracked.length = 0;
  getItInstance.reset();
  getItInstance.registerSingleton(GetMileStones, {
    call: (p: MilestonesRequestParams) => {
      requests.push(p.props() as unknown[]);
      const next = answers.shift();
      // A request beyond the queued answers throws, so an extra load cannot pass as an ordinary
      // empty result.
      if (!next) throw new Error("unexpected milestones request");
      return next();
    },
  } as unknown as GetMileStones);
  getItInstance.registerSingleton(Analytics, {
    trackEvents: (event: AnalyticsEvent, options?: { isClevertap?: boolean }) => {
      // Checked inside the fake, for each event: the bloc passes no options here, which leaves the
      // flag undefined.
      expect(options?.isClevertap).not.toBe(true);
      tracked.push(event);
    },
  } as unknown as Analytics);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MilestoneScrollerBloc", () => {
  it("starts at the active child's uncapped age", () => {
    expect(new MilestoneScrollerBloc(activeChildBloc(child52())).state.month).toBe(52);
  });

  // Age 52 goes out as Math.min(52, 48) = 48, while the state and the analytics event keep 52. The
  // child's premature flag and its 3 travel along in the request.
  it("asks for month 48 for an older child and reports the real age", async () => {
    answers.push(async () => right(data([milestone(1, 2), milestone(2)], 9, 3)));
    const bloc = new MilestoneScrollerBloc(activeChildBloc(child52()));
    const seen = record(bloc);
    bloc.add(new MilestoneScrollerMonthChangeEvent("ta", 52));
    await flush();
    expect(requests).toEqual([[48, "ta", true, 3]]);
    expect(seen).toEqual(["MonthClicked(52/52: 1=2,2=0)"]);
    // "Total Count" is sent as a number but "Done Count" as text, hence 9 beside "3".
    expect(tracked.map((e) => [e.name, e.properties.map((p) => [p.key, p.value])])).toEqual([
      [
        "Child Milestone Fetched",
        [
          ["Language", "ta"],
          ["Month", 52],
          ["Total Count", 9],
          ["Done Count", "3"],
        ],
      ],
    ]);
  });

  // With no first milestone the state compares by month and the empty list alone. The second load
  // adds a first milestone's state and a filled list, so it differs and is delivered.
  it("holds a month without milestones as it came", async () => {
    answers.push(async () => right(data([], 0, 0)));
    answers.push(async () => right(data([milestone(1)])));
    const bloc = new MilestoneScrollerBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 20));
    await flush();
    const empty = bloc.state as MilestoneScollerStateMonthClicked;
    expect([empty.data.count, empty.data.isAssessmentDone]).toEqual([0, 0]);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 20));
    await flush();
    expect(seen).toEqual(["MonthClicked(20/20: )", "MonthClicked(20/20: 1=0)"]);
  });

  // A state equal to the current one is not delivered. The same answers for month 5 therefore give
  // one entry, whereas an answer going from 2 to 1 gives a second.
  it.each([
    ["the same answers", [milestone(1, 2)], ["MonthClicked(5/5: 1=2)"]],
    ["a changed answer", [milestone(1, 1)], ["MonthClicked(5/5: 1=2)", "MonthClicked(5/5: 1=1)"]],
  ])("loading a month again with %s", async (_, again, expected) => {
    answers.push(
      async () => right(data([milestone(1, 2)])),
      async () => right(data(again)),
    );
    const bloc = new MilestoneScrollerBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 5));
    await flush();
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 5));
    await flush();
    expect(seen).toEqual(expected);
  });

  // The failure state is used because no month is loaded yet; it keeps month and language, which
  // are what a repeated request needs.
  it("says so when the first load fails, and shows the month once asking again succeeds", async () => {
    answers.push(
      async () => left(new AppError("Error in geting milestones")),
      async () => right(data([milestone(1)])),
    );
    const bloc = new MilestoneScrollerBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 20));
    await flush();
    expect(bloc.state).toEqual(new MilestoneScrollerStateLoadFailed(20, "en"));
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 20));
    await flush();
    expect(seen).toEqual(["MilestoneScrollerStateLoadFailed", "MonthClicked(20/20: 1=0)"]);
  });

  it("keeps the previous child's month when the load after a child change fails", async () => {
    answers.push(
      async () => right(data([milestone(1)])),
      async () => left(new AppError("Error in geting milestones")),
    );
    const children = activeChildBloc(child20());
    const bloc = new MilestoneScrollerBloc(children);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 20));
    await flush();
    // The child is swapped between the two events. The second request already carries the new
    // child's values (48, true, 3), which shows that the bloc reads the child on each event and
    // not once at construction.
    children.activeChild = child52();
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 52));
    await flush();
    expect(requests).toEqual([
      [20, "en", false, 0],
      [48, "en", true, 3],
    ]);
    expect(bloc.state.month).toBe(20);
    // A failed load returns before tracking, so the one event belongs to the first load.
    expect(tracked).toHaveLength(1);
  });

  it("keeps the answer that arrives last", async () => {
    let releaseFirst: () => void = () => {};
    // The first answer stays pending until `releaseFirst` is called; the variable gets its real
    // function only when the request is made. Month 4 is thus shown first and month 3 replaces it
    // on arrival.
    answers.push(
      () => new Promise((resolve) => (releaseFirst = () => resolve(right(data([milestone(3)]))))),
      async () => right(data([milestone(4)])),
    );
    const bloc = new MilestoneScrollerBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 3));
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 4));
    await flush();
    releaseFirst();
    await flush();
    expect(seen).toEqual(["MonthClicked(4/4: 4=0)", "MonthClicked(3/3: 3=0)"]);
  });

  it("shares its data: a list reordered in place by a screen is replaced by the next load", async () => {
    answers.push(
      async () => right(data([milestone(1), milestone(2)])),
      async () => right(data([milestone(1), milestone(2)])),
    );
    const bloc = new MilestoneScrollerBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 6));
    await flush();
    // Reversing changes the very list held by the current state to 2, 1. The next load brings 1,
    // 2, which no longer equals it and is delivered; without the reversal it would be dropped as a
    // repeat.
    ((bloc.state as MilestoneScollerStateMonthClicked).data.milestones as Milestone[]).reverse();
    bloc.add(new MilestoneScrollerMonthChangeEvent("en", 6));
    await flush();
    expect(seen).toEqual(["MonthClicked(6/6: 1=0,2=0)", "MonthClicked(6/6: 1=0,2=0)"]);
  });
});
