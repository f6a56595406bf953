import { describeError, log } from "../logger";

/** Starts work nobody waits for; its failure is logged, never an unhandled rejection. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>), label: string): void {
  const promise = typeof work === "function" ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => log.warn(`${label} failed: ${describeError(error)}`));
}
