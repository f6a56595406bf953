import { CleverTapService } from "./clever-tap-service";
import { entriesOf, type RecordedEntries, type RecordingSink, record } from "./recording";

export type CleverTapCall =
  | { readonly op: "recordEvent"; readonly name: string; readonly properties: RecordedEntries }
  | {
      readonly op: "pushInstallReferrer";
      readonly source: string;
      readonly medium: string;
      readonly campaign: string;
    }
  | { readonly op: "onUserLogin"; readonly profile: RecordedEntries };

export class RecordingCleverTap extends CleverTapService implements RecordingSink<CleverTapCall> {
  readonly calls: CleverTapCall[] = [];
  readonly failOn = new Set<CleverTapCall["op"]>();

  recordEvent(name: string, properties: ReadonlyMap<string, unknown>): void {
    record(this, "CleverTap", { op: "recordEvent", name, properties: entriesOf(properties) });
  }

  pushInstallReferrer(source: string, medium: string, campaign: string): void {
    record(this, "CleverTap", { op: "pushInstallReferrer", source, medium, campaign });
  }

  onUserLogin(profile: ReadonlyMap<string, unknown>): void {
    record(this, "CleverTap", { op: "onUserLogin", profile: entriesOf(profile) });
  }
}
