/*
 * Runs VaccinationBloc against fake use cases that note what they are asked. A schedule test
 * queues its answers, adds events, waits with flush and compares the requests or the states seen.
 * The queue and the notes are shared by the whole file, so they and the container are emptied
 * before each test. The clock is fixed because the bloc works out the child's age from the current
 * date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Either, left, right } from "../../../common/either/either";
import { DateTime } from "../../../common/json/date-time";
import { VaccinationResponseData } from "../../../data/models/vaccination/vaccination-response-data";
import { Vaccine } from "../../../data/models/vaccination/vaccine";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { VaccinationMarkParams } from "../../../domain/entities/params/grow/vaccination-mark-params";
import type { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { MarkVaccinated } from "../../../domain/user-cases/grow/mark-vaccinated";
import { UnMarkVaccine } from "../../../domain/user-cases/grow/un-mark-vaccine";
import { activeChildBloc, child, child20, child75, flush, NOW } from "../../../test/milestone-children";
import { openMemorySession } from "../../../test/session";
import { VaccinationBloc } from "./vaccination-bloc";
import {
  VaccinationEventMarkVaccinated,
  VaccinationEventMonthChaged,
  VaccinationEventUnMarkVaccinated,
} from "./vaccination-event";
import { VaccinationInitial, VaccinationStateMonthClicked } from "./vaccination-state";

/**
 * A function rather than a ready promise, so an answer is made when the bloc asks for it and a
 * test can hold it back.
 */
type Answer = () => Promise<Either<AppError, VaccinationResponseData>>;
/**
 * Taken from the front, one for each schedule request; a request that finds the queue empty
 * throws.
 */
const answers: Answer[] = [];
const requests: string[] = [];
const marks: string[] = [];

/**
 * The id comes first here, while the Vaccine constructor takes the age first and the id fourth.
 */
const vaccine = (id: number, age: number, vaccinated = false) =>
  new Vaccine(age, `protects ${id}`, "IN", id, `vaccine ${id}`, vaccinated);
/**
 * The first argument is the total over all groups. The Map keeps the groups in the order given,
 * which the tests on order and on the first vaccine depend on.
 */
const schedule = (groups: [string, Vaccine[]][]) =>
  new VaccinationResponseData(
    groups.reduce((n, [, list]) => n + list.length, 0),
    new Map(groups),
  );

/**
 * Notes states from the call onwards; the state the bloc already has is not repeated, so a test
 * without changes sees an empty list. A loaded schedule is written with its group keys in order,
 * as in "MonthClicked(9: 9,0)".
 */
function record(bloc: VaccinationBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s) =>
    seen.push(
      s instanceof VaccinationStateMonthClicked
        ? `MonthClicked(${s.month}: ${[...s.data.vaccines.keys()].join(",")})`
        : `${s.constructor.name}(${s.month})`,
    ),
  );
  return seen;
}

