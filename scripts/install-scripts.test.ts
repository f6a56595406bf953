// @vitest-environment node
import { spawnSync } from "node:child_process";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");

describe("npm ci", () => {
  it("meets no install script that package.json leaves undecided, so a fresh install is silent", () => {
    const run = spawnSync("npm", ["install-scripts", "list", "--json"], {
      cwd: root,
      encoding: "utf8",
      timeout: 60_000,
    });
    // Passing stderr as the message lets a failing npm explain itself. The status comes first,
    // since a failed run may leave no JSON to parse.
    expect(run.status, run.stderr).toBe(0);
    expect((JSON.parse(run.stdout) as { allowScripts: unknown[] }).allowScripts).toEqual([]);
  }, 60_000);
});
