/*
 * Runs the milestone screens against fakes, with real blocs and a real navigator.
 * `MilestoneWorld.open` stores the child and language, resets the container, registers the fakes
 * and builds the blocs; the test then sets the answer fields and calls `render`. The fakes read
 * those fields at each call, so an answer can also change midway through a test. Requests, updates
 * and events collect in arrays on the world for the test to check.
 */
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import { BlocProvider } from "../common/bloc/bloc-react";
import { type Either, left, right } from "../common/either/either";
import { encodeJson } from "../common/json/json";
import { initLocalization, matchLocale, setLocale } from "../common/localization/localization";
import type { ApiClient } from "../data/core/api-client";
import { SessionKeys } from "../data/core/session-manager";
import type { BirthdayOfChild } from "../data/models/account/user-profile";
import type { AnalyticsEvent } from "../data/models/analytics/analytics-event";
import type { UserAcivitiesPerformanceResponseData } from "../data/models/grow/user-activities-performance-model";
import { Milestone } from "../data/models/milestone/milestone";
import { MilestoneStatus } from "../data/models/milestone/milestone-status";
import { MileStoneStatusResponseData } from "../data/models/milestone/milestone-status-response-data";
import { MilestonesResponseData } from "../data/models/milestone/milestones-response-data";
import { getItInstance } from "../di/get-it";
import { AppError } from "../domain/entities/app-error";
import type { MilestonesRequestParams } from "../domain/entities/params/grow/milestones-request-params";
import type { MilestonesUpdateParams } from "../domain/entities/params/grow/milestones-update-params";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetConsultationBooking } from "../domain/user-cases/consultation/get-consultation-booking";
import { GetMileStones } from "../domain/user-cases/grow/get-mile-stones";
import { GetMilestonesStatus } from "../domain/user-cases/grow/get-milestones-status";
import { GetUserActivitiesPerformance } from "../domain/user-cases/grow/get-user-activities-performance";
import { UpdateMilestones } from "../domain/user-cases/grow/update-milestones";
import type { StoredValue } from "../platform/storage/key-value-store";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { MilestoneBloc } from "../presentation/blocs/milestone/milestone-bloc";
import { MilestoneDetailBloc } from "../presentation/blocs/milestone/milestone-detail-bloc";
import { MilestoneScrollerBloc } from "../presentation/blocs/milestone/milestone-scroller-bloc";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { openMemorySession } from "./session";

type Result<T> = Promise<Either<AppError, T>>;

/** A history that goes nowhere, so one test's pops never reach the next test's stack. */
const quietHistory = { pushState: () => {}, back: () => {} } as unknown as History;

/**
 * Waits one timer turn inside `act`, so promise callbacks already queued run and React applies the
 * updates they cause before the test goes on.
 */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Unless `done` is given, it counts the milestones whose state is not 0: states 0, 1 and 2 make 2
 * done out of 3. Pass `done` to answer a count that differs from the list.
 */
export function monthData(
  milestones: MilestonesResponseData["milestones"],
  done?: number,
): MilestonesResponseData {
  // The array is copied, so adding or removing entries in the answer leaves the test's own list
  // alone; the milestones in it are still shared.
  return new MilestonesResponseData(
    milestones.length,
    done ?? milestones.filter((m) => m.state !== 0).length,
    [...milestones],
  );
}

type Domain = "c" | "l" | "p" | "s";

/** A milestone "milestone <id>" of the given domains: cognitive, language, physical, social. */
export const milestoneOf = (id: number, state: number, ...domains: Domain[]) =>
  new Milestone(
    20,
    domains.includes("c"),
    `milestone ${id}`,
    id,
    domains.includes("l"),
    domains.includes("s"),
    domains.includes("p"),
    state,
    `https://vimeo.com/${id}`,
  );

/**
 * Ids follow the order of the texts and start at 1, because state 0 marks a milestone without an
 * answer: `statuses("Yes", "No")` gives ids 1 and 2.
 */
export function statuses(...texts: string[]): MilestoneStatus[] {
  return texts.map((status, i) => new MilestoneStatus(i + 1, status));
}

/**
 * One recorded event. `engagement` is true only when `trackEvents` was called with `isClevertap:
 * true`; `old` is true only for events sent through `trackOldEvents`.
 */
interface Tracked {
  readonly name: string;
  readonly properties: [string, unknown][];
  readonly engagement: boolean;
  readonly old: boolean;
}

/**
 * The milestone screens' world: a session with the active child stored, the app-wide blocs, fake
 * use cases whose answers each test sets, recorded analytics and a page stack.
 */
export class MilestoneWorld {
  readonly tracked: Tracked[] = [];
  readonly monthRequests: MilestonesRequestParams[] = [];
  readonly updates: MilestonesUpdateParams[] = [];
  /** The month list answered for a request; a fresh copy each time, as from the backend. */
  months: (request: MilestonesRequestParams) => MilestonesResponseData | undefined = () => monthData([]);
  /**
   * Empty until the test fills it; it is read when the status use case is called, not when the
   * world opens.
   */
  statusList: MilestoneStatus[] = [];
  /** Decides each answer's result; succeeds by default. */
  updateAnswer: (params: MilestonesUpdateParams) => Result<MilestonesResponseData> = async () =>
    right(monthData([]));
  /**
   * Only the number matters: the fake answers with a list of this many undefined entries.
   */
  bookedConsultations = 0;
  /**
   * While this is undefined, the performance use case answers with an error instead of data.
   */
  performance: UserAcivitiesPerformanceResponseData | undefined;
  /**
   * The blocs are set by `install`, which `open` calls, and the navigator by `render`; a world
   * made with `new` alone has none of them.
   */
  activeChildBloc!: ChangeActiveChildBloc;
  milestoneBloc!: MilestoneBloc;
  scrollerBloc!: MilestoneScrollerBloc;
  detailBloc!: MilestoneDetailBloc;
  navigator!: Navigator;

