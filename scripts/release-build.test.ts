// @vitest-environment node
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";

const root = join(import.meta.dirname, "..");

/**
 * Runs a real Vite build into a `dist` that does not exist yet, inside a new temporary folder. The
 * source maps go to a sibling of `dist`, so they land in that folder too. The caller must remove
 * `dir`, whether the build succeeds or not.
 */
function build(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), "wrenlet-build-"));
  const out = join(dir, "dist");
  // Drops the VITE_ variables of the calling shell, so that they can't change the outcome; the
  // test's own settings are spread last and win.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith("VITE_")));
  const run = spawnSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"],
    { cwd: root, env: { ...clean, NO_COLOR: "1", ...env }, encoding: "utf8", timeout: 90_000 },
  );
  return { run, dir, out };
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

describe("npm run build", () => {
  it("refuses, before writing anything, a release build whose backend is not https", () => {
    const { run, dir, out } = build({});
    try {
      expect(run.status).not.toBe(0);
      expect(run.stderr.trim()).toBe(
        'Build settings: A release build needs an https VITE_API_BASE_URL, not "http://127.0.0.1:8787" (set it in the environment or .env.production.local)',
      );
      // `build` creates only the parent folder, so an existing `out` would mean that Vite had
      // begun to write.
      expect(existsSync(out)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 90_000);

  it("writes a release bundle whose source maps live beside it, unreferenced, with the mark as its icon", () => {
    const { run, dir, out } = build({ VITE_API_BASE_URL: "https://api.example.org" });
    try {
      expect(run.status, run.stderr).toBe(0);
      const bundle = filesUnder(out);
      expect(bundle.filter((file) => file.endsWith(".map"))).toEqual([]);
      const scripts = bundle.filter((file) => file.endsWith(".js"));
      expect(scripts.length).toBeGreaterThan(0);
      // Without this comment in a script, a browser isn't told where to look for its map.
      for (const file of scripts) expect(readFileSync(file, "utf8")).not.toContain("sourceMappingURL");
      // The bundler's own helpers, shared by the entry and the start's chunks, have no source.
      const ours = scripts.filter((file) => !basename(file).startsWith("rolldown-runtime-"));
      expect(filesUnder(`${out}-sourcemaps`).filter((file) => file.endsWith(".js.map")).length).toBe(
        ours.length,
      );
      // The app's own chunks (the entry, the start's two, a page's) open with V8's compile hint, and
      // their maps skip its line; a library's chunk compiles lazily.
      const opening = (name: string) => {
        // Matches on the name before the dash and leaves the rest of the file name open.
        const file = scripts.find((path) => basename(path).startsWith(`${name}-`)) ?? "";
        return { file, line: readFileSync(file, "utf8").split("\n", 1)[0] };
      };
      for (const name of ["index", "app", "home", "non-eng-track-page"]) {
        const { file, line } = opening(name);
        expect(line, name).toBe("//# allFunctionsCalledOnLoad");
        const map = JSON.parse(
          readFileSync(join(`${out}-sourcemaps`, "assets", `${basename(file)}.map`), "utf8"),
        );
        // In a source map's mappings a semicolon ends one generated line. A leading one therefore
        // says that the first line, the compile hint, maps to no source, and that the code's
        // positions begin on the second.
        expect(map.mappings).toMatch(/^;/);
      }
      expect(opening("mixpanel-core.cjs").line).not.toContain("allFunctionsCalledOnLoad");
      const html = readFileSync(join(out, "index.html"), "utf8");
      // Follows the link tag to the icon, whatever its file name. If no tag matches, `icon` is
      // undefined and the next expectation fails.
      const icon = /<link rel="icon"[^>]+href="\/([^"]+)"/.exec(html)?.[1];
      expect(icon && existsSync(join(out, icon))).toBe(true);
      const svg = readFileSync(join(out, icon ?? ""), "utf8");
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 32 32"><title>Wrenlet<\/title><(g|path)/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 90_000);
});
