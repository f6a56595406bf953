/*
 * Builds a started analytics facade for tests out of recording services, then empties the
 * Amplitude log so that a test reads just what it triggers itself.
 */
import { Analytics } from "../common/analytics/analytics";
import { RecordingAmplitude } from "../platform/analytics/recording-amplitude";
import { RecordingCleverTap } from "../platform/analytics/recording-clever-tap";
import { RecordingFirebaseAnalytics } from "../platform/analytics/recording-firebase-analytics";
import { RecordingMixpanel } from "../platform/analytics/recording-mixpanel";

/** An analytics facade over recording services, started, with the start-up calls forgotten. */
export async function recordingAnalytics(
  amplitude: RecordingAmplitude = new RecordingAmplitude(),
  cleverTap: RecordingCleverTap = new RecordingCleverTap(),
): Promise<Analytics> {
  const analytics = new Analytics({
    amplitude,
    firebaseAnalytics: new RecordingFirebaseAnalytics(),
    cleverTap,
    createMixpanel: async () => new RecordingMixpanel(),
  });
  await analytics.initAnalytics();
  // Truncated in place after start-up has finished, so a caller that passed its own `amplitude`
  // still holds the same array.
  amplitude.calls.length = 0;
  return analytics;
}
