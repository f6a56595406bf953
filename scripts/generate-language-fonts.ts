// Writes the language page's fonts: for each Indian script, its bold Noto cut cut down to the
// glyphs of the language names drawn in it (with the shaping rules those need), a few KB instead
// of the whole script. `--check` only compares, and exits non-zero when a file is stale.
import { mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { languageNameFonts, namesIn } from "../src/presentation/themes/language-name-fonts.ts";
import { writeOrCheck } from "./generated-file.ts";

const source = (file: string) =>
  readFileSync(fileURLToPath(new URL(`../node_modules/@fontsource/${file}`, import.meta.url)));

async function main(args: readonly string[]): Promise<number> {
  let status = 0;
  for (const font of languageNameFonts) {
    const path = fileURLToPath(new URL(`../src/assets/fonts/${font.file}`, import.meta.url));
    const subset = await subsetFont(source(font.source), namesIn(font.block), { targetFormat: "woff2" });
    mkdirSync(dirname(path), { recursive: true });
    status ||= writeOrCheck(args, path, new Uint8Array(subset), {
      regenerate: "npm run generate:language-fonts",
      written: `Wrote the ${font.script} language-name font (${subset.length} bytes)`,
    });
  }
  return status;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
