import { countries } from "../../../common/modules/intl-phone-field/countries";
import type { PhoneNumber } from "../../../common/modules/intl-phone-field/phone-number";
import { validatePhoneNumber } from "../../../common/modules/intl-phone-field/validate-phone-number";

/** The phone field's own length check for the number it reported. */
export function phoneFits(phone: PhoneNumber): boolean {
  const country = countries.find((c) => c.isoCode === phone.countryISOCode);
  return country !== undefined && validatePhoneNumber(phone.number, country) === undefined;
}
