import type { ReactNode } from "react";
import type { Country } from "./countries";
import styles from "./intl-phone-field.module.css";

/** Entries that share an ISO code share its flag. */
export const flagUrl = (country: Country): string => `/assets/flags/${country.isoCode.toLowerCase()}.png`;

/** The country's flag, 32 wide; `alt` is empty where the name is written beside it. */
export function CountryFlag({ country, alt }: { country: Country; alt: string }): ReactNode {
  return (
    <img
      className={styles["intl-phone-flag"]}
      src={flagUrl(country)}
      alt={alt}
      width={32}
      draggable={false}
    />
  );
}
