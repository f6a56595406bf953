// Writes a generated file (text or bytes), or with `--check` only compares it and reports a stale one.
import { readFileSync, writeFileSync } from "node:fs";

function readIfExists(path: string): Buffer | undefined {
  try {
    return readFileSync(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
}

/** Returns the exit code: 1 when `--check` finds the file missing or different. */
export function writeOrCheck(
  args: readonly string[],
  path: string,
  expected: string | Uint8Array,
  { regenerate, written }: { regenerate: string; written: string },
): number {
  if (args.includes("--check")) {
    if (readIfExists(path)?.equals(Buffer.from(expected)) === true) return 0;
    console.error(`${path} is out of date; run ${regenerate}`);
    return 1;
  }
  writeFileSync(path, expected);
  console.log(`${written} to ${path}`);
  return 0;
}
