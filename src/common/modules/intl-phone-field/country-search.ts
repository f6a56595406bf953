import type { Country } from "./countries";
import { isNumeric } from "./is-numeric";

/**
 * The picker's search, always over the whole list and in its order. "+91" matches dialling
 * codes from their start, so it finds India alone; "91" matches them anywhere; any other text
 * matches names, in any case. ISO codes are not searched: "gb" finds nothing.
 */
export function searchCountries(query: string, countryList: readonly Country[]): readonly Country[] {
  if (query.startsWith("+")) {
    const digits = query.slice(1);
    return countryList.filter((country) => country.dialCode.startsWith(digits));
  }
  if (isNumeric(query)) return countryList.filter((country) => country.dialCode.includes(query));
  const lower = query.toLowerCase();
  return countryList.filter((country) => country.name.toLowerCase().includes(lower));
}
