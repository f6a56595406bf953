/*
 * Keeps the calls made to the Mixpanel client as plain data and sends nothing. Each method wraps
 * its arguments in a MixpanelCall for record, which throws if failOn lists the op and otherwise
 * appends to calls when the build keeps them.
 */
import { MixpanelService } from "./mixpanel-service";
import { entriesOf, type RecordedEntries, type RecordingSink, record } from "./recording";

export type MixpanelCall =
  | { readonly op: "track"; readonly name: string; readonly properties: RecordedEntries }
  | { readonly op: "setPeopleProperty"; readonly key: string; readonly value: unknown }
  | { readonly op: "registerSuperProperties"; readonly properties: RecordedEntries }
  | { readonly op: "identify"; readonly distinctId: string }
  | { readonly op: "setLoggingEnabled"; readonly enabled: boolean }
  | { readonly op: "reset" };

export class RecordingMixpanel extends MixpanelService implements RecordingSink<MixpanelCall> {
  /**
   * The same array is handed out on window.__wrenlet, so it has to be changed in place; a
   * replacement array would leave readers with the old one.
   */
  readonly calls: MixpanelCall[] = [];
  readonly failOn = new Set<MixpanelCall["op"]>();

  track(name: string, properties: ReadonlyMap<string, unknown>): void {
    record(this, "Mixpanel", { op: "track", name, properties: entriesOf(properties) });
  }

  setPeopleProperty(key: string, value: unknown): void {
    // The value is stored as given, without a copy, so a mutable object changed later also changes
    // in the record.
    record(this, "Mixpanel", { op: "setPeopleProperty", key, value });
  }

  registerSuperProperties(properties: ReadonlyMap<string, unknown>): void {
    record(this, "Mixpanel", { op: "registerSuperProperties", properties: entriesOf(properties) });
  }

  identify(distinctId: string): void {
    record(this, "Mixpanel", { op: "identify", distinctId });
  }

  setLoggingEnabled(enabled: boolean): void {
    record(this, "Mixpanel", { op: "setLoggingEnabled", enabled });
  }

  reset(): void {
    record(this, "Mixpanel", { op: "reset" });
  }
}