beforeEach(async () => {
  // Only Date is faked: timers keep running, so asynchronous work can still finish while the
  // children's ages stay fixed.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  await openMemorySession();
  answers.length = 0;
  requests.length = 0;
  marks.length = 0;
  getItInstance.reset();
  getItInstance.registerSingleton(GetVaccinationData, {
    call: (p: VaccineLanguageParams) => {
      requests.push(`${p.age} ${p.lang}`);
      const next = answers.shift();
      if (!next) throw new Error("unexpected schedule request");
      return next();
    },
  } as unknown as GetVaccinationData);
  // Marks are refused unless a test registers its own use cases; the note is taken before the
  // refusal, so the forwarding can still be checked.
  const marker = (kind: string) => ({
    call: async (p: VaccinationMarkParams) => {
      marks.push(`${kind} ${p.vaccineId}`);
      return left(new AppError("Can not mark vaccinated"));
    },
  });
  getItInstance.registerSingleton(MarkVaccinated, marker("mark") as unknown as MarkVaccinated);
  getItInstance.registerSingleton(UnMarkVaccine, marker("unmark") as unknown as UnMarkVaccine);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("VaccinationBloc", () => {
  // The state keeps 75 as its month but compares min(75, 60) = 60, so it equals a state of 60 and
  // differs from one of 59.
  it("starts at the child's uncapped age, which compares capped", () => {
    const bloc = new VaccinationBloc(activeChildBloc(child75()));
    expect(bloc.state.month).toBe(75);
    expect(bloc.state.equals(new VaccinationInitial(60))).toBe(true);
    expect(bloc.state.equals(new VaccinationInitial(59))).toBe(false);
  });

  // Three months are told apart here. The request carries the stop asked for, capped at 60; the
  // fetching state carries the child's own age, capped; the loaded state carries the age of the
  // first vaccine. In the second row these are 9, 20 and 10.
  it.each([
    [
      "a child of 75 asking for 75",
      child75(),
      75,
      60,
      "60 en",
      ["VaccinationStateFecthingMileStones(60)", "MonthClicked(60: 60)"],
    ],
    [
      "a child of 20 tapping stop 9, answered from 10",
      child20(),
      9,
      10,
      "9 en",
      ["VaccinationStateFecthingMileStones(20)", "MonthClicked(10: 10)"],
    ],
  ])("%s", async (_, active, month, firstAge, request, expected) => {
    answers.push(async () => right(schedule([[String(firstAge), [vaccine(1, firstAge)]]])));
    const bloc = new VaccinationBloc(activeChildBloc(active));
    const seen = record(bloc);
    bloc.add(new VaccinationEventMonthChaged(month, "en"));
    await flush();
    expect(requests).toEqual([request]);
    expect(seen).toEqual(expected);
  });

  // Group "9" is sent before "0" and must stay there: sorting the keys would change both the list
  // and the month reported.
  it("keeps the groups in the order sent and takes the month from the first", async () => {
    answers.push(async () =>
      right(
        schedule([
          ["9", [vaccine(5, 9), vaccine(6, 9)]],
          ["0", [vaccine(1, 0)]],
        ]),
      ),
    );
    const bloc = new VaccinationBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new VaccinationEventMonthChaged(9, "hi"));
    await flush();
    expect(seen.at(-1)).toBe("MonthClicked(9: 9,0)");
  });

  // Without a first vaccine the month falls back to the stop asked for: 72 is capped to 60. In the
  // second row the empty first group decides, so the 15 of the next group is not used.
  it.each([
    ["no group", []],
    [
      "an empty first group",
      [
        ["12", []],
        ["15", [vaccine(2, 15)]],
      ],
    ],
  ] as [string, [string, Vaccine[]][]][])("reports the requested stop, capped, for %s", async (_, groups) => {
    answers.push(async () => right(schedule(groups)));
    const bloc = new VaccinationBloc(activeChildBloc(child20()));
    bloc.add(new VaccinationEventMonthChaged(72, "en"));
    await flush();
    expect(bloc.state).toBeInstanceOf(VaccinationStateMonthClicked);
    expect(bloc.state.month).toBe(60);
  });

  // A failed answer emits nothing, so the last state is the fetching one, which has no schedule.
  // The second fetching state is seen because a loaded state came between the two.
  it("stays fetching after a failed load, the earlier schedule gone", async () => {
    answers.push(
      async () => right(schedule([["9", [vaccine(5, 9)]]])),
      async () => left(new AppError("No vaccination data")),
    );
    const bloc = new VaccinationBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    bloc.add(new VaccinationEventMonthChaged(9, "en"));
    await flush();
    bloc.add(new VaccinationEventMonthChaged(12, "en"));
    await flush();
    expect(seen).toEqual([
      "VaccinationStateFecthingMileStones(20)",
      "MonthClicked(9: 9)",
      "VaccinationStateFecthingMileStones(20)",
    ]);
  });

  it("drops the repeated fetching state of two quick changes; the answer arriving last stays", async () => {
    // Does nothing until the bloc makes its first request, which puts the real release in its
    // place; it must therefore be called after the first flush.
    let releaseFirst: () => void = () => {};
    answers.push(
      () =>
        new Promise((resolve) => (releaseFirst = () => resolve(right(schedule([["6", [vaccine(3, 6)]]]))))),
      async () => right(schedule([["9", [vaccine(5, 9)]]])),
    );
    const bloc = new VaccinationBloc(activeChildBloc(child20()));
    const seen = record(bloc);
    // Both events are added before either answer arrives. Each emits fetching with the child's age
    // of 20, and the second equals the current state, so it is not seen. Stop 9 is answered at
    // once and stop 6 after its release, which leaves 6 as the final state.
    bloc.add(new VaccinationEventMonthChaged(6, "en"));
    bloc.add(new VaccinationEventMonthChaged(9, "en"));
    await flush();
    releaseFirst();
    await flush();
    expect(seen).toEqual([
      "VaccinationStateFecthingMileStones(20)",
      "MonthClicked(9: 9)",
      "MonthClicked(6: 6)",
    ]);
  });

  it("follows the active child at the time of each request", async () => {
    answers.push(async () => left(new AppError("No vaccination data")));
    const children = activeChildBloc(child20());
    const bloc = new VaccinationBloc(children);
    // The child is swapped after the bloc was built. An age remembered from construction would
    // show as 20 instead of 12.
    children.activeChild = child(4, DateTime.local(2024, 7, 15));
    const seen = record(bloc);
    bloc.add(new VaccinationEventMonthChaged(12, "en"));
    await flush();
    expect(seen).toEqual(["VaccinationStateFecthingMileStones(12)"]);
  });

  // The last row throws instead of returning a failure; the sender must hear false in that case
  // too and not be left waiting.
  it.each([
    ["kept", async () => right(true), true],
    ["refused", async () => left(new AppError("Can not mark vaccinated")), false],
    [
      "thrown past the use case",
      async () => {
        throw new TypeError("bad body");
      },
      false,
    ],
  ])("tells the sender whether a mark or unmark was kept: %s", async (_, answer, saved) => {
    for (const token of [MarkVaccinated, UnMarkVaccine]) {
      // The refusing use case from the setup is removed before another takes its token.
      getItInstance.unregister<unknown>(token);
      getItInstance.registerSingleton<unknown>(token, { call: answer });
    }
    const bloc = new VaccinationBloc(activeChildBloc(child20()));
    const heard: string[] = [];
    bloc.add(new VaccinationEventMarkVaccinated(17, (ok) => heard.push(`mark ${ok}`)));
    bloc.add(new VaccinationEventUnMarkVaccinated(18, (ok) => heard.push(`unmark ${ok}`)));
    await flush();
    expect(heard).toEqual([`mark ${saved}`, `unmark ${saved}`]);
    // Neither mark changes the state, whichever way it was settled.
    expect(bloc.state).toBeInstanceOf(VaccinationInitial);
  });

  it("forwards marks without waiting, and leaves the state and data alone", async () => {
    answers.push(async () => right(schedule([["9", [vaccine(17, 9)]]])));
    const bloc = new VaccinationBloc(activeChildBloc(child20()));
    bloc.add(new VaccinationEventMonthChaged(9, "en"));
    await flush();
    const before = bloc.state;
    const seen = record(bloc);
    // No callback is passed, which the bloc must accept.
    bloc.add(new VaccinationEventMarkVaccinated(17));
    bloc.add(new VaccinationEventUnMarkVaccinated(17));
    await flush();
    expect(marks).toEqual(["mark 17", "unmark 17"]);
    expect(seen).toEqual([]);
    // Compares identity, not equality: even an equal copy of the state would fail.
    expect(bloc.state).toBe(before);
    expect((bloc.state as VaccinationStateMonthClicked).data.firstVaccine?.vaccinated).toBe(false);
  });
});
