/*
 * Checks how growth records are laid out by month, and how the track bloc loads, saves and keeps
 * them. The fetch and update use cases are fakes whose calls stay pending until a test answers
 * them, so a test can look at the bloc before, during and after a request. Most bloc tests begin
 * from one finished load, then record the state names that follow and compare them with the bloc's
 * own lists, months and units. The session's active child id matters throughout: it decides
 * whether an answer, or the series already held, still belongs to the child on screen.
 */
import { Analytics } from "../../../common/analytics/analytics";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { getItInstance } from "../../../di/get-it";
import { EventLog } from "../../../test/api-client-harness";
import {
  fakeGrowthUseCases,
  growth,
  type PendingCalls,
  records,
  trackChild,
} from "../../../test/growth-track";
import { flush } from "../../../test/milestone-children";
import { openMemorySession } from "../../../test/session";
import { getDataForGraph, getMonthlyData } from "./growth-series";
import { TrackBloc } from "./track-bloc";
import {
  HomeScreenShownTrackEvent,
  TrackEventChangeHeightUnit,
  TrackEventChangeWeightUnit,
  TrackEventUpdatedChild,
  TrackEventUpdateHeightMonth,
  TrackEventUpdateWeightMonth,
  TrackEventUpdatingGraphData,
} from "./track-event";
import { isTrackDataReady, TrackStateGraphDataFailed, TrackStateUpdatingGraphData } from "./track-state";

/**
 * Shadows the global `fetch` within this module: here it is the list of pending load calls. Both
 * variables are filled anew before each test.
 */
let fetch: PendingCalls;
let update: PendingCalls;
let analytics: EventLog;

