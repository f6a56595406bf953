import { keepsCalls } from "../recorder";

/** Key/value pairs in the order they were given (a plain object would move keys such as "9" first). */
export type RecordedEntries = [string, unknown][];

export const entriesOf = (map: ReadonlyMap<string, unknown>): RecordedEntries => [...map];

/** A stand-in service that keeps the calls it accepted and can be told to fail some of them. */
export interface RecordingSink<Call extends { readonly op: string }> {
  readonly calls: Call[];
  readonly failOn: Set<Call["op"]>;
}

export function record<Call extends { readonly op: string }>(
  sink: RecordingSink<Call>,
  service: string,
  call: Call,
): void {
  if (sink.failOn.has(call.op)) throw new Error(`${service} ${call.op} failed`);
  if (keepsCalls) sink.calls.push(call);
}
