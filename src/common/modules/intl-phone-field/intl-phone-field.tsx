import {
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import ChevronDown from "~icons/lucide/chevron-down";
import { useNavigator } from "../../../presentation/navigation/navigator-view";
import { HintLine, useFittingHint } from "../../html/fitting-hint";
import { type Country, countries } from "./countries";
import { CountryFlag } from "./country-flag";
import { CountryPickerDialog } from "./country-picker-dialog";
import { initialCountry } from "./initial-country";
import { type InputFormatter, lengthLimitingFormatter } from "./input-formatter";
import styles from "./intl-phone-field.module.css";
import { PhoneNumber } from "./phone-number";
import { TextController } from "./text-controller";
import { characterCount, defaultInvalidNumberMessage, validatePhoneNumber } from "./validate-phone-number";

export interface InputDecoration {
  /** Shown above the field; also its accessible name. */
  readonly labelText?: string;
  readonly hintText?: string;
  /** Replaces the "typed/limit" counter; "" hides it. */
  readonly counterText?: string;
}

export type TextAlignVertical = "top" | "center" | "bottom";

export interface IntlPhoneFieldProps {
  /** The caller's text, which it may clear or fill; without one the field keeps its own. */
  readonly controller?: TextController;
  readonly decoration?: InputDecoration;
  readonly countryButtonMargin?: CSSProperties["margin"];
  readonly countryButtonPadding?: CSSProperties["padding"];
  /** Read once, when the field is created. */
  readonly initialCountryIso?: string;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly onChanged?: (phoneNumber: PhoneNumber) => void;
  readonly onCountrySelected?: (country: Country) => void;
  readonly disableLengthCheck?: boolean;
  /** Painted behind the country button; its radius also clips the button's press highlight. */
  readonly dropdownDecoration?: CSSProperties;
  readonly enabled?: boolean;
  readonly invalidNumberMessage?: string;
  /** The typed text's look, such as a `ThemeText1` style. */
  readonly style?: CSSProperties;
  readonly textAlignVertical?: TextAlignVertical;
  readonly textInputAction?: InputHTMLAttributes<HTMLInputElement>["enterKeyHint"];
  /** Says to assistive technology what the form's "*" says. */
  readonly required?: boolean;
  /** The number field's id, for a label of the page's own that names it. */
  readonly inputId?: string;
}

const searchCountryLabel = "Search country";
// The input always needs a name; forms normally give one in their decoration.
const fallbackLabel = "Mobile number";

const alignSelf: Record<TextAlignVertical, CSSProperties["alignSelf"]> = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
};

/**
 * A phone-number input with a country button before it. The button opens the country picker as
 * an overlay route of the nearest navigator, so the back button closes it: the field must be
 * drawn inside a `NavigatorView`.
 */
