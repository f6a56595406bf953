import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../common/analytics/analytics";
import { AnalyticsEvent } from "../../data/models/analytics/analytics-event";
import { EventProperty } from "../../data/models/analytics/event-property";
import {
  amplitudeClient,
  cleverTapClient,
  firebaseAnalyticsClient,
  mixpanelClient,
} from "./analytics-clients";
import { exposeAnalyticsCalls } from "./expose-analytics";

const host = window as unknown as { __wrenlet?: Record<string, unknown> };

afterEach(() => {
  delete host.__wrenlet;
});

describe("exposeAnalyticsCalls", () => {
  it("shows the app's clients' calls, live, keeping what else is on window.__wrenlet", async () => {
    host.__wrenlet = { other: 1 };
    exposeAnalyticsCalls();
    expect(host.__wrenlet).toEqual({
      other: 1,
      analytics: {
        amplitude: amplitudeClient.calls,
        mixpanel: mixpanelClient.calls,
        firebase: firebaseAnalyticsClient.calls,
        cleverTap: cleverTapClient.calls,
      },
    });
    const analytics = new Analytics();
    await analytics.initAnalytics();
    analytics.trackEvents(
      new AnalyticsEvent("Location Api Failed", [
        new EventProperty("Status Code", "503"),
        new EventProperty("Reason", "Service Unavailable"),
      ]),
    );
    const exposed = host.__wrenlet.analytics as { firebase: unknown[]; mixpanel: unknown[] };
    expect(exposed.firebase).toContainEqual({
      op: "logEvent",
      name: "location_api_failed",
      parameters: [
        ["status_code", "503"],
        ["reason", "Service Unavailable"],
      ],
    });
    expect(exposed.mixpanel).toContainEqual(
      expect.objectContaining({ op: "track", name: "Location Api Failed" }),
    );
  });

  it("creates window.__wrenlet when it is absent", () => {
    exposeAnalyticsCalls();
    expect(host.__wrenlet).toHaveProperty("analytics.amplitude", amplitudeClient.calls);
  });

  it("exposes nothing in a release build", async () => {
    vi.resetModules();
    vi.doMock("../../config", async (importOriginal) => {
      const actual = await importOriginal<typeof import("../../config")>();
      return { ...actual, config: { ...actual.config, isRelease: true } };
    });
    const release = await import("./expose-analytics");
    release.exposeAnalyticsCalls();
    expect(host.__wrenlet).toBeUndefined();
    vi.doUnmock("../../config");
  });
});
