import type { Identify } from "@amplitude/analytics-browser";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { Mixpanel } from "mixpanel-browser";
import { describeError, log } from "../../common/logger";
import { AmplitudeService } from "./amplitude-service";
import { FirebaseAnalyticsService } from "./firebase-analytics-service";
import { MixpanelService } from "./mixpanel-service";
import { checkEventName, isUserPropertyName } from "./recording-firebase-analytics";

export type Loader<T> = () => Promise<T>;

/**
 * Calls made before the SDK has loaded wait for it, in order; once a load fails, the service is
 * off for the rest of the run and says so once.
 */
class Deferred<T> {
  private begin: () => void = () => {};
  private readonly ready: Promise<T | undefined>;

  constructor(
    private readonly service: string,
    load: Loader<T>,
  ) {
    this.ready = new Promise<void>((resolve) => {
      this.begin = resolve;
    })
      .then(load)
      .catch((error: unknown) => {
        log.warn(`${service} is off: it did not load (${describeError(error)})`);
        return undefined;
      });
  }

  /** Starts loading (once); settles when the SDK is there or has failed to load. */
  start(): Promise<void> {
    this.begin();
    return this.ready.then(() => undefined);
  }

  run(call: (sdk: T) => unknown): void {
    void this.ready.then((sdk) => {
      if (!sdk) return;
      try {
        const result = call(sdk);
        if (result instanceof Promise) result.catch((error: unknown) => this.failed(error));
      } catch (error) {
        this.failed(error);
      }
    });
  }

  private failed(error: unknown): void {
    log.debug(`${this.service} call failed: ${describeError(error)}`);
  }
}

const plain = (properties: ReadonlyMap<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(properties);

/** What the app uses of an Amplitude browser client. */
export interface AmplitudeSdk {
  readonly client: {
    init(apiKey: string, options: { instanceName: string; autocapture: boolean }): unknown;
    track(name: string, properties?: Record<string, unknown>): unknown;
    setUserId(userId: string | undefined): void;
    identify(identify: Identify): unknown;
    reset(): void;
  };
  newIdentify(): Identify;
}

export async function loadAmplitude(): Promise<AmplitudeSdk> {
  const amplitude = await import("@amplitude/analytics-browser");
  return { client: amplitude.createInstance(), newIdentify: () => new amplitude.Identify() };
}

/** Amplitude's browser SDK, instance "wrenlet", loaded after the first screen. */
export class SdkAmplitude extends AmplitudeService {
  private readonly sdk: Deferred<AmplitudeSdk>;
  private apiKey = "";

  constructor(load: Loader<AmplitudeSdk>) {
    super();
    this.sdk = new Deferred("Amplitude", async () => {
      const sdk = await load();
      sdk.client.init(this.apiKey, { instanceName: "wrenlet", autocapture: false });
      return sdk;
    });
  }

  init(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
    return this.sdk.start();
  }

  logEvent(name: string, properties: ReadonlyMap<string, unknown>): void {
    this.sdk.run((a) => a.client.track(name, plain(properties)));
  }

  setUserId(userId: string): void {
    this.sdk.run((a) => a.client.setUserId(userId));
  }

  setUserProperties(properties: ReadonlyMap<string, unknown>): void {
    this.sdk.run((a) => {
      const identify = a.newIdentify();
      for (const [key, value] of properties) {
        // Amplitude takes no empty value; an absent trait is left as it was.
        if (value !== null && value !== undefined) identify.set(key, value as string);
      }
      return a.client.identify(identify);
    });
  }

  reset(): void {
    this.sdk.run((a) => a.client.reset());
  }
}

/** What the app uses of a Mixpanel client. */
export type MixpanelSdk = Pick<Mixpanel, "track" | "register" | "identify" | "set_config" | "reset"> & {
  readonly people: Pick<Mixpanel["people"], "set">;
};

export async function loadMixpanel(token: string): Promise<MixpanelSdk> {
  // The core build: the session recorder of the full one is not used.
  const { default: mixpanel } = await import("mixpanel-browser/dist/mixpanel-core.cjs.js");
  return mixpanel.init(token, { opt_out_tracking_by_default: false, track_pageview: false }, "wrenlet");
}

/** Mixpanel's browser SDK, loaded after the first screen; calls before it arrive in order. */
export class SdkMixpanel extends MixpanelService {
  private readonly sdk: Deferred<MixpanelSdk>;

  constructor(load: Loader<MixpanelSdk>) {
    super();
    this.sdk = new Deferred("Mixpanel", load);
    void this.sdk.start();
  }

  track(name: string, properties: ReadonlyMap<string, unknown>): void {
    this.sdk.run((m) => m.track(name, plain(properties)));
  }

  setPeopleProperty(key: string, value: unknown): void {
    this.sdk.run((m) => m.people.set(key, value));
  }

  registerSuperProperties(properties: ReadonlyMap<string, unknown>): void {
    this.sdk.run((m) => m.register(plain(properties)));
  }

  identify(distinctId: string): void {
    this.sdk.run((m) => m.identify(distinctId));
  }

  setLoggingEnabled(enabled: boolean): void {
    this.sdk.run((m) => m.set_config({ debug: enabled }));
  }

  reset(): void {
    this.sdk.run((m) => m.reset());
  }
}

/**
 * Firebase Analytics of the native SDK. The names Firebase refuses fail here, at once, as the
 * facade expects; everything else is handed to the plugin without waiting.
 */
export class NativeFirebaseAnalytics extends FirebaseAnalyticsService {
  private readonly sdk: Deferred<FirebaseAnalyticsPlugin>;

  constructor(load: Loader<FirebaseAnalyticsPlugin>) {
    super();
    this.sdk = new Deferred("Firebase Analytics", load);
    void this.sdk.start();
  }

  logEvent(name: string, parameters: ReadonlyMap<string, unknown>): void {
    checkEventName(name);
    this.sdk.run((f) => f.logEvent({ name, params: plain(parameters) }));
  }

  setUserId(userId: string): void {
    this.sdk.run((f) => f.setUserId({ userId }));
  }

  setUserProperty(name: string, value: string | null): void {
    if (!isUserPropertyName(name)) return;
    this.sdk.run((f) => f.setUserProperty({ key: name, value }));
  }

  logCampaignDetails(source: string, medium: string, campaign: string): void {
    this.sdk.run((f) => f.logEvent({ name: "campaign_details", params: { source, medium, campaign } }));
  }

  resetAnalyticsData(): void {
    this.sdk.run((f) => f.resetAnalyticsData());
  }
}

/** The store build's clients; analytics-clients loads this module once the first screen is up. */
export const sdkAmplitude = () => new SdkAmplitude(loadAmplitude);

export const sdkMixpanel = (token: string) => new SdkMixpanel(() => loadMixpanel(token));

export const nativeFirebaseAnalytics = () =>
  new NativeFirebaseAnalytics(async () => (await import("@capacitor-firebase/analytics")).FirebaseAnalytics);
