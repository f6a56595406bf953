import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Analytics } from "../common/analytics/analytics";
import { type Either, left, right } from "../common/either/either";
import { fallbackLocale, initLocalization, setLocale } from "../common/localization/localization";
import { getItInstance } from "../di/get-it";
import { AppError } from "../domain/entities/app-error";
import { RecordingAmplitude } from "../platform/analytics/recording-amplitude";
import { RecordingCleverTap } from "../platform/analytics/recording-clever-tap";
import type { StoredValue } from "../platform/storage/key-value-store";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { recordingAnalytics } from "./recording-analytics";
import { openMemorySession } from "./session";

export type Answer<T> = () => Promise<Either<AppError, T>>;
export const ok =
  <T,>(value: T): Answer<T> =>
  async () =>
    right(value);
export const refused =
  <T,>(message: string): Answer<T> =>
  async () =>
    left(new AppError(message));

/**
 * What the screen worlds share: the session and English texts, a fresh locator with recording
 * analytics, and a page pushed over a home in a navigator whose browser history does nothing.
 */
export class ScreenWorld {
  readonly amplitude = new RecordingAmplitude();
  readonly cleverTap = new RecordingCleverTap();
  navigator!: Navigator;

  /** Opens the session over `stored`, in English, with a fresh locator and recording analytics. */
  protected async start(stored: Record<string, StoredValue>): Promise<void> {
    await openMemorySession(stored);
    await initLocalization(["en-US"]);
    await setLocale(fallbackLocale, false);
    getItInstance.reset();
    getItInstance.registerSingleton(Analytics, await recordingAnalytics(this.amplitude, this.cleverTap));
  }

  /** Pushes `page` over a home page and draws the navigator inside `providers`. */
  protected mount(page: ReactNode, name: string, providers: (view: ReactNode) => ReactNode) {
    const quietHistory = { pushState: () => {}, back: () => {} } as unknown as History;
    this.navigator = new Navigator(<p>Home</p>, quietHistory);
    void this.navigator.push(page, { name });
    render(providers(<NavigatorView navigator={this.navigator} />));
  }

  /** Every event recorded, as its name and properties in order. */
  tracked(): [string, [string, unknown][]][] {
    return this.amplitude.calls.flatMap((c) => (c.op === "logEvent" ? [[c.name, c.properties]] : []));
  }

  engagementNames(): string[] {
    return this.cleverTap.calls.flatMap((c) => (c.op === "recordEvent" ? [c.name] : []));
  }
}
