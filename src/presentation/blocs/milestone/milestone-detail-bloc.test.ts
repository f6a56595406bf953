/*
 * Drives the question run of the milestone detail bloc through success, failure, a double tap and
 * an empty list. Stubs in the service locator write each update, reload and analytics event to
 * shared arrays as short strings, and record does the same for the states. The scroller bloc is a
 * real one, so the reload after the last answer is seen through the stubbed milestone fetch. Tests
 * flush after submitting, because the outcome state comes only after the awaited update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../common/analytics/analytics";
import { type Either, left, right } from "../../../common/either/either";
import { SessionKeys } from "../../../data/core/session-manager";
import type { AnalyticsEvent } from "../../../data/models/analytics/analytics-event";
import { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { MilestonesUpdateParams } from "../../../domain/entities/params/grow/milestones-update-params";
import { GetMileStones } from "../../../domain/user-cases/grow/get-mile-stones";
import { UpdateMilestones } from "../../../domain/user-cases/grow/update-milestones";
import { activeChildBloc, child20, flush, milestone, NOW } from "../../../test/milestone-children";
import { openMemorySession } from "../../../test/session";
import { MilestoneDetailBloc } from "./milestone-detail-bloc";
import {
  MilestoneDetailsEventAddMilestonesList,
  MilestoneDetailsEventScreenMilestoneSubmitted,
} from "./milestone-detail-event";
import {
  MilestoneDetailsMilestoneSubmitting,
  MilestoneDetailsMilestonesLodded,
} from "./milestone-detail-state";
import { MilestoneScrollerBloc } from "./milestone-scroller-bloc";

type Result = Either<AppError, MilestonesResponseData>;
const updates: string[] = [];
const reloads: string[] = [];
const tracked: string[] = [];
/**
 * Ids whose update is to fail. The stub reads the variable at call time, so a test may assign a
 * new set after the setup.
 */
let failIds: Set<number>;

/**
 * The submitting state is also an instance of the loaded one, so the outer check matches both and
 * the inner one tells them apart.
 */
function record(bloc: MilestoneDetailBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s) =>
    seen.push(
      s instanceof MilestoneDetailsMilestonesLodded
        ? `${s instanceof MilestoneDetailsMilestoneSubmitting ? "Submitting" : "Lodded"}(${s.milestones.map((m) => m.id).join(",")} answered ${s.answeredCount} current ${s.current.id})`
        : s.constructor.name,
    ),
  );
  return seen;
}

/**
 * The answered count includes the answer being sent, and remaining leaves its question out: with
 * 3, 2 and 1 open, answering 3 passes 1 and [2, 1]. An empty remaining marks the last question.
 */
const submit = (id: number, answer: number, answered: number, remaining: number[]) =>
  new MilestoneDetailsEventScreenMilestoneSubmitted(
    52,
    id,
    answer,
    answered,
    remaining.map((r) => milestone(r)),
  );

beforeEach(async () => {
  // Only Date is faked, to fix the clock on which the child's age depends; timers stay real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // The stored language is what the bloc is expected to put in each request, hence the ta in the
  // expected strings.
  await openMemorySession({ [SessionKeys.preferredLanguage]: "ta" });
  updates.length = 0;
  reloads.length = 0;
  tracked.length = 0;
  failIds = new Set();
  getItInstance.reset();
  getItInstance.registerSingleton(UpdateMilestones, {
    call: async (p: MilestonesUpdateParams): Promise<Result> => {
      // Looks at the first entry only, which is enough because the bloc sends one answer per
      // request.
      const [answer] = p.request.milestones;
      updates.push(`${answer?.id}=${answer?.state} month ${p.month} ${p.lang}`);
      return answer && failIds.has(answer.id)
        ? left(new AppError("Error in Submiting milestones"))
        : right(new MilestonesResponseData(0, 0, []));
    },
  } as unknown as UpdateMilestones);
  // Records the request and then fails; the tests check only that the reload was asked for and
  // with which values.
  getItInstance.registerSingleton(GetMileStones, {
    call: async (p: { month: number; lang: string }): Promise<Result> => {
      reloads.push(`${p.month} ${p.lang}`);
      return left(new AppError("Error in geting milestones"));
    },
  } as unknown as GetMileStones);
  // An entry reads name, number of properties, flag. The comparison with true makes a missing
  // option read as false.
  getItInstance.registerSingleton(Analytics, {
    trackEvents: (e: AnalyticsEvent, o?: { isClevertap?: boolean }) =>
      tracked.push(`${e.name} ${e.properties.length} ${o?.isClevertap === true}`),
  } as unknown as Analytics);
});

