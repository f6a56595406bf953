import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { standInMarkers, standInTraces } from "./stand-in-traces";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("standInTraces", () => {
  it("names the secret and the test accounts of the stand-ins", () => {
    expect(standInMarkers()).toEqual(
      expect.arrayContaining(["wrenlet-local-social-secret", "google-test-1", "google.parent@example.com"]),
    );
  });

  it("finds them in any file of a bundle, nested folders too, and passes a clean one", () => {
    dir = mkdtempSync(join(tmpdir(), "bundle-"));
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "index.html"), "<script src=/assets/index.js></script>");
    writeFileSync(join(dir, "assets", "clean.js"), "export const a = 1;");
    expect(standInTraces(dir)).toEqual([]);
    writeFileSync(join(dir, "assets", "index.js"), 'const s="wrenlet-local-social-secret",e="apple-test-1";');
    // Markers are reported in the order of the marker list, where the secret comes first, and
    // `clean.js` gets no entry.
    expect(standInTraces(dir)).toEqual([
      { file: join(dir, "assets", "index.js"), found: ["wrenlet-local-social-secret", "apple-test-1"] },
    ]);
  });
});