beforeEach(async () => {
  // Child 7 is active by default and is also the default child of the saves, so answers are taken
  // up unless a test changes the id.
  await openMemorySession({ [SessionKeys.activeChildId]: 7 });
  getItInstance.reset();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two variables. The call has to follow the reset, which would clear its
  // registrations.
  ({ fetch, update } = fakeGrowthUseCases());
  analytics = new EventLog();
  getItInstance.registerSingleton(Analytics, analytics.asAnalytics());
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** Names of the states delivered after this call, in order. */
function seen(bloc: TrackBloc): string[] {
  const names: string[] = [];
  // Only a leading "TrackState" is cut off, so `HomeScreenShownState` appears under its full name.
  bloc.listen((state) => names.push(state.constructor.name.replace(/^TrackState/, "")));
  return names;
}

const values = (list: readonly { value: number }[]) => list.map((r) => r.value);
/**
 * Reduces points to month and value, leaving the colour to a check of its own.
 */
const points = (list: readonly { month: number; value: number }[]) => list.map((p) => [p.month, p.value]);

/**
 * Both series have a gap, month 2 for heights and month 1 for weights, so that placeholders show
 * up between real values. Each call builds new objects, so tests share no lists.
 */
const sample = () => growth(records(["0", 50.5], ["1", 54.8], ["3", 61]), records(["0", 3.4], ["2", 5.5]));

/**
 * The answer can be given only after the event has made its request. States of this first load are
 * over before a test attaches its listener and so do not appear in its list.
 */
async function loaded(): Promise<TrackBloc> {
  const bloc = new TrackBloc();
  bloc.add(new HomeScreenShownTrackEvent());
  fetch.answer(sample());
  await flush();
  return bloc;
}

describe("laying a series out by month", () => {
  it("fills 61 placeholder slots for an empty series, and gives no graph points", () => {
    const slots = getMonthlyData([]);
    expect(slots).toHaveLength(61);
    expect(
      slots.every((slot, m) => slot.value === 0 && slot.modifiedOn === null && slot.month === String(m)),
    ).toBe(true);
    expect(getDataForGraph([])).toEqual([]);
  });

  // Slot 5 is written twice, first 66 and then 67.5, and the later record stays. The graph keeps
  // both points in the order received.
  it("puts the later of two records of a month in its slot and keeps both as points, unsorted", () => {
    const series = records(["5", 66], ["2", 58], ["5", 67.5], ["9", 0]);
    const slots = getMonthlyData(series);
    expect([slots[2]!.value, slots[5]!.value, slots[9]!.value]).toEqual([58, 67.5, 0]);
    // A measured 0 has the same value as a placeholder, so only identity shows that the slot holds
    // the real record.
    expect(slots[9]).toBe(series[3]);
    expect(points(getDataForGraph(series))).toEqual([
      [5, 66],
      [2, 58],
      [5, 67.5],
      [9, 0],
    ]);
    // The six-digit black gains a full alpha byte, ff, in front.
    expect(getDataForGraph(series).every((p) => p.colour.value === 0xff000000)).toBe(true);
  });

  // "61" is a whole number but one past the last slot; the others fail the digits-only pattern.
  // Without that pattern "1e1" would convert to 10 and land in month 10. Month 60, the last valid
  // one, stays.
  it.each(["61", "-1", "7.5", "", "seven", "1e1"])(
    "leaves out a record of month %j and keeps the others",
    (month) => {
      const series = records(["3", 61], [month, 99], ["60", 110]);
      const slots = getMonthlyData(series);
      expect(slots.filter((slot) => slot.value !== 0).map((s) => s.month)).toEqual(["3", "60"]);
      expect(points(getDataForGraph(series))).toEqual([
        [3, 61],
        [60, 110],
      ]);
    },
  );
});

describe("TrackBloc", () => {
  it("starts with empty series, month 0 and metric units", () => {
    const bloc = new TrackBloc();
    expect(bloc.state.constructor.name).toBe("TrackInitial");
    expect(values(bloc.heightsMonthly)).toEqual(Array(61).fill(0));
    expect([bloc.heightData, bloc.weightData]).toEqual([[], []]);
    expect([bloc.heightMonth, bloc.weightMonth, bloc.heightUnit, bloc.weightUnit]).toEqual([
      0,
      0,
      "cm",
      "kg",
    ]);
  });

  it("reloads both series on the home's event and leaves months and units alone", async () => {
    const bloc = new TrackBloc();
    bloc.heightMonth = 9;
    bloc.weightUnit = "lbs";
    const states = seen(bloc);
    bloc.add(new HomeScreenShownTrackEvent());
    // Checked before any answer or flush: the first state is delivered while the event is being
    // added.
    expect(states).toEqual(["HomeScreenShownState"]);
    fetch.answer(sample());
    await flush();
    expect(states).toEqual(["HomeScreenShownState", "GraphDataFetched"]);
    // Month 2 has no height record and shows the placeholder's 0 between 54.8 and 61.
    expect(values(bloc.heightsMonthly).slice(0, 4)).toEqual([50.5, 54.8, 0, 61]);
    expect(values(bloc.weightsMonthly).slice(0, 3)).toEqual([3.4, 0, 5.5]);
    expect(points(bloc.heightData)).toEqual([
      [0, 50.5],
      [1, 54.8],
      [3, 61],
    ]);
    expect([bloc.heightMonth, bloc.weightUnit]).toEqual([9, "lbs"]);
  });

  it("shows the reload again when the home is shown again", async () => {
    const bloc = await loaded();
    const before = bloc.heightsMonthly;
    const states = seen(bloc);
    bloc.add(new HomeScreenShownTrackEvent());
    fetch.answer(growth(records(["4", 63.5])));
    await flush();
    expect(states).toEqual(["HomeScreenShownState", "GraphDataFetched"]);
    // New lists, never the old ones changed in place.
    expect(bloc.heightsMonthly).not.toBe(before);
    // A screen still holding the earlier list sees it unchanged: month 1 keeps 54.8 although the
    // new series has only month 4.
    expect(values(before).slice(0, 4)).toEqual([50.5, 54.8, 0, 61]);
  });

  // Age 70 lies beyond the last slot, 60, yet both months take it as it is; a reader of the lists
  // has to allow for a month without a slot.
  it("sets both months to a new child's age, unclamped, after its series arrive", async () => {
    const bloc = await loaded();
    const states = seen(bloc);
    bloc.add(new TrackEventUpdatedChild(70));
    // The old month stays while the request is pending, so it is not shown as the new child's
    // before the series arrive.
    expect(bloc.heightMonth).toBe(0);
    fetch.answer(growth([], records(["1", 4.1])));
    await flush();
    expect(states).toEqual([
      "UpdatingGraphData",
      "UpdatedGraphData",
      "UpdatedHeightMonth",
      "UpdatedWeightMonth",
    ]);
    expect([bloc.heightMonth, bloc.weightMonth]).toEqual([70, 70]);
    expect(values(bloc.weightsMonthly).slice(0, 2)).toEqual([0, 4.1]);
  });

  // A whole number is sent with one decimal, 75 as "75.0", and other values keep all their digits.
  // The last row shows that the type is matched exactly: "height" in lower case goes out as a
  // weight.
  it.each([
    ["Height", 75, 12, '{"type":"height","child_id":7,"month":12,"value":"75.0"}'],
    ["Height", 75.3, 12, '{"type":"height","child_id":7,"month":12,"value":"75.3"}'],
    ["Weight", 6.80387745813891, 3, '{"type":"weight","child_id":7,"month":3,"value":"6.80387745813891"}'],
    ["height", 9.5, 3, '{"type":"weight","child_id":7,"month":3,"value":"9.5"}'],
  ])("sends a %s of %d for month %i as %s", async (type, value, month, request) => {
    const bloc = await loaded();
    bloc.add(new TrackEventUpdatingGraphData(type, trackChild(), value, month));
    // No flush is needed, because the request is made while the event is being added.
    expect(update.requests).toEqual([request]);
  });

  it("takes only the saved measure's series from the answer and records the success", async () => {
    const bloc = await loaded();
    const weights = bloc.weightsMonthly;
    const states = seen(bloc);
    bloc.add(new TrackEventUpdatingGraphData("Height", trackChild(7, "male"), 75.3, 12));
    // The answer also contains a weight of 9.9 for month 12, there to show that it is not taken
    // over.
    update.answer(growth(records(["12", 75.3]), records(["12", 9.9])));
    await flush();
    expect(states).toEqual(["UpdatingGraphData", "UpdatedGraphData"]);
    expect(values(bloc.heightsMonthly)[12]).toBe(75.3);
    // The saved series replaces the old one and is not merged into it: the three points of the
    // first load are gone, since the answer had only month 12.
    expect(points(bloc.heightData)).toEqual([[12, 75.3]]);
    // Compared by identity: the weight list is not even rebuilt.
    expect(bloc.weightsMonthly).toBe(weights);
    expect(analytics.simple).toEqual([
      [
        "Update Height Success",
        ["Child Name", "Meera"],
        ["Month", 12],
        ["Height", 75.3],
        ["Child Age", 12],
        ["Gender", "male"],
      ],
    ]);
    // Saves are flagged for Clevertap, unlike the unit changes below.
    expect(analytics.options).toEqual([{ isClevertap: true }]);
  });

  it('saves anything but "Height" as a weight', async () => {
    const bloc = await loaded();
    const heights = bloc.heightsMonthly;
    bloc.add(new TrackEventUpdatingGraphData("height", trackChild(), 9.5, 3));
    // The 99 would appear among the heights if the bloc went by the spelling without regard to
    // case.
    update.answer(growth(records(["3", 99]), records(["3", 9.5])));
    await flush();
    expect(bloc.heightsMonthly).toBe(heights);
    expect(values(bloc.weightsMonthly)[3]).toBe(9.5);
    expect(analytics.simple[0]?.[0]).toBe("Update Weight Success");
    expect(analytics.simple[0]?.[3]).toEqual(["Weight", 9.5]);
  });

  describe("when the backend fails", () => {
    // A text makes the fake answer with an error, and an error object makes it throw. Both have to
    // end in the same failure state, with lists and months as they were.
    it.each([
      [
        "a failed reload",
        () => new HomeScreenShownTrackEvent(),
        "HomeScreenShownState",
        "Can not get graph data",
      ],
      [
        "a malformed reload",
        () => new HomeScreenShownTrackEvent(),
        "HomeScreenShownState",
        new JsonTypeError("no month"),
      ],
    ] as const)("%s keeps the data and reports the failure", async (_, event, first, failure) => {
      const bloc = await loaded();
      const before = [bloc.heightsMonthly, bloc.weightsMonthly, bloc.heightData, bloc.weightData];
      const states = seen(bloc);
      bloc.add(event());
      fetch.answer(failure);
      await flush();
      expect(states).toEqual([first, "GraphDataFailed"]);
      expect([bloc.heightsMonthly, bloc.weightsMonthly, bloc.heightData, bloc.weightData]).toEqual(before);
      expect([bloc.heightMonth, bloc.weightMonth]).toEqual([0, 0]);
      // A failed load still counts as ready, so the data kept from before can go on being shown.
      expect(isTrackDataReady(bloc.state)).toBe(true);
    });

    // The held series belong to child 7. If the failed change is to child 7 again they stay; for
    // child 8 they give way to placeholders, so one child's measurements are not shown under
    // another. The months become 13 in both cases.
    it.each([
      ["the same child", 7, "GraphDataFailed", [50.5, 54.8, 0, 61]],
      ["another child", 8, "ChildGraphDataFailed", [0, 0, 0, 0]],
    ])(
      "a failed child change to %s sets its months and keeps only that child's series",
      async (_, child, failed, heights) => {
        const bloc = await loaded();
        const states = seen(bloc);
        // The session id has to change before the event, since it tells the bloc whose series it
        // is about to ask for.
        SessionManager.setInt(SessionKeys.activeChildId, child);
        bloc.add(new TrackEventUpdatedChild(13));
        fetch.answer("Can not get graph data");
        await flush();
        expect(states).toEqual(["UpdatingGraphData", failed]);
        expect([bloc.heightMonth, bloc.weightMonth]).toEqual([13, 13]);
        expect(values(bloc.heightsMonthly).slice(0, 4)).toEqual(heights);
        // The graph points follow the same rule as the month slots: kept for child 7, empty for
        // child 8.
        expect(bloc.heightData.length > 0).toBe(child === 7);
        expect(isTrackDataReady(bloc.state)).toBe(true);
        // A save goes to the new child's month.
        bloc.add(new TrackEventUpdatingGraphData("Height", trackChild(child), 80, bloc.heightMonth));
        expect(update.requests).toEqual([`{"type":"height","child_id":${child},"month":13,"value":"80.0"}`]);
      },
    );

    // The same protection without a child-change event: an ordinary reload that throws also
    // compares the active child with the owner of the held series.
    it("a failed reload after the active child changed drops the other child's series", async () => {
      const bloc = await loaded();
      SessionManager.setInt(SessionKeys.activeChildId, 8);
      bloc.add(new HomeScreenShownTrackEvent());
      fetch.answer(new TypeError("Failed to fetch"));
      await flush();
      expect(values(bloc.weightsMonthly).every((v) => v === 0)).toBe(true);
      expect(bloc.weightData).toEqual([]);
    });

    it.each([
      ["an error", "Error in updating data"],
      ["a throw", new TypeError("Failed to fetch")],
    ])("a save answered with %s records nothing and keeps the data", async (_, failure) => {
      const bloc = await loaded();
      const heights = bloc.heightsMonthly;
      const states = seen(bloc);
      bloc.add(new TrackEventUpdatingGraphData("Height", trackChild(), 80, 14));
      update.answer(failure);
      await flush();
      // The pending state is followed by the failure state, so a screen waiting for the save is
      // not left in the pending one.
      expect(states).toEqual(["UpdatingGraphData", "GraphDataFailed"]);
      expect(bloc.heightsMonthly).toBe(heights);
      expect(analytics.simple).toEqual([]);
    });
  });

  it("drops series that arrive after another child was made active", async () => {
    const bloc = await loaded();
    const heights = bloc.heightsMonthly;
    const states = seen(bloc);
    bloc.add(new HomeScreenShownTrackEvent());
    bloc.add(new TrackEventUpdatingGraphData("Height", trackChild(7), 80, 14));
    // The id changes while both calls are pending. Had it changed before the events, they would
    // belong to child 8; after the answers, the series would already have been taken up.
    SessionManager.setInt(SessionKeys.activeChildId, 8);
    fetch.answer(growth(records(["2", 99])));
    update.answer(growth(records(["14", 80])));
    await flush();
    // Neither answer brings a further state: only the two opening ones are delivered, and the
    // height list remains the same object.
    expect(states).toEqual(["HomeScreenShownState", "UpdatingGraphData"]);
    expect(bloc.heightsMonthly).toBe(heights);
    // The value was saved all the same.
    expect(analytics.simple.map((e) => e[0])).toEqual(["Update Height Success"]);
  });

  // Month changes do not wait for the pending load: both values are set before it is answered, and
  // its arrival does not put them back. Month 75 also shows that this path does not clamp.
  it("changes a month at once while a reload is under way, which leaves it alone", async () => {
    const bloc = new TrackBloc();
    const states = seen(bloc);
    bloc.add(new HomeScreenShownTrackEvent());
    bloc.add(new TrackEventUpdateHeightMonth(75));
    bloc.add(new TrackEventUpdateWeightMonth(4));
    expect([bloc.heightMonth, bloc.weightMonth]).toEqual([75, 4]);
    fetch.answer(sample());
    await flush();
    expect([bloc.heightMonth, bloc.weightMonth]).toEqual([75, 4]);
    expect(states).toEqual([
      "HomeScreenShownState",
      "UpdatingHeightMonth",
      "UpdatedHeightMonth",
      "UpdatingWeightMonth",
      "UpdatedWeightMonth",
      "GraphDataFetched",
    ]);
  });

  it("with two saves in flight, delivers one update and keeps the lists of the last answer", async () => {
    const bloc = await loaded();
    const states = seen(bloc);
    bloc.add(new TrackEventUpdatingGraphData("Height", trackChild(), 80, 14));
    bloc.add(new TrackEventUpdatingGraphData("Height", trackChild(), 81, 15));
    update.answer(growth(records(["14", 80])));
    await flush();
    update.answer(growth(records(["14", 80], ["15", 81])));
    await flush();
    // Each state is delivered once although two saves ran; the repeats do not reach the listener.
    // The lists still move on with the second answer, to 80 and 81.
    expect(states).toEqual(["UpdatingGraphData", "UpdatedGraphData"]);
    expect(values(bloc.heightsMonthly).slice(14, 16)).toEqual([80, 81]);
  });

  // The second "feet" changes nothing but passes through the updating state again, so both states
  // are delivered twice and the change is tracked twice. "stone" is kept as given; the unit is not
  // checked against a list.
  it("records every unit change, the same unit twice included, and stores any text", () => {
    const bloc = new TrackBloc();
    const states = seen(bloc);
    bloc.add(new TrackEventChangeHeightUnit("feet"));
    bloc.add(new TrackEventChangeHeightUnit("feet"));
    bloc.add(new TrackEventChangeWeightUnit("stone"));
    expect([bloc.heightUnit, bloc.weightUnit]).toEqual(["feet", "stone"]);
    expect(states).toEqual([
      "UpdatingHeightUnit",
      "UpdatedHeightUnit",
      "UpdatingHeightUnit",
      "UpdatedHeightUnit",
      "UpdatingWeightUnit",
      "UpdatedWeightUnit",
    ]);
    expect(analytics.simple).toEqual([
      ["Height Unit Changed", ["Unit", "feet"]],
      ["Height Unit Changed", ["Unit", "feet"]],
      ["Weight Unit Changed", ["Unit", "stone"]],
    ]);
    expect(analytics.options).toEqual([
      { isClevertap: false },
      { isClevertap: false },
      { isClevertap: false },
    ]);
  });

  // Readiness means that there are lists to show, not that the last request succeeded.
  it("treats the failure state as showing the earlier data, and a pending one as not", () => {
    expect(isTrackDataReady(new TrackStateGraphDataFailed())).toBe(true);
    expect(isTrackDataReady(new TrackStateUpdatingGraphData())).toBe(false);
  });
});
