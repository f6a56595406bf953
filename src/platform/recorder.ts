import { config } from "../config";

/**
 * Whether stand-ins keep what they were asked: for tests and the development console only. A
 * release build keeps no history, which would grow for as long as the app runs.
 */
export const keepsCalls = !config.isRelease;

/** What a stand-in service was asked to do, in order, for tests and the development console. */
export interface RecordedCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  /** Operations that throw when called, to test how callers cope. */
  readonly failOn = new Set<string>();

  record(op: string, ...args: unknown[]): void {
    if (this.failOn.has(op)) throw new Error(`${op} failed`);
    if (keepsCalls) this.calls.push({ op, args });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}

/** Makes stand-ins reachable from end-to-end tests; never in a release build. */
export function exposeForTests(name: string, value: unknown, isRelease: boolean): void {
  if (isRelease || typeof window === "undefined") return;
  const host = window as { __wrenlet?: Record<string, unknown> };
  host.__wrenlet = { ...host.__wrenlet, [name]: value };
}