export function IntlPhoneField({
  controller,
  decoration = {},
  countryButtonMargin,
  countryButtonPadding,
  initialCountryIso,
  inputFormatters = [],
  onChanged,
  onCountrySelected,
  disableLengthCheck = false,
  dropdownDecoration = {},
  enabled = true,
  invalidNumberMessage = defaultInvalidNumberMessage,
  style,
  textAlignVertical,
  textInputAction,
  required = false,
  inputId: ownInputId,
}: IntlPhoneFieldProps): ReactNode {
  const navigator = useNavigator();
  const [ownController] = useState(() => new TextController());
  const textController = controller ?? ownController;
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);
  const [_selectedCountry, setSelectedCountry] = useState(() => initialCountry(initialCountryIso, countries));
  // Errors show once the user has changed the text, or a form's validation has asked.
  const [validating, setValidating] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const hint = useFittingHint(decoration.hintText, input);
  const ids = useId();

  // The open dialog holds the callback it was given; this lets it call the caller's latest one.
  const countrySelected = useRef(onCountrySelected);
  useEffect(() => {
    countrySelected.current = onCountrySelected;
  });

  const error = validatePhoneNumber(text, _selectedCountry, { disableLengthCheck, invalidNumberMessage });
  // Lets a surrounding <form> see the error when it validates.
  useEffect(() => input.current?.setCustomValidity(error ?? ""), [error]);

  const maxLength = disableLengthCheck ? undefined : _selectedCountry.maxLength;
  const formatters =
    maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitingFormatter(maxLength)];

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const previous = textController.text;
    const next = formatters.reduce((value, format) => format(value, previous), event.target.value);
    if (next === previous) return;
    textController.text = next;
    setValidating(true);
    onChanged?.(
      new PhoneNumber({
        countryISOCode: _selectedCountry.isoCode,
        countryCode: `+${_selectedCountry.dialCode}`,
        number: next,
      }),
    );
  };

  // The navigator gives the focus back to the button when the dialog closes.
  const _changeCountry = async () => {
    await navigator.push(
      <CountryPickerDialog
        countryList={countries}
        selectedCountry={_selectedCountry}
        filteredCountries={countries}
        searchText={searchCountryLabel}
        onCountryChanged={(country) => {
          setSelectedCountry(country);
          countrySelected.current?.(country);
        }}
        onClose={() => navigator.pop()}
      />,
      { name: "country-picker", opaque: false },
    );
  };

  const counter = enabled
    ? (decoration.counterText ?? (maxLength === undefined ? "" : `${characterCount(text)}/${maxLength}`))
    : "";
  const shownError = validating ? error : undefined;
  const errorId = `${ids}-error`;
  const counterId = `${ids}-counter`;
  const inputId = ownInputId ?? `${ids}-input`;
  const labelText = decoration.labelText;

  return (
    <div
      className={`${styles["intl-phone-field"]}${shownError ? ` ${styles["intl-phone-invalid"]}` : ""}${enabled ? "" : ` ${styles["is-disabled"]}`}`}
    >
      {labelText !== undefined && (
        <label className={styles["intl-phone-label"]} htmlFor={inputId}>
          {labelText}
        </label>
      )}
      <div className={styles["intl-phone-box"]}>
        <button
          ref={button}
          type="button"
          className={styles["intl-phone-country"]}
          style={{ ...dropdownDecoration, margin: countryButtonMargin, padding: countryButtonPadding }}
          disabled={!enabled}
          aria-haspopup="dialog"
          aria-label={`${_selectedCountry.name} +${_selectedCountry.dialCode}`}
          onClick={() => void _changeCountry()}
        >
          {enabled && <DropDownArrow />}
          <CountryFlag country={_selectedCountry} alt="" />
          <span className="intl-phone-dial">+{_selectedCountry.dialCode}</span>
        </button>
        <input
          ref={hint.ref}
          id={inputId}
          className={styles["intl-phone-input"]}
          type="tel"
          inputMode="tel"
          value={text}
          onChange={onChange}
          onInvalid={(event) => {
            // Our own message replaces the browser's bubble.
            event.preventDefault();
            setValidating(true);
          }}
          disabled={!enabled}
          placeholder={hint.placeholder}
          aria-label={
            labelText === undefined && ownInputId === undefined
              ? (decoration.hintText ?? fallbackLabel)
              : undefined
          }
          aria-invalid={shownError ? true : undefined}
          aria-required={required || undefined}
          lang={decoration.hintText ? "en" : undefined}
          aria-describedby={[hint.lineId, errorId, counter ? counterId : undefined].filter(Boolean).join(" ")}
          enterKeyHint={textInputAction}
          style={{ ...style, alignSelf: textAlignVertical && alignSelf[textAlignVertical] }}
        />
      </div>
      <HintLine hint={hint} className={styles["intl-phone-hint"]} lang="en" />
      <div className={styles["intl-phone-helper"]}>
        <p id={errorId} className={styles["intl-phone-error"]} aria-live="polite">
          {shownError}
        </p>
        {counter && (
          <span id={counterId} className={styles["intl-phone-counter"]}>
            {counter}
          </span>
        )}
      </div>
    </div>
  );
}

function DropDownArrow(): ReactNode {
  return <ChevronDown className={styles["intl-phone-arrow"]} aria-hidden="true" focusable="false" />;
}
