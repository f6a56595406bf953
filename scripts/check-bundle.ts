// The first screen's JavaScript budget: what index.html loads before the language page shows,
// gzipped. Run after a build: `node --import tsx scripts/check-bundle.ts [dist folder]`.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET = 170 * 1024;

export function firstLoadScripts(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) found.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    found.add(match[1]!);
  return [...found];
}

const folder = process.argv[2] ?? "dist";
const html = readFileSync(join(folder, "index.html"), "utf8");
let total = 0;
for (const script of firstLoadScripts(html)) {
  const size = gzipSync(readFileSync(join(folder, script.replace(/^\//, "")))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${script}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  first load (budget ${BUDGET / 1024} KB gzip)`);
if (total > BUDGET) {
  console.error("The first screen's JavaScript is over its budget: load more of it on demand.");
  process.exitCode = 1;
}
