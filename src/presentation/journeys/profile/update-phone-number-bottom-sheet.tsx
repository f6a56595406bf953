/*
 * Edits a phone number together with its country and hands number, dialling code and country code
 * to the caller on Confirm. The text lives in a controller shared with the field, while the two
 * codes and the error flag are state, updated as the field reports changes. The error flag alone
 * decides whether Confirm is blocked.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Country } from "../../../common/modules/intl-phone-field/countries";
import { initialCountry } from "../../../common/modules/intl-phone-field/initial-country";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import type { PhoneNumber } from "../../../common/modules/intl-phone-field/phone-number";
import { TextController } from "../../../common/modules/intl-phone-field/text-controller";
import { validatePhoneNumber } from "../../../common/modules/intl-phone-field/validate-phone-number";
import type { UserData } from "../../../data/models/account/user-data";
import { useMounted } from "../../widgets/use-mounted";
import styles from "./profile.module.css";
import { ConfirmButton, ProfileSheet } from "./profile-widgets";

export type OnUpdatePhone = (number: string, dialCode: string, isoCode: string) => Promise<void>;

/** The parent's phone-number sheet: the number with its country, checked for that country's length. */
export function UpdatePhoneNumberBottomSheet({
  user,
  isoCode: startIso,
  onUpdatePhone,
}: {
  user: UserData;
  isoCode: string;
  onUpdatePhone: OnUpdatePhone;
}): ReactNode {
  const { t } = useTranslation();
  const shown = useMounted();
  // Created once and kept across renders. Saving reads the text straight from it, so typed digits
  // need no state of their own.
  const [number] = useState(() => new TextController(user.phoneNumber));
  const [country, setCountry] = useState<Country>(() => initialCountry(startIso));
  // Exactly as stored, until the number or the country changes.
  const [dialCode, setDialCode] = useState(user.phoneNumberCountryCode);
  // Starts as given and changes only when a country is picked, so an untouched save returns the
  // same code.
  const [isoCode, setIsoCode] = useState(startIso);
  // Starts as false, so the stored number can be confirmed without being checked again.
  const [numberError, setNumberError] = useState(false);
  const [loading, setLoading] = useState(false);

  // The validator returns undefined for a valid number. For India "91234" blocks Confirm, and
  // "9123456789" frees it.
  const onChanged = (phone: PhoneNumber) => {
    setDialCode(phone.countryCode);
    setNumberError(validatePhoneNumber(phone.number, country) !== undefined);
  };

  // A new country empties the number, which must then be typed again for it.
  const onCountrySelected = (picked: Country) => {
    number.clear();
    setCountry(picked);
    setIsoCode(picked.isoCode);
    // The country holds its code without a plus, so "44" becomes "+44" here.
    setDialCode(`+${picked.dialCode}`);
    // Set by hand, so that the emptied field cannot be confirmed before a number is typed.
    setNumberError(true);
  };

  // The caller may close the sheet during the wait, so the busy state is only reset while the
  // sheet is still mounted.
  const save = async () => {
    setLoading(true);
    await onUpdatePhone(number.text, dialCode, isoCode);
    if (shown.current) setLoading(false);
  };

  // Submitting is suppressed so that Enter in the field does not reload the page. Saving goes
  // through the Confirm button, which stands outside the form.
  return (
    <ProfileSheet title="Update Phone Number">
      <form className={styles["pf-phone"]} noValidate onSubmit={(e) => e.preventDefault()}>
        <IntlPhoneField
          controller={number}
          decoration={{ labelText: "Phone Number", hintText: "Type Number" }}
          initialCountryIso={startIso}
          inputFormatters={[digitsOnly]}
          disableLengthCheck={false}
          invalidNumberMessage={t("invalid_mobile_number")}
          onChanged={onChanged}
          onCountrySelected={onCountrySelected}
          textInputAction="done"
        />
      </form>
      <ConfirmButton loading={loading} blocked={numberError} onPress={() => void save()} />
    </ProfileSheet>
  );
}
