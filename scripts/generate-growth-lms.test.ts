// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { lmsModulePath, renderLmsModule, run } from "./generate-growth-lms.ts";

describe("who-lms.ts", () => {
  it("is exactly what the generator writes from WHO's tables", () => {
    expect(readFileSync(lmsModulePath, "utf8")).toBe(renderLmsModule());
  });

  it("--check fails on a stale module and passes once it is rewritten", () => {
    const folder = mkdtempSync(join(tmpdir(), "who-lms-"));
    const path = join(folder, "who-lms.ts");
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      // Changes one digit, 49.8842 to 49.8843, to make a stale module. The number must occur in
      // the rendering: otherwise replace would change nothing and the first check would return 0.
      writeFileSync(path, renderLmsModule().replace("49.8842", "49.8843"));
      expect(run(["--check"], path)).toBe(1);
      expect(run([], path)).toBe(0);
      expect(run(["--check"], path)).toBe(0);
    } finally {
      // Runs even when an expectation throws, so no folder stays behind.
      rmSync(folder, { recursive: true });
    }
  });
});
