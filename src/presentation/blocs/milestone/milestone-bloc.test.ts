/*
 * Checks the states the milestone bloc emits when the status request succeeds, fails or throws. A
 * stub in the service locator replaces the use case: it records the month asked for and plays back
 * queued answers. Each test queues its answers, starts recording, adds an event and flushes before
 * comparing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Either, left, right } from "../../../common/either/either";
import { MilestoneStatus } from "../../../data/models/milestone/milestone-status";
import { MileStoneStatusResponseData } from "../../../data/models/milestone/milestone-status-response-data";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import type { MilestoneStatusRequestParams } from "../../../domain/entities/params/grow/milestone-status-request-params";
import { GetMilestonesStatus } from "../../../domain/user-cases/grow/get-milestones-status";
import { flush } from "../../../test/milestone-children";
import { MilestoneBloc } from "./milestone-bloc";
import { MilestoneEventFetcMilestones } from "./milestone-event";
import { MilestoneStateMilestoneFetched } from "./milestone-state";

/**
 * A function rather than a ready promise, so a rejection arises only when the bloc makes the call.
 */
type Answer = () => Promise<Either<AppError, MileStoneStatusResponseData>>;
const answers: Answer[] = [];
const months: number[] = [];

const statuses = new MileStoneStatusResponseData([
  new MilestoneStatus(1, "completed"),
  new MilestoneStatus(2, "partially_completed"),
]);

/**
 * Turns states into short strings, with fetched ones showing their content, such as
 * Fetched(1:completed). Call it before adding events, since it collects from that point on.
 */
function record(bloc: MilestoneBloc): string[] {
  const seen: string[] = [];
  bloc.listen((s) =>
    seen.push(
      s instanceof MilestoneStateMilestoneFetched
        ? `Fetched(${s.milestoneStatus.map((m) => `${m.month}:${m.status}`).join(",")})`
        : s.constructor.name,
    ),
  );
  return seen;
}

beforeEach(() => {
  // Emptied in place, because the stub and the tests share these arrays.
  answers.length = 0;
  months.length = 0;
  getItInstance.reset();
  getItInstance.registerSingleton(GetMilestonesStatus, {
    call: (params: MilestoneStatusRequestParams) => {
      // Recorded before the queue is checked. The bloc catches the error thrown for a missing
      // answer, so an unplanned request shows up as an extra month and an empty fetched state, not
      // as a crash.
      months.push(params.currentMonth);
      const next = answers.shift();
      if (!next) throw new Error("unexpected status request");
      return next();
    },
  } as unknown as GetMilestonesStatus);
});

describe("MilestoneBloc", () => {
  it("asks for the uncapped age and then fails into an empty fetched state", async () => {
    answers.push(
      async () => right(statuses),
      async () => left(new AppError("Cannot fetch milestoneStatus")),
    );
    const bloc = new MilestoneBloc();
    const seen = record(bloc);
    bloc.add(new MilestoneEventFetcMilestones(52, "en", true, 3));
    await flush();
    // The second request gets the failure, and its fetched state is empty: the two statuses from
    // the first round are not carried over.
    bloc.add(new MilestoneEventFetcMilestones(52, "en", true, 3));
    await flush();
    expect(months).toEqual([52, 52]);
    expect(seen).toEqual([
      "MileStoneStateMileStoneDataFetching",
      "Fetched(1:completed,2:partially_completed)",
      "MileStoneStateMileStoneDataFetching",
      "Fetched()",
    ]);
  });

  it("ends in the fetched state when the status call itself throws", async () => {
    // An async function that throws gives a rejected promise, which reaches the bloc's catch
    // because the bloc awaits the call inside its try.
    answers.push(async () => {
      throw new TypeError("month must be an integer");
    });
    const bloc = new MilestoneBloc();
    const seen = record(bloc);
    bloc.add(new MilestoneEventFetcMilestones(5, "en", false, 0));
    await flush();
    expect(seen).toEqual(["MileStoneStateMileStoneDataFetching", "Fetched()"]);
  });
});
