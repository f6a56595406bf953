import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// Static and dynamic imports alike: the device bindings load their plugins on demand.
const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*)["']([^"'./][^"']*)["']/g;

/** The package a module specifier names ("@scope/name/sub" is "@scope/name"). */
export function packageOf(module: string): string {
  const parts = module.split("/");
  return module.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? module);
}

/** The packages the source files import, tests left out. */
export function importedPackages(sources: Iterable<string>): Set<string> {
  const packages = new Set<string>();
  for (const text of sources) {
    for (const match of text.matchAll(specifier)) if (match[1]) packages.add(packageOf(match[1]));
  }
  return packages;
}

function* sourceTexts(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    yield readFileSync(join(entry.parentPath, entry.name), "utf8");
  }
}

/** Of the packages `src` imports, the Capacitor plugins with an Android part, sorted. */
export function pluginsUsedBy(src: string, nodeModules: string): string[] {
  return [...importedPackages(sourceTexts(src))]
    .filter((name) => {
      const manifest = join(nodeModules, name, "package.json");
      if (!existsSync(manifest)) return false;
      const capacitor = (JSON.parse(readFileSync(manifest, "utf8")) as { capacitor?: { android?: unknown } })
        .capacitor;
      return capacitor?.android !== undefined;
    })
    .sort();
}

export const missingPlugins = (used: readonly string[], registered: readonly string[]): string[] =>
  used.filter((name) => !registered.includes(name));
