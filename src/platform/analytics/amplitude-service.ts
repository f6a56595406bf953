/** Product analytics: the app's Amplitude client (instance "wrenlet"). */
export abstract class AmplitudeService {
  /** Resolves when the client is ready; callers do not wait for it. */
  abstract init(apiKey: string): Promise<void>;
  abstract logEvent(name: string, properties: ReadonlyMap<string, unknown>): void;
  abstract setUserId(userId: string): void;
  abstract setUserProperties(properties: ReadonlyMap<string, unknown>): void;
  /** Forgets the user: no user id, a new device id, so later events belong to nobody yet. */
  abstract reset(): void;
}
