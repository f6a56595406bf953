import type { InputHTMLAttributes, ReactNode } from "react";
import { ThemeText2 } from "../../../common/miscellaneous/text-style";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { ButtonSpinner } from "../../widgets/progress-circle";
import styles from "./child-profile.module.css";
import { AddChildPhotoIcon, FigureIcon, PersonIcon } from "./icons";

export const ALERT = "#D94D34";

/** A field's label, with the required mark the forms append. */
export function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }): ReactNode {
  const style = { ...ThemeText2.s14w400grey_70, color: "#3D464D" };
  return htmlFor ? (
    <label className={styles["cp-label"]} htmlFor={htmlFor} style={style}>
      {children}
    </label>
  ) : (
    <p className={styles["cp-label"]} style={style}>
      {children}
    </p>
  );
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "children"> & {
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
  readonly hasError?: boolean;
  /** The id of the error line drawn under the box while in error. */
  readonly errorId?: string;
};

/** A one-line field in the forms' bordered box, an icon before it; red while in error. */
export function InputBox({
  icon,
  trailing,
  hasError = false,
  errorId,
  className,
  ...input
}: InputProps): ReactNode {
  const wiring = errorId
    ? fieldErrorProps(errorId, hasError, input["aria-describedby"])
    : { "aria-invalid": hasError || undefined };
  return (
    <div className={`${styles["cp-input-box"]}${hasError ? ` ${styles["has-error"]}` : ""}`}>
      {icon}
      <input className={`${styles["cp-input"]} ${className ?? ""}`} {...input} {...wiring} />
      {trailing}
    </div>
  );
}

/** The alert line under a field. */
export function FieldError({ id, children }: { id?: string; children: ReactNode }): ReactNode {
  return (
    <FieldAlert id={id} className={styles["cp-field-error"]} style={ThemeText2.s12w400alert}>
      {children}
    </FieldAlert>
  );
}

/** One of two side-by-side choices (boy/girl, father/mother). */
export function ChoiceTile({
  selected,
  label,
  icon,
  onSelect,
  selectedBorder = "#63B3ED",
}: {
  selected: boolean;
  label: string;
  icon: ReactNode;
  onSelect: () => void;
  selectedBorder?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles["cp-tile"]}
      aria-pressed={selected}
      onClick={onSelect}
      style={{
        background: selected ? "#E9F6FF" : "#FFFFFF",
        borderColor: selected ? selectedBorder : "#D8E5EE",
      }}
    >
      {icon}
      <span style={selected ? ThemeText2.s12w400blue_50 : ThemeText2.s12w400grey_70}>{label}</span>
    </button>
  );
}

/** The English pages' child-name field, with its error line. */
export function ChildNameField({
  id,
  value,
  hasError,
  errorText,
  onChange,
  autoCapitalize,
}: {
  id: string;
  value: string;
  hasError: boolean;
  errorText: string;
  onChange: (text: string) => void;
  autoCapitalize?: string;
}): ReactNode {
  return (
    <>
      <FieldLabel htmlFor={id}>Child's Name*</FieldLabel>
      <InputBox
        id={id}
        icon={<PersonIcon color={hasError ? ALERT : "#91A2AE"} />}
        hasError={hasError}
        errorId={`${id}-error`}
        aria-required
        value={value}
        placeholder="Enter your name"
        autoComplete="off"
        autoCapitalize={autoCapitalize}
        enterKeyHint="next"
        onChange={(e) => onChange(e.target.value)}
      />
      {hasError && <FieldError id={`${id}-error`}>{errorText}</FieldError>}
    </>
  );
}

/** The English pages' boy/girl choice: 0 boy, 1 girl. */
export function GenderTiles({
  gender,
  onSelect,
  selectedBorder,
}: {
  gender: 0 | 1;
  onSelect: (gender: 0 | 1) => void;
  selectedBorder?: string;
}): ReactNode {
  return (
    <>
      <FieldLabel>Gender</FieldLabel>
      <fieldset className={styles["cp-tiles"]} aria-label="Gender">
        {([0, 1] as const).map((value) => {
          const kind = value === 0 ? "boy" : "girl";
          return (
            <ChoiceTile
              key={kind}
              selected={gender === value}
              label={kind === "boy" ? "Boy" : "Girl"}
              selectedBorder={selectedBorder}
              icon={<FigureIcon kind={kind} muted={gender !== value} />}
              onSelect={() => onSelect(value)}
            />
          );
        })}
      </fieldset>
    </>
  );
}

export type ActionLook = "busy" | "disabled" | "enabled";

/** The forms' bottom button in its three looks; only the enabled one acts. */
export function ActionButton({
  look,
  label,
  onPress,
  trailing,
  tone = "#4299E1",
  clickableWhenDisabled = false,
  describedBy,
}: {
  look: ActionLook;
  label: string;
  onPress: () => void;
  trailing?: ReactNode;
  tone?: string;
  /** Drawn pale but still acting on a tap (the partner child form's rule). */
  clickableWhenDisabled?: boolean;
  /** Says why the button does nothing yet. */
  describedBy?: string;
}): ReactNode {
  const enabled = look === "enabled";
  const acts = enabled || (look === "disabled" && clickableWhenDisabled);
  return (
    <button
      type="button"
      className={`${styles["cp-action"]} cp-action-${look}`}
      aria-disabled={!acts}
      aria-busy={look === "busy" || undefined}
      aria-describedby={enabled ? undefined : describedBy}
      onClick={() => {
        if (acts) onPress();
      }}
      style={enabled ? { background: tone, borderColor: tone } : undefined}
    >
      {look === "busy" && <ButtonSpinner className={styles["cp-spinner"]} />}
      <span style={enabled ? ThemeText2.s14w700white : ThemeText2.s14w700grey_50}>{label}</span>
      {trailing}
    </button>
  );
}

/** The round photo of the child, or the "add a photo" picture before one is picked. */
export function PhotoFrame({
  path,
  onPick,
  label,
}: {
  path: string;
  onPick: () => void;
  label: string;
}): ReactNode {
  return (
    <button type="button" className={styles["cp-photo"]} aria-label={label} onClick={onPick}>
      {path === "" ? (
        <AddChildPhotoIcon />
      ) : (
        <img className={styles["cp-photo-image"]} src={path} alt="Your child" />
      )}
    </button>
  );
}

/** The chosen items of a multi-select as chips, or a line saying there are none. */
export function ChipBox({ items, emptyText }: { items: readonly string[]; emptyText: string }): ReactNode {
  return (
    <div className={styles["cp-chip-box"]}>
      {items.length === 0 ? (
        <p className={styles["cp-chip-empty"]} style={ThemeText2.s12w400grey_70}>
          {emptyText}
        </p>
      ) : (
        <ul className={styles["cp-chips"]}>
          {items.map((item) => (
            <li key={item} className={styles["cp-chip"]} style={ThemeText2.s12w400grey_70}>
              {item}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Tapping outside the fields takes the keyboard focus away, as on the phone. */
export function blurOnOutsideTap(event: { target: EventTarget }): void {
  const target = event.target as HTMLElement;
  if (target.closest("input, button, label, [role=listbox]")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
