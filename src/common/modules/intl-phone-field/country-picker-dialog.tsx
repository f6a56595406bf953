import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from "react";
import Search from "~icons/lucide/search";
import type { Country } from "./countries";
import { CountryFlag } from "./country-flag";
import { searchCountries } from "./country-search";
import styles from "./intl-phone-field.module.css";

export interface CountryPickerDialogProps {
  /** The whole table: every search runs over it. */
  readonly countryList: readonly Country[];
  readonly selectedCountry: Country;
  /** What the list shows before anything is typed. */
  readonly filteredCountries: readonly Country[];
  /** Labels the search field and names the dialog. */
  readonly searchText?: string;
  readonly onCountryChanged: (country: Country) => void;
  /** Called on a pick, on Escape and on a tap outside; whoever opened the dialog closes it. */
  readonly onClose: () => void;
}

const FOCUSABLE = "input, button";

export function CountryPickerDialog({
  countryList,
  selectedCountry,
  filteredCountries,
  searchText = "Search country",
  onCountryChanged,
  onClose,
}: CountryPickerDialogProps): ReactNode {
  const [_filteredCountries, setFilteredCountries] = useState(filteredCountries);
  const searchId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const search = useRef<HTMLInputElement>(null);

  useEffect(() => search.current?.focus(), []);

  const pick = (country: Country) => {
    onCountryChanged(country);
    onClose();
  };

  // The page underneath is inert while the dialog is its top route; this keeps Tab inside too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== "Tab" || !dialog.current) return;
    const focusable = dialog.current.querySelectorAll<HTMLElement>(FOCUSABLE);
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  return (
    <div className={styles["country-picker"]}>
      <div className={styles["country-picker-barrier"]} onClick={onClose} aria-hidden="true" />
      <div
        ref={dialog}
        className={styles["country-picker-dialog"]}
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${searchId}-label`}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <div className={styles["country-picker-search"]}>
          <input
            ref={search}
            id={searchId}
            type="text"
            placeholder=" "
            autoComplete="off"
            onChange={(event) => setFilteredCountries(searchCountries(event.target.value, countryList))}
          />
          <label id={`${searchId}-label`} htmlFor={searchId}>
            {searchText}
          </label>
          <SearchIcon />
        </div>
        <ul className={styles["country-picker-list"]}>
          {_filteredCountries.map((country) => (
            // Two entries share "IT", so the ISO code alone is not a key. The space between the
            // name and the code is for the row's accessible name; a flex row does not draw it.
            <li key={`${country.isoCode}+${country.dialCode}`}>
              <button
                type="button"
                aria-current={country === selectedCountry ? "true" : undefined}
                onClick={() => pick(country)}
              >
                <CountryFlag country={country} alt="" />
                <span className={styles["country-picker-name"]}>{country.name}</span>{" "}
                <span className={styles["country-picker-dial"]}>+{country.dialCode}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

function SearchIcon(): ReactNode {
  return <Search className={styles["country-picker-search-icon"]} aria-hidden="true" focusable="false" />;
}
