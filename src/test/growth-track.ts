/*
 * Lets a test decide when and how growth loads and saves finish, and builds the data to answer
 * them with. Calling a fake use case records the request and parks its promise; answering removes
 * that promise from the queue and settles it. The builders make growth data and a child with fixed
 * defaults, so a test spells out just what matters to it.
 */
import { type Either, left, right } from "../common/either/either";
import { DateTime } from "../common/json/date-time";
import { BirthdayOfChild } from "../data/models/account/user-profile";
import { GraphData, GrowthGraphResponseData, Record } from "../data/models/grow/growth-graph-model";
import { growthGraphRequestDataToJson } from "../data/models/grow/growth-graph-request-data";
import { getItInstance } from "../di/get-it";
import { AppError } from "../domain/entities/app-error";
import type { GrowthUpdateRequestParams } from "../domain/entities/params/grow/growth-update-request-params";
import { GetGraphData } from "../domain/user-cases/grow/get-graph-data";
import { UpdateGraphData } from "../domain/user-cases/grow/update-graph-data";

type Answer = Either<AppError, GrowthGraphResponseData>;

/** A use case whose calls wait until the test answers them, in any order. */
export class PendingCalls {
  /**
   * Keeps answered requests too, so its length is the total number of calls made, not the number
   * still pending.
   */
  readonly requests: string[] = [];
  private readonly waiting: ((answer: Answer | Error) => void)[] = [];

  /**
   * An arrow property keeps its `this`, so the function can be handed over on its own.
   */
  call = (request = ""): Promise<Answer> => {
    this.requests.push(request);
    return new Promise((resolve, reject) =>
      this.waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  };

  /** Answers the `index`-th call still waiting with growth data, an AppError message or a thrown error. */
  answer(answer: GrowthGraphResponseData | string | Error, index = 0): void {
    // Removing the entry shifts the later ones down: with calls A, B and C waiting, answering
    // index 1 settles B, and index 1 then means C.
    const [settle] = this.waiting.splice(index, 1);
    // Answering a call that was never made fails the test here, with the index named, instead of
    // passing unnoticed.
    if (!settle) throw new Error(`no call ${index} waiting`);
    // A string resolves the promise with a left, the way a use case reports failure, while an
    // Error rejects it, as an unexpected throw would.
    settle(
      answer instanceof GrowthGraphResponseData
        ? right(answer)
        : typeof answer === "string"
          ? left(new AppError(answer))
          : answer,
    );
  }
}

/** Registers fake GetGraphData and UpdateGraphData; the update records its request's JSON text. */
export function fakeGrowthUseCases(): { fetch: PendingCalls; update: PendingCalls } {
  const fetch = new PendingCalls();
  const update = new PendingCalls();
  // The fetch parameters are dropped, so a test can count the loads but can't tell what they asked
  // for.
  getItInstance.registerSingleton(GetGraphData, { call: () => fetch.call() } as unknown as GetGraphData);
  getItInstance.registerSingleton(UpdateGraphData, {
    call: (p: GrowthUpdateRequestParams) => update.call(growthGraphRequestDataToJson(p.request)),
  } as unknown as UpdateGraphData);
  return { fetch, update };
}

const measured = DateTime.utc(2025, 6, 1, 9, 30);

/** Records from [month text, value] pairs. */
export const records = (...pairs: [string, number][]) =>
  pairs.map(([month, value]) => new Record(measured, month, value));

/**
 * Counts are taken from the lists, so they can't disagree with the records; growth() gives two
 * empty graphs with count 0.
 */
export function growth(height: Record[] = [], weight: Record[] = []): GrowthGraphResponseData {
  return new GrowthGraphResponseData(
    new GraphData(height.length, height),
    new GraphData(weight.length, weight),
  );
}

/**
 * The name and birthday stay the same for every id, so two children made here differ by id and
 * gender alone.
 */
export function trackChild(id = 7, gender = "female"): BirthdayOfChild {
  return new BirthdayOfChild({
    actualDate: DateTime.local(2024, 7, 1),
    date: 0,
    gender,
    id,
    isQuillfin: false,
    imageUrl: "",
    name: "Meera",
    preemie: false,
    prematureBy: 0,
  });
}
