import { type Country, countries } from "./countries";

/**
 * The country for an ISO code, compared exactly ("in" is not "IN"); the list's first entry when
 * none has it. Where entries share a code, the one whose dialling code no other country uses
 * wins: "IT" is Italy (+39), not Campione d'Italia, which dials Switzerland's +41.
 */
export function initialCountry(
  isoCode: string | undefined,
  countryList: readonly Country[] = countries,
): Country {
  const matches = countryList.filter((country) => country.isoCode === isoCode);
  const ownsCode = (country: Country) =>
    !countryList.some((other) => other.isoCode !== country.isoCode && other.dialCode === country.dialCode);
  return matches.find(ownsCode) ?? matches[0] ?? countryList[0]!;
}
