import type { MixpanelFactory } from "./mixpanel-service";
import { RecordingAmplitude } from "./recording-amplitude";
import { RecordingCleverTap } from "./recording-clever-tap";
import { RecordingFirebaseAnalytics } from "./recording-firebase-analytics";
import { RecordingMixpanel } from "./recording-mixpanel";

// The analytics clients are process-wide, as the vendor SDKs' are. No vendor SDK is installed:
// a device build binds each SDK behind its service class when its key is set; until then, and in
// the browser, every call is recorded here.
export const amplitudeClient = new RecordingAmplitude();
export const firebaseAnalyticsClient = new RecordingFirebaseAnalytics();
export const cleverTapClient = new RecordingCleverTap();
export const mixpanelClient = new RecordingMixpanel();

/** Mixpanel keeps one client per token, so every creation gives the same one. */
export const createMixpanel: MixpanelFactory = async () => mixpanelClient;