afterEach(() => {
  vi.useRealTimers();
});

function newBloc(): MilestoneDetailBloc {
  // The scroller's month is the child's age, 20: the reload after the last answer asks for it.
  return new MilestoneDetailBloc(new MilestoneScrollerBloc(activeChildBloc(child20())));
}

describe("MilestoneDetailBloc", () => {
  it("sends every answer in the interface language, each question waiting for its answer, then completes", async () => {
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new MilestoneDetailsEventAddMilestonesList([milestone(3), milestone(2), milestone(1)]));
    // The outcome moves the run on: after 3 is saved, the state holds 2 and 1, one answered, and 2
    // is current.
    bloc.add(submit(3, 2, 1, [2, 1]));
    await flush();
    bloc.add(submit(2, 1, 2, [1]));
    await flush();
    bloc.add(submit(1, 2, 3, []));
    await flush();
    expect(updates).toEqual(["3=2 month 52 ta", "2=1 month 52 ta", "1=2 month 52 ta"]);
    expect(seen).toEqual([
      "Lodded(3,2,1 answered 0 current 3)",
      "Submitting(3,2,1 answered 0 current 3)",
      "Lodded(2,1 answered 1 current 2)",
      "Submitting(2,1 answered 1 current 2)",
      "Lodded(1 answered 2 current 1)",
      "Submitting(1 answered 2 current 1)",
      "MilestoneDetailsAllMilestoneSubmitted",
    ]);
    // The updates carry the event's month, 52, while the reload uses the scroller's own month, 20.
    expect(reloads).toEqual(["20 ta"]);
    expect(tracked).toEqual(["milestone_completed 0 true"]);
  });

  it("keeps the question on a failed answer, and completes the run when the last one fails", async () => {
    // Question 3 fails with another one remaining, so it is shown again with the count still 0.
    // Question 1 is sent with nothing remaining, so its failure still ends the run and triggers
    // the reload.
    failIds = new Set([3, 1]);
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new MilestoneDetailsEventAddMilestonesList([milestone(3), milestone(1)]));
    bloc.add(submit(3, 2, 1, [1]));
    await flush();
    // The question comes back, answerable again.
    expect(seen).toEqual([
      "Lodded(3,1 answered 0 current 3)",
      "Submitting(3,1 answered 0 current 3)",
      "Lodded(3,1 answered 0 current 3)",
    ]);
    bloc.add(submit(1, 2, 1, []));
    await flush();
    expect(seen.at(-1)).toBe("MilestoneDetailsAllMilestoneSubmitted");
    expect(reloads).toHaveLength(1);
  });

  it("drops the repeated state of a double tap", async () => {
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new MilestoneDetailsEventAddMilestonesList([milestone(3), milestone(1)]));
    bloc.add(submit(3, 2, 1, [1]));
    // Sent before the first answer has come back, so the bloc is still submitting. Both updates go
    // out, but the second submitting state and the second loaded state equal the current ones and
    // reach no listener.
    bloc.add(submit(3, 2, 1, [1]));
    await flush();
    expect(updates).toHaveLength(2);
    expect(seen).toEqual([
      "Lodded(3,1 answered 0 current 3)",
      "Submitting(3,1 answered 0 current 3)",
      "Lodded(1 answered 1 current 1)",
    ]);
  });

  it("ignores a run without milestones", () => {
    const bloc = newBloc();
    const seen = record(bloc);
    bloc.add(new MilestoneDetailsEventAddMilestonesList([]));
    expect(seen).toEqual([]);
  });
});
