// The native shell: builds the release bundle, generates the Android project from it in a
// temporary folder (`cap add android`, then `cap sync android`, as on a machine with the SDKs) and
// checks that every Capacitor plugin the app's code uses is registered in it. Needs no Android
// SDK and no network; nothing it generates stays. `npm run check:native`
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { root } from "../e2e/support/servers.ts";
import { missingPlugins, pluginsUsedBy } from "./native-plugins.ts";
import { buildRelease } from "./release-site.ts";

const OUT_DIR = ".native-dist";

function main(): void {
  buildRelease(OUT_DIR, "https://api.wrenlet.invalid");
  const work = mkdtempSync(join(tmpdir(), "wrenlet-native-"));
  try {
    cpSync(join(root, "package.json"), join(work, "package.json"));
    symlinkSync(join(root, "node_modules"), join(work, "node_modules"), "dir");
    cpSync(join(root, OUT_DIR), join(work, "www"), { recursive: true });
    const config = JSON.parse(readFileSync(join(root, "capacitor.config.json"), "utf8")) as Record<
      string,
      unknown
    >;
    writeFileSync(join(work, "capacitor.config.json"), JSON.stringify({ ...config, webDir: "www" }));
    const cap = join(root, "node_modules/@capacitor/cli/bin/capacitor");
    for (const args of [
      ["add", "android"],
      ["sync", "android"],
    ]) {
      execFileSync(process.execPath, [cap, ...args], { cwd: work, stdio: ["ignore", "ignore", "inherit"] });
    }

    const assets = join(work, "android/app/src/main/assets");
    if (!existsSync(join(assets, "public/index.html")))
      throw new Error("the bundle was not copied into the app");
    const registered = (
      JSON.parse(readFileSync(join(assets, "capacitor.plugins.json"), "utf8")) as { pkg: string }[]
    ).map((p) => p.pkg);
    const used = pluginsUsedBy(join(root, "src"), join(root, "node_modules"));
    const missing = missingPlugins(used, registered);
    console.log(`Android project: ${registered.length} plugins registered; the app uses ${used.length}:`);
    for (const name of used) console.log(`  ${missing.includes(name) ? "MISSING " : "        "}${name}`);
    if (missing.length > 0) throw new Error(`not registered in the Android project: ${missing.join(", ")}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(join(root, OUT_DIR), { recursive: true, force: true });
    rmSync(join(root, `${OUT_DIR}-sourcemaps`), { recursive: true, force: true });
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
