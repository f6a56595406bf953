/*
 * Keeps the calls made to the Amplitude client as plain data and sends nothing. Each method turns
 * its arguments into one AmplitudeCall and hands it to record, which throws when failOn holds that
 * op and otherwise appends it to calls, in the order made, if this build keeps calls.
 */
import { AmplitudeService } from "./amplitude-service";
import { entriesOf, type RecordedEntries, type RecordingSink, record } from "./recording";

export type AmplitudeCall =
  | { readonly op: "init"; readonly apiKey: string }
  | { readonly op: "logEvent"; readonly name: string; readonly properties: RecordedEntries }
  | { readonly op: "setUserId"; readonly userId: string }
  | { readonly op: "setUserProperties"; readonly properties: RecordedEntries }
  | { readonly op: "reset" };

export class RecordingAmplitude extends AmplitudeService implements RecordingSink<AmplitudeCall> {
  readonly calls: AmplitudeCall[] = [];
  readonly failOn = new Set<AmplitudeCall["op"]>();

  /**
   * Being async, a failure asked for with failOn "init" comes back as a rejected promise; the
   * other methods throw it straight at the caller.
   */
  async init(apiKey: string): Promise<void> {
    record(this, "Amplitude", { op: "init", apiKey });
  }

  logEvent(name: string, properties: ReadonlyMap<string, unknown>): void {
    record(this, "Amplitude", { op: "logEvent", name, properties: entriesOf(properties) });
  }

  setUserId(userId: string): void {
    record(this, "Amplitude", { op: "setUserId", userId });
  }

  setUserProperties(properties: ReadonlyMap<string, unknown>): void {
    record(this, "Amplitude", { op: "setUserProperties", properties: entriesOf(properties) });
  }

  reset(): void {
    record(this, "Amplitude", { op: "reset" });
  }
}
