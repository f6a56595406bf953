// Writes the dial-code lookup asset from the phone field's country list, so the two never drift apart.
// `--check` only compares, and exits non-zero when the asset is stale.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Country, countries } from "../src/common/modules/intl-phone-field/countries.ts";

export interface CountryCodeEntry {
  readonly name: string;
  readonly dial_code: string;
  readonly code: string;
}

export const countryCodesPath = fileURLToPath(
  new URL("../src/assets/codes/country_code.json", import.meta.url),
);

export function buildCountryCodes(list: readonly Country[]): CountryCodeEntry[] {
  // Key order is fixed here, since it is what ends up in the file.
  return list.map((country) => ({
    name: country.name,
    dial_code: `+${country.dialCode}`,
    code: country.isoCode,
  }));
}

export function renderCountryCodes(list: readonly Country[]): string {
  return `${JSON.stringify(buildCountryCodes(list), null, 2)}\n`;
}

function readIfExists(path: string): string | undefined {
  try {
    return readFileSync(path, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    throw error;
  }
}

/** Returns the exit code; the path is a parameter only so tests can point it elsewhere. */
export function run(args: readonly string[], path: string = countryCodesPath): number {
  const expected = renderCountryCodes(countries);
  if (args.includes("--check")) {
    if (readIfExists(path) === expected) return 0;
    console.error(`${path} is out of date; run npm run generate:countries`);
    return 1;
  }
  writeFileSync(path, expected);
  console.log(`Wrote ${countries.length} countries to ${path}`);
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = run(process.argv.slice(2));
}
