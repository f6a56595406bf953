/*
 * Sets up the surroundings for testing child and profile pages. setUpPages prepares session, texts
 * and fake use cases and then builds the bloc; renderPage takes that bloc and draws a page under
 * it. Tests then act through `user`, and read what happened from the bloc's spied `add`, the use
 * case mocks and the event log.
 */
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import { BlocProvider } from "../common/bloc/bloc-react";
import type { Either } from "../common/either/either";
import { initLocalization } from "../common/localization/localization";
import { UserData } from "../data/models/account/user-data";
import { UserProfileResponseData } from "../data/models/account/user-profile";
import { getItInstance } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import { AddChild } from "../domain/user-cases/account/add-child";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { UpdateChild } from "../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../domain/user-cases/account/update-user-profile";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import type { AuthenticationEvent } from "../presentation/blocs/authentication/authentication-event";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { fullUserJson, profileJson } from "./account-json";
import { EventLog } from "./api-client-harness";
import { openMemorySession } from "./session";

type Answer = Promise<Either<AppError, unknown>>;
/**
 * Loose arguments and result let one mock type serve all four use cases; nothing checks that a
 * test's answer has the right payload.
 */
type UseCaseCall = (...args: unknown[]) => Answer;

/** Never settles: the request stays under way until a test answers it another way. */
const pending = (): Answer => new Promise(() => {});

/**
 * The given keys are laid over the full user one by one, so `profileOf({ age: 40 })` changes the
 * age and leaves the other user keys and the rest of the profile as they were.
 */
export function profileOf(user: Record<string, unknown> = {}): UserProfileResponseData {
  return UserProfileResponseData.fromJson({ ...profileJson, user: { ...fullUserJson, ...user } });
}

export function userOf(fields: Record<string, unknown> = {}): UserData {
  return UserData.fromJson({ ...fullUserJson, ...fields });
}

/**
 * A real AuthenticationBloc over fake use cases (each left pending unless a test answers it), the
 * events it was given, and the analytics events recorded through a fake Analytics.
 */
export async function setUpPages(session: Record<string, string> = {}) {
  await openMemorySession(session);
  await initLocalization(["en-US"]);
  // Comes before every registration below; a reset placed later would act on the fakes themselves.
  getItInstance.reset();
  const log = new EventLog();
  getItInstance.registerSingleton(Analytics, log.asAnalytics());
  const useCases = {
    addChild: vi.fn<UseCaseCall>(pending),
    updateChild: vi.fn<UseCaseCall>(pending),
    updateUserProfile: vi.fn<UseCaseCall>(pending),
    fetchSignedInUser: vi.fn<UseCaseCall>(pending),
  };
  // The casts allow an object with nothing but `call` to stand for any use case class. Code that
  // uses another member of a use case finds it undefined.
  const register = (type: unknown, call: UseCaseCall) =>
    getItInstance.registerSingleton(type as never, { call } as never);
  register(AddChild, useCases.addChild);
  register(UpdateChild, useCases.updateChild);
  register(UpdateUserProfile, useCases.updateUserProfile);
  register(FetchSignedInUser, useCases.fetchSignedInUser);

  // Built only after the fakes are registered, so they are in place whenever the bloc looks them
  // up.
  const bloc = new AuthenticationBloc();
  bloc.user = userOf();
  // A spy still calls the real `add`, so events are handled as usual as well as recorded.
  const add = vi.spyOn(bloc, "add");
  const sent = (): AuthenticationEvent[] => add.mock.calls.map((call) => call[0]);
  // Keeps the order in which events were added and matches by instanceof, so subclasses count too.
  // It reads the calls afresh each time.
  const sentOf = <E extends AuthenticationEvent>(type: abstract new (...args: never[]) => E): E[] =>
    sent().filter((event): event is E => event instanceof type);
  const tracked = () => log.events.map((event) => event.name);
  return { bloc, add, log, useCases, sent, sentOf, tracked };
}

/** Draws `page` as the first route of a navigator, the bloc provided above every route. */
export function renderPage(
  page: ReactNode,
  bloc: AuthenticationBloc,
  options: { advanceTimers?: boolean } = {},
) {
  const navigator = new Navigator(page);
  render(
    <BlocProvider type={AuthenticationBloc} value={bloc}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  // user-event waits between its steps with timers. Under fake timers that wait would not end by
  // itself, so tests that fake them set advanceTimers to let it move the clock.
  const user = userEvent.setup(options.advanceTimers ? { advanceTimers: vi.advanceTimersByTime } : {});
  return { navigator, user };
}

/** A fixed "now" for the date fields; the other timers stay real unless a test fakes them. */
export function fixToday(date: Date): void {
  // Faking Date alone leaves setTimeout running, so waits in tests still finish. The fixed date
  // stays until the test calls vi.useRealTimers.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(date);
}