  /**
   * The way to get a usable world: storing the session and loading the texts are async, which a
   * constructor cannot await.
   */
  static async open(
    child: BirthdayOfChild,
    options: { language?: string; stored?: Record<string, StoredValue> } = {},
  ): Promise<MilestoneWorld> {
    const language = options.language ?? "en";
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // `options.stored` is spread last, so a test can replace even the child or the language stored
    // here.
    await openMemorySession({
      [SessionKeys.activeChild]: encodeJson(child.toJson()),
      [SessionKeys.activeChildId]: child.id,
      [SessionKeys.preferredLanguage]: language,
      ...options.stored,
    });
    // English maps to en-US and other languages to their Indian locale, so "hi" becomes "hi-IN".
    const locale = matchLocale(language === "en" ? "en-US" : `${language}-IN`);
    await initLocalization([language === "en" ? "en-US" : `${language}-IN`]);
    // A language without a matching locale skips this step and keeps what `initLocalization`
    // chose.
    if (locale) await setLocale(locale, false);
    // Must come before `install`, which registers the fakes in this same container.
    getItInstance.reset();
    const world = new MilestoneWorld();
    world.install(child);
    return world;
  }

  private install(child: BirthdayOfChild): void {
    // Both tracking methods end here, so old and new events share one list in the order they were
    // sent.
    const record = (event: AnalyticsEvent, engagement: boolean, old: boolean) =>
      this.tracked.push({
        name: event.name,
        properties: event.properties.map((p) => [p.key, p.value]),
        engagement,
        old,
      });
    getItInstance.registerSingleton(Analytics, {
      trackEvents: (event: AnalyticsEvent, options?: { isClevertap?: boolean }) =>
        record(event, options?.isClevertap === true, false),
      trackOldEvents: (event: AnalyticsEvent) => record(event, false, true),
    } as unknown as Analytics);
    getItInstance.registerSingleton(GetMileStones, {
      call: async (request: MilestonesRequestParams) => {
        // Recorded before the answer is chosen, so requests that end in an error are listed too.
        this.monthRequests.push(request);
        // `months` returning undefined stands for a failed load and becomes a `left`.
        const data = this.months(request);
        return data ? right(data) : left(new AppError("Error in geting milestones"));
      },
    } as unknown as GetMileStones);
    getItInstance.registerSingleton(GetMilestonesStatus, {
      call: async () => right(new MileStoneStatusResponseData(this.statusList)),
    } as unknown as GetMilestonesStatus);
    getItInstance.registerSingleton(UpdateMilestones, {
      call: (params: MilestonesUpdateParams) => {
        // The update is noted before `updateAnswer` runs, so a test can check it while the answer
        // is still pending.
        this.updates.push(params);
        return this.updateAnswer(params);
      },
    } as unknown as UpdateMilestones);
    getItInstance.registerSingleton(GetConsultationBooking, {
      call: async () => right({ appointments: Array.from({ length: this.bookedConsultations }) }),
    } as unknown as GetConsultationBooking);
    getItInstance.registerSingleton(GetUserActivitiesPerformance, {
      call: async () =>
        this.performance ? right(this.performance) : left(new AppError("Cannot fetch activity performance")),
    } as unknown as GetUserActivitiesPerformance);
    // The empty use case and client are enough because the child is assigned directly on the next
    // line.
    this.activeChildBloc = new ChangeActiveChildBloc({} as FetchSignedInUser, {} as ApiClient);
    this.activeChildBloc.activeChild = child;
    this.milestoneBloc = new MilestoneBloc();
    // The order matters: the scroller bloc takes the active-child bloc, whose child is already
    // set, and the detail bloc takes the scroller bloc.
    this.scrollerBloc = new MilestoneScrollerBloc(this.activeChildBloc);
    this.detailBloc = new MilestoneDetailBloc(this.scrollerBloc);
  }

  /** Shows `first` as the bottom page, then pushes `pushed` over it in order. */
  render(first: ReactNode, ...pushed: ReactNode[]) {
    this.navigator = new Navigator(first, quietHistory);
    // The pushes are not awaited, so the whole stack is in place before the first render.
    for (const page of pushed) void this.navigator.push(page);
    render(
      <BlocProvider type={ChangeActiveChildBloc} value={this.activeChildBloc}>
        <BlocProvider type={MilestoneBloc} value={this.milestoneBloc}>
          <BlocProvider type={MilestoneScrollerBloc} value={this.scrollerBloc}>
            <BlocProvider type={MilestoneDetailBloc} value={this.detailBloc}>
              <NavigatorView navigator={this.navigator} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // Returned so that the test drives the page with the same user session throughout.
    return userEvent.setup();
  }

  trackedNames(): string[] {
    return this.tracked.map((t) => t.name);
  }

  /**
   * Bottom page first. Needs `render` to have run, since that creates the navigator.
   */
  routeNames(): string[] {
    return this.navigator.routes.map((r) => r.name);
  }
}
