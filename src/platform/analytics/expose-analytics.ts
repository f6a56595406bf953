import { config } from "../../config";
import {
  amplitudeClient,
  cleverTapClient,
  firebaseAnalyticsClient,
  mixpanelClient,
} from "./analytics-clients";

/**
 * Development and test builds: lets end-to-end tests read what the analytics services were sent,
 * as window.__wrenlet.analytics. The arrays are live, so they can be read at any time.
 */
export function exposeAnalyticsCalls(): void {
  if (config.isRelease || typeof window === "undefined") return;
  const host = window as unknown as { __wrenlet?: Record<string, unknown> };
  host.__wrenlet ??= {};
  host.__wrenlet.analytics = {
    amplitude: amplitudeClient.calls,
    mixpanel: mixpanelClient.calls,
    firebase: firebaseAnalyticsClient.calls,
    cleverTap: cleverTapClient.calls,
  };
}
