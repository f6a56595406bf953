/** The engagement service, reached through its process-wide interface. */
export abstract class CleverTapService {
  abstract recordEvent(name: string, properties: ReadonlyMap<string, unknown>): void;
  abstract pushInstallReferrer(source: string, medium: string, campaign: string): void;
}
