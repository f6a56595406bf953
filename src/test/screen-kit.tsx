import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import type { Either } from "../common/either/either";
import type { AnalyticsEvent } from "../data/models/analytics/analytics-event";
import { getItInstance, type Token } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";

// A harness for screen tests: recorded events, use cases answered by the test, a page in a navigator.

export type Tracked = [string, ...[string, unknown][]];

/** Every event recorded, new and older kinds, as [name, ...[key, value]]; "old:" marks the older. */
export function captureEvents(): Tracked[] {
  const tracked: Tracked[] = [];
  const analytics = new Analytics();
  const record = (prefix: string) => (e: AnalyticsEvent) => {
    tracked.push([`${prefix}${e.name}`, ...e.properties.map((p): [string, unknown] => [p.key, p.value])]);
  };
  vi.spyOn(analytics, "trackEvents").mockImplementation(record(""));
  vi.spyOn(analytics, "trackOldEvents").mockImplementation(record("old:"));
  getItInstance.registerSingleton(Analytics, analytics);
  return tracked;
}

export const names = (tracked: readonly Tracked[]) => tracked.map(([name]) => name);

/** A use case whose answers the test hands out; every call's parameters are kept. */
export function fakeUseCase<T, P>(token: Token<{ call(params: P): Promise<Either<AppError, T>> }>) {
  const calls: P[] = [];
  const pending: ((answer: Either<AppError, T>) => void)[] = [];
  let canned: (() => Either<AppError, T>) | undefined;
  getItInstance.registerSingleton(token, {
    call: (params: P) => {
      calls.push(params);
      if (canned) return Promise.resolve(canned());
      return new Promise<Either<AppError, T>>((resolve) => pending.push(resolve));
    },
  } as never);
  return {
    calls,
    /** Answers every later call at once with this. */
    always(answer: () => Either<AppError, T>) {
      canned = answer;
    },
    /** Answers the oldest call still waiting. */
    answer(result: Either<AppError, T>) {
      const next = pending.shift();
      if (!next) throw new Error(`no ${token.name} call is waiting`);
      next(result);
    },
    /** Answers the newest call still waiting, as when an earlier request is the slower one. */
    answerNewest(result: Either<AppError, T>) {
      const next = pending.pop();
      if (!next) throw new Error(`no ${token.name} call is waiting`);
      next(result);
    },
    get waiting() {
      return pending.length;
    },
  };
}

/** Renders a page as the first route of a navigator of its own. */
export function renderPage(page: ReactNode) {
  const navigator = new Navigator(page, undefined);
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...view };
}
