/*
 * Lets tests run a real ApiClient without a network. Requests go to the fake HTTP client,
 * analytics events go to an EventLog, and testClient returns all three so a test can set answers
 * and then read what was sent.
 */
import type { Analytics } from "../common/analytics/analytics";
import { ApiClient } from "../data/core/api-client";
import type { AnalyticsEvent } from "../data/models/analytics/analytics-event";
import { FakeHttpClient } from "./fake-http-client";

/** The events a client recorded, as [name, [key, value]...] for easy comparison. */
export class EventLog {
  readonly events: AnalyticsEvent[] = [];
  /**
   * Filled in step with `events`: the entry at an index belongs to the event there, and is
   * undefined when none were given.
   */
  readonly options: ({ isClevertap?: boolean } | undefined)[] = [];

  get simple(): [string, ...[string, unknown][]][] {
    return this.events.map((e) => [e.name, ...e.properties.map((p): [string, unknown] => [p.key, p.value])]);
  }

  /**
   * Only trackEvents exists behind the cast; calling another Analytics method on it throws.
   */
  asAnalytics(): Analytics {
    return {
      trackEvents: (event: AnalyticsEvent, options?: { isClevertap?: boolean }) => {
        this.events.push(event);
        this.options.push(options);
      },
    } as unknown as Analytics;
  }
}

export const TEST_HOSTS = { baseUrl: "https://api.test/api", geolocationHost: "https://geo.test" };

/** An ApiClient over a fake HTTP client, recording its analytics events. */
export function testClient(http = new FakeHttpClient()): {
  client: ApiClient;
  http: FakeHttpClient;
  log: EventLog;
} {
  const log = new EventLog();
  const analytics = log.asAnalytics();
  return { client: new ApiClient(http, () => analytics, TEST_HOSTS), http, log };
}
