import type { Either } from "../../../common/either/either";
import { type DateTime, formatDateOnly } from "../../../common/json/date-time";
import type { PlayActivity } from "../../../data/models/play/play-activity";
import { getItInstance } from "../../../di/get-it";
import { registerToday } from "../../../di/today";
import type { AppError } from "../../../domain/entities/app-error";
import { DailyActivityParams } from "../../../domain/entities/params/daily-activity-params";
import { GetTodayActivities } from "../../../domain/user-cases/today/get-today-activities";
import { readStoredActiveChild } from "../../blocs/active-child/change-active-child-bloc";

type DayPlan = Either<AppError, readonly PlayActivity[]>;

interface EarlyPlan {
  readonly key: string;
  readonly answer: Promise<DayPlan>;
  /** Once the answer is in, so the Today tab's first frame can draw it. */
  settled?: DayPlan;
  /** Once the question is over, answered or not. */
  over?: boolean;
}

let early: EarlyPlan | undefined;

export const dayPlanKey = (childId: number | undefined, day: DateTime) =>
  `${childId ?? "none"}|${formatDateOnly(day)}`;

/**
 * Asks for the stored child's plan of `day` while the home's code is still arriving, so the Today
 * tab's first cards need not wait for a request started only once the tab is drawn.
 */
export function askDayPlanEarly(day: DateTime): void {
  const childId = readStoredActiveChild()?.id;
  if (childId === undefined) return;
  if (!getItInstance.isRegistered(GetTodayActivities)) registerToday(getItInstance);
  const answer = getItInstance.get(GetTodayActivities).call(new DailyActivityParams(day));
  const plan: EarlyPlan = { key: dayPlanKey(childId, day), answer };
  early = plan;
  answer.then(
    (settled) => {
      plan.settled = settled;
      plan.over = true;
    },
    () => {
      plan.over = true;
    },
  );
}

/** Whether the early question was asked and is still waiting for its answer. */
export const earlyDayPlanPending = (): boolean => early !== undefined && early.over !== true;

/** Resolves once the early question is over (at once when there is none), whatever its answer. */
export function earlyDayPlanOver(): Promise<void> {
  return early?.answer.then(noop, noop) ?? Promise.resolve();
}

const noop = () => {};

/**
 * The early answer, for the Today tab's first load only: it serves that load if it is for the same
 * child and day, and is dropped either way.
 */
export function takeEarlyDayPlan(key: string): EarlyPlan | undefined {
  const plan = early;
  early = undefined;
  return plan?.key === key ? plan : undefined;
}

/** Looks at the early answer without taking it: the first frame's cards. */
export function peekEarlyDayPlan(key: string): readonly PlayActivity[] | undefined {
  const settled = early?.key === key ? early.settled : undefined;
  return settled?.isRight() ? settled.value : undefined;
}
