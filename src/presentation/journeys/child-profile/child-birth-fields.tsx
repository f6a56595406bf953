import type { ReactNode } from "react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import type { Navigator } from "../../navigation/navigator";
import { dayOf, firstOfMonthEightYearsBack } from "./child-dates";
import styles from "./child-profile.module.css";
import { FieldError, FieldLabel, InputBox } from "./form-widgets";
import { pickDate } from "./pickers";

/** The weeks of a premature birth: typed into the box, or picked from a sheet the box opens. */
export type WeeksField =
  | {
      readonly kind: "typed";
      readonly label: string;
      readonly text: string;
      readonly hasError: boolean;
      readonly errorText: string;
      readonly placeholder?: string;
      readonly onChange: (text: string) => void;
    }
  | { readonly kind: "picked"; readonly label: string; readonly text: string; readonly onOpen: () => void };

export interface ChildBirthFieldsProps {
  /** Prefix of the fields' ids. */
  readonly id: string;
  readonly dateLabel: string;
  readonly dateText: string;
  readonly datePlaceholder?: string;
  readonly dateIcon?: ReactNode;
  readonly onOpenDate: () => void;
  readonly premature: boolean;
  readonly prematureLabel: string;
  readonly onPrematureChange: (premature: boolean) => void;
  readonly weeks: WeeksField;
}

/** A read-only box that opens its picker on a tap, Enter or Space. */
export function PickerBox({
  id,
  value,
  placeholder,
  icon,
  onOpen,
}: {
  id: string;
  value: string;
  placeholder?: string;
  icon?: ReactNode;
  onOpen: () => void;
}): ReactNode {
  return (
    <InputBox
      id={id}
      icon={icon}
      readOnly
      aria-required
      value={value}
      placeholder={placeholder}
      aria-haspopup="dialog"
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onOpen();
        }
      }}
    />
  );
}

/** The child forms' birth block: the date of birth, the premature box and, when ticked, the weeks. */
export function ChildBirthFields({
  id,
  dateLabel,
  dateText,
  datePlaceholder,
  dateIcon,
  onOpenDate,
  premature,
  prematureLabel,
  onPrematureChange,
  weeks,
}: ChildBirthFieldsProps): ReactNode {
  return (
    <>
      <FieldLabel htmlFor={`${id}-dob`}>{dateLabel}</FieldLabel>
      <PickerBox
        id={`${id}-dob`}
        value={dateText}
        placeholder={datePlaceholder}
        icon={dateIcon}
        onOpen={onOpenDate}
      />

      <label className={styles["cp-check"]}>
        <input type="checkbox" checked={premature} onChange={(e) => onPrematureChange(e.target.checked)} />
        <span style={ThemeText2.s14w400grey_70}>{prematureLabel}</span>
      </label>
      {premature && weeks.kind === "typed" && (
        <>
          <InputBox
            aria-label={weeks.label}
            inputMode="numeric"
            enterKeyHint="go"
            placeholder={weeks.placeholder ?? "32"}
            hasError={weeks.hasError}
            errorId={`${id}-weeks-error`}
            value={weeks.text}
            onChange={(e) => weeks.onChange(e.target.value)}
          />
          {weeks.hasError && <FieldError id={`${id}-weeks-error`}>{weeks.errorText}</FieldError>}
        </>
      )}
      {premature && weeks.kind === "picked" && (
        <>
          <FieldLabel htmlFor={`${id}-weeks`}>{weeks.label}</FieldLabel>
          <PickerBox id={`${id}-weeks`} value={weeks.text} onOpen={weeks.onOpen} />
        </>
      )}
    </>
  );
}

/**
 * The English forms' date dialog: any day from the earliest (by default the first of the month
 * eight years back) to today.
 */
export async function pickBirthDateInDialog(
  navigator: Navigator,
  earliest: (today: Date) => Date = firstOfMonthEightYearsBack,
): Promise<Date | undefined> {
  const today = dayOf(new Date());
  const picked = await pickDate(navigator, {
    initial: today,
    min: earliest(today),
    max: today,
    variant: "dialog",
    title: "Date of birth",
    cancelLabel: "Cancel",
    confirmLabel: "OK",
  });
  return picked ? dayOf(picked) : undefined;
}
