/** Product analytics: a Mixpanel client, created for the project token by a {@link MixpanelFactory}. */
export abstract class MixpanelService {
  abstract track(name: string, properties: ReadonlyMap<string, unknown>): void;
  abstract setPeopleProperty(key: string, value: unknown): void;
  abstract registerSuperProperties(properties: ReadonlyMap<string, unknown>): void;
  abstract identify(distinctId: string): void;
  abstract setLoggingEnabled(enabled: boolean): void;
  /** Forgets the identified user and the super properties; a new anonymous id follows. */
  abstract reset(): void;
}

/** Creates the client with tracking not opted out; resolves when it is ready. */
export type MixpanelFactory = (token: string) => Promise<MixpanelService>;
