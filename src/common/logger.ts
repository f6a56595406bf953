import { config } from "../config";

/**
 * The app's one logger. It takes a message and, at most, class names or error names: never
 * payloads, tokens or profiles, which is why there is no "details" argument.
 */
type Level = "debug" | "info" | "warn" | "error";

// A store build keeps the debug lines out of the console.
const quiet = config.isRelease;

function write(level: Level, message: string): void {
  if (quiet && level === "debug") return;
  console[level](`[wrenlet] ${message}`);
}

export const log = {
  debug: (message: string) => write("debug", message),
  info: (message: string) => write("info", message),
  warn: (message: string) => write("warn", message),
  error: (message: string) => write("error", message),
};

/** A short description of a failure that is safe to log: its class and message, no stack or data. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
