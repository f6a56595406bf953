/** The engagement service, reached through its process-wide interface. */
export abstract class CleverTapService {
  abstract recordEvent(name: string, properties: ReadonlyMap<string, unknown>): void;
  abstract pushInstallReferrer(source: string, medium: string, campaign: string): void;
  /** Sets the profile of a user who has just signed in, the fields in the order given. */
  abstract onUserLogin(profile: ReadonlyMap<string, unknown>): void;
}
