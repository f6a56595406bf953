// Merges translated texts into the six locale files:
//   node --import tsx scripts/add-translations.ts fragment.json
// where fragment.json is { "key": { "en-US": "…", "hi-IN": "…", "ml-IN": "…", "mr-IN": "…",
// "ta-IN": "…", "te-IN": "…" }, … }. A key must come with all six texts; existing keys are
// replaced in place, new ones go at the end. Several people may run it at once: it takes a lock.
import { closeSync, openSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const locales = ["en-US", "hi-IN", "ml-IN", "mr-IN", "ta-IN", "te-IN"] as const;
const folder = fileURLToPath(new URL("../src/assets/translations/", import.meta.url));

type Fragment = Record<string, Record<string, string>>;

export function merge(files: Record<string, Record<string, string>>, fragment: Fragment): void {
  for (const [key, texts] of Object.entries(fragment)) {
    for (const locale of locales) {
      const text = texts[locale];
      if (typeof text !== "string" || text.trim() === "") throw new Error(`${key}: no ${locale} text`);
    }
  }
  for (const locale of locales) {
    const file = files[locale] ?? {};
    for (const [key, texts] of Object.entries(fragment)) file[key] = texts[locale]!;
    files[locale] = file;
  }
}

function withLock<T>(work: () => T): T {
  const lock = join(folder, ".lock");
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      closeSync(openSync(lock, "wx"));
      break;
    } catch {
      if (Date.now() > deadline) throw new Error(`${lock} is held; remove it if nobody is merging`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lock, { force: true });
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const source = process.argv[2];
  if (!source) throw new Error("usage: add-translations.ts fragment.json");
  const fragment = JSON.parse(readFileSync(source, "utf8")) as Fragment;
  withLock(() => {
    const files: Record<string, Record<string, string>> = {};
    for (const locale of locales)
      files[locale] = JSON.parse(readFileSync(join(folder, `${locale}.json`), "utf8"));
    merge(files, fragment);
    for (const locale of locales) {
      writeFileSync(join(folder, `${locale}.json`), `${JSON.stringify(files[locale], null, 2)}\n`);
    }
  });
  console.log(`Merged ${Object.keys(fragment).length} keys into ${locales.length} locale files`);
}
