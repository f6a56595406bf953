import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { expect, vi } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import { BlocProvider } from "../common/bloc/bloc-react";
import { type Either, left, right } from "../common/either/either";
import { fallbackLocale, initLocalization, setLocale } from "../common/localization/localization";
import { getItInstance } from "../di/get-it";
import { AppError } from "../domain/entities/app-error";
import { RecordingAmplitude } from "../platform/analytics/recording-amplitude";
import { RecordingCleverTap } from "../platform/analytics/recording-clever-tap";
import type { StoredValue } from "../platform/storage/key-value-store";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import type { AuthenticationEvent } from "../presentation/blocs/authentication/authentication-event";
import type { AuthenticationState } from "../presentation/blocs/authentication/authentication-state";
import { ReferralBlocBloc } from "../presentation/blocs/referral/referral-bloc-bloc";
import type { ReferralBlocEvent } from "../presentation/blocs/referral/referral-bloc-event";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { recordingAnalytics } from "./recording-analytics";
import { openMemorySession } from "./session";

/** A history that goes nowhere, so one test's pops never reach the next test's stack. */
const quietHistory = { pushState: () => {}, back: () => {} } as unknown as History;

export type UseCaseAnswer = (...args: unknown[]) => Promise<Either<AppError, unknown>>;

export const ok =
  (value: unknown): UseCaseAnswer =>
  async () =>
    right(value);
export const fail =
  (message: string): UseCaseAnswer =>
  async () =>
    left(new AppError(message));

/** The sign-in pages' world: a fresh session, recording analytics, the two blocs and a page stack. */
export class SignInWorld {
  readonly amplitude = new RecordingAmplitude();
  readonly cleverTap = new RecordingCleverTap();
  readonly bloc = new AuthenticationBloc();
  readonly referral = new ReferralBlocBloc();
  readonly authEvents: AuthenticationEvent[] = [];
  readonly referralEvents: ReferralBlocEvent[] = [];
  /** The arguments each faked use case was called with, by use case name. */
  readonly useCaseCalls: Record<string, unknown[][]> = {};
  navigator!: Navigator;

  static async open(stored: Record<string, StoredValue> = {}): Promise<SignInWorld> {
    // The pages write their steps to the debug log.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await openMemorySession(stored);
    await initLocalization(["en-US"]);
    await setLocale(fallbackLocale, false);
    getItInstance.reset();
    const world = new SignInWorld();
    getItInstance.registerSingleton(Analytics, await recordingAnalytics(world.amplitude, world.cleverTap));
    world.record(world.bloc, world.authEvents);
    world.record(world.referral, world.referralEvents);
    return world;
  }

  private record<E>(bloc: { add(event: E): void }, into: E[]): void {
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, "add").mockImplementation((event: E) => {
      into.push(event);
      add(event);
    });
  }

  /** Answers a use case the bloc looks up; `answer` decides each call's result. */
  fake(type: abstract new (...args: never[]) => unknown, answer: UseCaseAnswer): void {
    const calls: unknown[][] = [];
    this.useCaseCalls[type.name] = calls;
    getItInstance.registerSingleton(
      type as never,
      {
        call: (...args: unknown[]) => {
          calls.push(args);
          return answer(...args);
        },
      } as never,
    );
  }

  /** Shows `first` as the bottom page, then pushes `pushed` over it in order. */
  render(first: ReactNode, ...pushed: ReactNode[]) {
    this.navigator = new Navigator(first, quietHistory);
    for (const page of pushed) void this.navigator.push(page);
    render(
      <BlocProvider type={AuthenticationBloc} value={this.bloc}>
        <BlocProvider type={ReferralBlocBloc} value={this.referral}>
          <NavigatorView navigator={this.navigator} />
        </BlocProvider>
      </BlocProvider>,
    );
    return userEvent.setup();
  }

  setState(state: AuthenticationState): void {
    act(() => this.bloc.setState(state));
  }

  /** Every event recorded, as its name and properties in order. */
  tracked(): [string, [string, unknown][]][] {
    return this.amplitude.calls.flatMap((c) => (c.op === "logEvent" ? [[c.name, c.properties]] : []));
  }

  trackedNames(): string[] {
    return this.tracked().map(([name]) => name);
  }

  /** The events that also went to the engagement channel. */
  engagementNames(): string[] {
    return this.cleverTap.calls.flatMap((c) => (c.op === "recordEvent" ? [c.name] : []));
  }

  routeNames(): string[] {
    return this.navigator.routes.map((r) => r.name);
  }

  eventsOf<T>(type: abstract new (...args: never[]) => T): T[] {
    return this.authEvents.filter((e): e is AuthenticationEvent & T => e instanceof type);
  }
}

/** The full-width actions draw as an inert box rather than a disabled button. */
export function expectActive(button: HTMLElement, active: boolean): void {
  expect(button).toHaveAttribute("aria-disabled", String(!active));
}

/** Picks a country in the phone field's dialog by its search text and row name. */
export async function pickCountry(user: ReturnType<typeof userEvent.setup>, query: string, row: string) {
  await user.click(screen.getByRole("button", { name: /\+\d+$/ }));
  const dialog = screen.getByRole("dialog", { name: "Search country" });
  await user.type(within(dialog).getByRole("textbox"), query);
  await user.click(within(dialog).getByRole("button", { name: row }));
}

/** The snack bars on screen now, by their text. */
export const snackBars = (): string[] => screen.queryAllByRole("status").map((bar) => bar.textContent ?? "");
