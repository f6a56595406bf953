// Writes a generated file, or with `--check` only compares it and reports a stale one.
import { readFileSync, writeFileSync } from "node:fs";

function readIfExists(path: string): string | undefined {
  try {
    return readFileSync(path, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
}

/** Returns the exit code: 1 when `--check` finds the file missing or different. */
export function writeOrCheck(
  args: readonly string[],
  path: string,
  expected: string,
  { regenerate, written }: { regenerate: string; written: string },
): number {
  if (args.includes("--check")) {
    if (readIfExists(path) === expected) return 0;
    console.error(`${path} is out of date; run ${regenerate}`);
    return 1;
  }
  writeFileSync(path, expected);
  console.log(`${written} to ${path}`);
  return 0;
}
