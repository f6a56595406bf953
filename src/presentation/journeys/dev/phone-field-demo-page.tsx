/*
 * Shows the phone field with three lines beneath it that mirror what its callbacks report. The
 * field calls the state setters directly, and each report redraws the lines, so a person or an
 * end-to-end test can read the outcome from the page.
 */
import { type ReactNode, useState } from "react";
import type { Country } from "../../../common/modules/intl-phone-field/countries";
import { digitsOnly } from "../../../common/modules/intl-phone-field/input-formatter";
import { IntlPhoneField } from "../../../common/modules/intl-phone-field/intl-phone-field";
import type { PhoneNumber } from "../../../common/modules/intl-phone-field/phone-number";

/** Development only: the phone field alone, with what it reports, for trying it out and for e2e tests. */
export function PhoneFieldDemoPage(): ReactNode {
  // Null until the field first reports a change; the value and the complete number both read
  // "none" until then.
  const [phoneNumber, setPhoneNumber] = useState<PhoneNumber | null>(null);
  // Filled only by the country callback, so "none" means that nothing was reported, even though
  // the field starts with "IN".
  const [country, setCountry] = useState<Country | null>(null);

  return (
    <main style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Phone field</h1>
      <IntlPhoneField
        decoration={{ labelText: "Mobile number" }}
        initialCountryIso="IN"
        inputFormatters={[digitsOnly]}
        onChanged={setPhoneNumber}
        onCountrySelected={setCountry}
      />
      <Reported label="Reported value" value={phoneNumber ? String(phoneNumber) : "none"} />
      <Reported label="Complete number" value={phoneNumber?.completeNumber ?? "none"} />
      <Reported label="Selected country" value={country ? `${country.name} (${country.isoCode})` : "none"} />
    </main>
  );
}

/**
 * The label is repeated as the output's accessible name, so a test can find one value by its
 * label.
 */
function Reported({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <p style={{ margin: 0, fontSize: 14 }}>
      {label}: <output aria-label={label}>{value}</output>
    </p>
  );
}
