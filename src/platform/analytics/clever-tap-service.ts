/** The engagement service, reached through its process-wide interface. */
export abstract class CleverTapService {
  abstract recordEvent(name: string, properties: ReadonlyMap<string, unknown>): void;
  abstract pushInstallReferrer(source: string, medium: string, campaign: string): void;
  /** Sets the profile of a user who has just signed in, the fields in the order given. */
  abstract onUserLogin(profile: ReadonlyMap<string, unknown>): void;
  abstract setDebugLevel(level: number): void;
  /** The service's callbacks: a push was tapped, the inbox is ready, display units arrived. */
  abstract setCallbacks(callbacks: CleverTapCallbacks): void;
  abstract createNotificationChannel(channel: CleverTapChannel): void;
  abstract registerForPush(): void;
  abstract initializeInbox(): void;
}

export interface CleverTapCallbacks {
  readonly pushClickedPayloadReceived: (payload: Readonly<Record<string, unknown>>) => void;
  readonly inboxDidInitialize: () => void;
  readonly onDisplayUnitsLoaded: (units: readonly unknown[]) => void;
}

export interface CleverTapChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly showBadge: boolean;
}
