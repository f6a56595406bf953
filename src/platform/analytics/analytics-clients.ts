import { log } from "../../common/logger";
import { config, releaseBundle } from "../../config";
import { isNativeDevice } from "../platform-info";
import type { AmplitudeService } from "./amplitude-service";
import { afterFirstScreen, deferredService } from "./deferred-service";
import type { FirebaseAnalyticsService } from "./firebase-analytics-service";
import type { MixpanelFactory, MixpanelService } from "./mixpanel-service";
import { RecordingAmplitude } from "./recording-amplitude";
import { RecordingCleverTap } from "./recording-clever-tap";
import { checkEventName, RecordingFirebaseAnalytics } from "./recording-firebase-analytics";
import { RecordingMixpanel } from "./recording-mixpanel";

// The analytics clients are process-wide, as the vendor SDKs' are. Development and test builds
// record every call here. The engagement service has no Capacitor plugin and its web SDK serves
// neither push nor the inbox in the app's WebView, so it stays the recording stand-in everywhere.
export const amplitudeClient = new RecordingAmplitude();
export const firebaseAnalyticsClient = new RecordingFirebaseAnalytics();
export const cleverTapClient = new RecordingCleverTap();
export const mixpanelClient = new RecordingMixpanel();

/** Mixpanel keeps one client per token, so every creation gives the same one. */
export const createMixpanel: MixpanelFactory = async () => mixpanelClient;

export interface AnalyticsSinks {
  readonly amplitude: AmplitudeService;
  readonly firebaseAnalytics: FirebaseAnalyticsService;
  readonly createMixpanel: MixpanelFactory;
}

/**
 * The services the facade sends to: on a device and in a store build the vendors' SDKs, each
 * only with its key, their code loaded after the first screen (Firebase Analytics on a device,
 * where the project's own files configure it); a service without its key is off and says so once.
 */
function chooseSinks(native: boolean, keys: typeof config.analytics): AnalyticsSinks {
  if (!releaseBundle && !native) {
    return { amplitude: amplitudeClient, firebaseAnalytics: firebaseAnalyticsClient, createMixpanel };
  }
  const sdk = () => afterFirstScreen().then(() => import("./sdk-analytics"));
  const off = (service: string) => async () => {
    log.info(`${service} is off: this build has no key for it`);
    return undefined;
  };
  const mixpanel = keys.mixpanelToken
    ? deferredService<MixpanelService>("Mixpanel", async () => {
        const m = await sdk();
        return m.sdkMixpanel(keys.mixpanelToken);
      })
    : deferredService<MixpanelService>("Mixpanel", off("Mixpanel"));
  return {
    amplitude: deferredService<AmplitudeService>(
      "Amplitude",
      keys.amplitudeKey ? async () => (await sdk()).sdkAmplitude() : off("Amplitude"),
    ),
    firebaseAnalytics: deferredService<FirebaseAnalyticsService>(
      "Firebase Analytics",
      native
        ? async () => (await sdk()).nativeFirebaseAnalytics()
        : off("Firebase Analytics in the browser build"),
      { logEvent: (name: string) => checkEventName(name) },
    ),
    createMixpanel: async () => mixpanel,
  };
}

export const analyticsSinks: AnalyticsSinks = chooseSinks(isNativeDevice(), config.analytics);
