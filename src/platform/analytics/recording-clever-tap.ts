/*
 * Records the calls made to the engagement service and sends nothing. Each method builds one
 * CleverTapCall and passes it to record, which either throws for an op listed in failOn or appends
 * to calls when the build keeps them. The callbacks are the one piece of state held besides calls
 * and failOn, so a test can invoke them itself.
 */
import { type CleverTapCallbacks, type CleverTapChannel, CleverTapService } from "./clever-tap-service";
import { entriesOf, type RecordedEntries, type RecordingSink, record } from "./recording";

export type CleverTapCall =
  | { readonly op: "recordEvent"; readonly name: string; readonly properties: RecordedEntries }
  | {
      readonly op: "pushInstallReferrer";
      readonly source: string;
      readonly medium: string;
      readonly campaign: string;
    }
  | { readonly op: "onUserLogin"; readonly profile: RecordedEntries }
  | { readonly op: "setDebugLevel"; readonly level: number }
  | { readonly op: "setCallbacks" }
  | { readonly op: "createNotificationChannel"; readonly channel: CleverTapChannel }
  | { readonly op: "registerForPush" }
  | { readonly op: "initializeInbox" };

export class RecordingCleverTap extends CleverTapService implements RecordingSink<CleverTapCall> {
  readonly calls: CleverTapCall[] = [];
  readonly failOn = new Set<CleverTapCall["op"]>();

  recordEvent(name: string, properties: ReadonlyMap<string, unknown>): void {
    record(this, "CleverTap", { op: "recordEvent", name, properties: entriesOf(properties) });
  }

  pushInstallReferrer(source: string, medium: string, campaign: string): void {
    record(this, "CleverTap", { op: "pushInstallReferrer", source, medium, campaign });
  }

  /**
   * The profile is copied to an array of pairs, so its field order stays visible and later changes
   * to the map do not reach the record.
   */
  onUserLogin(profile: ReadonlyMap<string, unknown>): void {
    record(this, "CleverTap", { op: "onUserLogin", profile: entriesOf(profile) });
  }

  /** The callbacks last set, so tests can play the service's part. */
  callbacks: CleverTapCallbacks | undefined;

  setDebugLevel(level: number): void {
    record(this, "CleverTap", { op: "setDebugLevel", level });
  }

  setCallbacks(callbacks: CleverTapCallbacks): void {
    // The recorded call leaves the functions out. Recording comes first, so when failOn holds
    // "setCallbacks" this throws and the callbacks set earlier stay in place.
    record(this, "CleverTap", { op: "setCallbacks" });
    this.callbacks = callbacks;
  }

  createNotificationChannel(channel: CleverTapChannel): void {
    record(this, "CleverTap", { op: "createNotificationChannel", channel });
  }

  registerForPush(): void {
    record(this, "CleverTap", { op: "registerForPush" });
  }

  initializeInbox(): void {
    record(this, "CleverTap", { op: "initializeInbox" });
  }
}
