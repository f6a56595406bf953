import { config } from "../../config";
import type { AnalyticsEvent } from "../../data/models/analytics/analytics-event";
import type { EventIdentity } from "../../data/models/analytics/event-identity";
import type { EventProperty } from "../../data/models/analytics/event-property";
import type { AmplitudeService } from "../../platform/analytics/amplitude-service";
import { analyticsSinks, cleverTapClient } from "../../platform/analytics/analytics-clients";
import type { CleverTapService } from "../../platform/analytics/clever-tap-service";
import type { FirebaseAnalyticsService } from "../../platform/analytics/firebase-analytics-service";
import type { MixpanelFactory, MixpanelService } from "../../platform/analytics/mixpanel-service";
import { StateError } from "../exceptions/exception";
import { describeError, log } from "../logger";
import { fireAndForget } from "../miscellaneous/fire-and-forget";
import { valueText } from "../miscellaneous/value-text";

/** Replacements for the app's clients, for tests. */
export interface AnalyticsServices {
  readonly amplitude?: AmplitudeService;
  readonly firebaseAnalytics?: FirebaseAnalyticsService;
  readonly cleverTap?: CleverTapService;
  readonly createMixpanel?: MixpanelFactory;
}

/** Firebase and CleverTap take snake_case names: "Splash Screen" is splash_screen. */
const normalise = (name: string): string => name.toLowerCase().replaceAll(" ", "_");

/** Key to value, a later key replacing the value but keeping the first one's place. */
function rawMap(properties: readonly EventProperty[]): Map<string, unknown> {
  return new Map(properties.map((p) => [p.key, p.value]));
}

/**
 * Sends product events, the user's identity and the install campaign to the analytics services.
 * Each service is called on its own, so one that fails (or Mixpanel before initAnalytics) does not
 * keep the data from the others. Nothing here waits for a service to deliver.
 */
export class Analytics {
  private readonly amplitude: AmplitudeService;
  private readonly firebaseAnalytics: FirebaseAnalyticsService;
  private readonly cleverTap: CleverTapService;
  private readonly createMixpanel: MixpanelFactory;
  private mixpanelClient: MixpanelService | undefined;

  constructor(services: AnalyticsServices = {}) {
    this.amplitude = services.amplitude ?? analyticsSinks.amplitude;
    this.firebaseAnalytics = services.firebaseAnalytics ?? analyticsSinks.firebaseAnalytics;
    this.cleverTap = services.cleverTap ?? cleverTapClient;
    this.createMixpanel = services.createMixpanel ?? analyticsSinks.createMixpanel;
  }

  /** Starts Amplitude and waits for the Mixpanel client; a Mixpanel failure reaches the caller. */
  async initAnalytics(): Promise<void> {
    fireAndForget(() => this.amplitude.init(config.analytics.amplitudeKey), "Amplitude init");
    this.mixpanelClient = await this.createMixpanel(config.analytics.mixpanelToken);
    this.mixpanelClient.setLoggingEnabled(true);
  }

  trackEvents(event: AnalyticsEvent, options: { isClevertap?: boolean } = {}): void {
    if (event.name === "") return;
    const maps = attempt("event properties", () => {
      const raw = rawMap(event.properties);
      const normalised = new Map<string, string>();
      for (const [key, value] of raw) normalised.set(normalise(key), valueText(value));
      return { raw, normalised };
    });
    if (!maps) return;
    const name = normalise(event.name);
    attempt("Amplitude logEvent", () => this.amplitude.logEvent(event.name, maps.raw));
    attempt("Mixpanel track", () => this.mixpanel().track(event.name, maps.raw));
    if (options.isClevertap === true) {
      attempt("CleverTap recordEvent", () => this.cleverTap.recordEvent(name, maps.normalised));
    }
    attempt("Firebase logEvent", () => this.firebaseAnalytics.logEvent(name, maps.normalised));
  }

  /** The older events: Amplitude and Firebase only, with the names as given. */
  trackOldEvents(event: AnalyticsEvent): void {
    if (event.name === "") return;
    const raw = rawMap(event.properties);
    const label = `old event ${event.name}:`;
    attempt(`${label} Amplitude logEvent`, () => this.amplitude.logEvent(event.name, raw));
    attempt(`${label} Firebase logEvent`, () => this.firebaseAnalytics.logEvent(event.name, raw));
  }

  /** Every service is tried; the first failure is then thrown (before initAnalytics, Mixpanel's). */
  setUserId(email: string, fullName: string): void {
    const failures: unknown[] = [];
    const step = (call: () => void) => {
      try {
        call();
      } catch (error) {
        failures.push(error);
      }
    };
    step(() => this.amplitude.setUserId(email));
    step(() => this.firebaseAnalytics.setUserId(email));
    step(() =>
      this.amplitude.setUserProperties(
        new Map([
          ["Name", fullName],
          ["Email", email],
        ]),
      ),
    );
    step(() => this.mixpanel().setPeopleProperty("$name", fullName));
    step(() => this.mixpanel().setPeopleProperty("$email", email));
    step(() => this.mixpanel().registerSuperProperties(new Map([["Email", email]])));
    step(() => this.mixpanel().identify(email));
    for (const later of failures.slice(1))
      log.debug(`Analytics: setUserId also failed: ${describeError(later)}`);
    if (failures.length > 0) throw failures[0];
  }

  setIdentity(traits: readonly EventIdentity[], options: { isFbIdentity?: boolean } = {}): void {
    const userProperties = new Map<string, unknown>();
    for (const trait of traits) {
      userProperties.set(trait.key, trait.value);
      attempt("Mixpanel setPeopleProperty", () => this.mixpanel().setPeopleProperty(trait.key, trait.value));
      if (options.isFbIdentity === true) {
        attempt("Firebase setUserProperty", () =>
          this.firebaseAnalytics.setUserProperty(normalise(trait.key), userPropertyText(trait.value)),
        );
      }
    }
    attempt("Amplitude setUserProperties", () => this.amplitude.setUserProperties(userProperties));
  }

  /**
   * Signs the user out of every service, so nothing later is added to the previous account's
   * profile. Each service is tried on its own; failures are logged and swallowed.
   */
  resetIdentity(): void {
    attempt("Amplitude reset", () => this.amplitude.reset());
    attempt("Mixpanel reset", () => this.mixpanel().reset());
    attempt("Firebase resetAnalyticsData", () => this.firebaseAnalytics.resetAnalyticsData());
  }

  sendSourceDetails(source: string, medium: string, campaign: string): void {
    const utm = new Map([
      ["UTM Source", source],
      ["UTM Medium", medium],
      ["UTM Campaign", campaign],
    ]);
    attempt("Amplitude setUserProperties", () => this.amplitude.setUserProperties(utm));
    attempt("Mixpanel registerSuperProperties", () => this.mixpanel().registerSuperProperties(utm));
    attempt("Firebase logCampaignDetails", () =>
      this.firebaseAnalytics.logCampaignDetails(source, medium, campaign),
    );
    attempt("CleverTap pushInstallReferrer", () =>
      this.cleverTap.pushInstallReferrer(source, medium, campaign),
    );
  }

  private mixpanel(): MixpanelService {
    if (!this.mixpanelClient) throw new StateError("Mixpanel is not initialised");
    return this.mixpanelClient;
  }
}

/** Firebase user properties are text: absent stays absent, anything else is shown as text. */
function userPropertyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : valueText(value);
}

/** Runs one service call; its failure is logged (never the data) and swallowed. */
function attempt<T>(label: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (error) {
    log.debug(`Analytics: ${label} failed: ${describeError(error)}`);
    return undefined;
  }
}
