// Writes the dial-code lookup asset from the phone field's country list, so the two never drift apart.
// `--check` only compares, and exits non-zero when the asset is stale.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Country, countries } from "../src/common/modules/intl-phone-field/countries.ts";
import { writeOrCheck } from "./generated-file.ts";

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

/** Returns the exit code; the path is a parameter only so tests can point it elsewhere. */
export function run(args: readonly string[], path: string = countryCodesPath): number {
  return writeOrCheck(args, path, renderCountryCodes(countries), {
    regenerate: "npm run generate:countries",
    written: `Wrote ${countries.length} countries`,
  });
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = run(process.argv.slice(2));
}
