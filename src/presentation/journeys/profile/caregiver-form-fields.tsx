/*
 * Provides the controlled fields of a caregiver form: a text input with its error, the relation
 * list and the gender tiles. None of them keeps state; each shows the value it is given and
 * reports a change through `onChange`, so the form above must pass the new value back. The
 * handlers turn DOM events and strings into the form's own types before calling out.
 */
import type { InputHTMLAttributes, ReactNode } from "react";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { type GenderChoice, type RelationChoice, relations } from "./caregiver-relations";
import styles from "./profile.module.css";
import { FormErrorIcon } from "./profile-icons";

/**
 * `id`, `value` and `onChange` are taken out of the native attributes and declared again, so that
 * the first two are required and the handler receives plain text instead of an event. Other input
 * attributes pass through and are spread last, so a `className` given here would replace the
 * field's own classes, error look included.
 */
type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, "id" | "onChange" | "value"> & {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown at the right of the label while the text is not acceptable. */
  readonly error?: string;
};

/** A labelled one-line field; its error stands at the right of the label. */
export function CaregiverField({ id, label, value, onChange, error, ...input }: FieldProps): ReactNode {
  // The alert and the input's error attributes share this id, which is how the two are linked.
  const errorId = `${id}-error`;
  return (
    <div className={styles["cg-field"]}>
      <div className={styles["cg-field-head"]}>
        <label className={styles["pf-field-label"]} htmlFor={id}>
          {label}
        </label>
        {error !== undefined && (
          <FieldAlert id={errorId} className={styles["cg-field-error"]}>
            <FormErrorIcon />
            {error}
          </FieldAlert>
        )}
      </div>
      <input
        id={id}
        className={
          error === undefined ? styles["cg-input"] : `${styles["cg-input"]} ${styles["cg-input-error"]}`
        }
        value={value}
        onChange={(e) => onChange(e.target.value)}
        {...fieldErrorProps(errorId, error !== undefined)}
        {...input}
      />
    </div>
  );
}

/** The relation list; the form always holds one, so its hint never shows. */
export function RelationField({
  id,
  relation,
  onChange,
}: {
  id: string;
  relation: RelationChoice;
  /**
   * A select reports strings, so the value is converted first: picking "Uncle", at index 2, gives
   * "3", then 3, which `relationOf` maps back to the same entry. The options must therefore keep
   * the order of `relations`.
   */
  onChange: (relation: RelationChoice) => void;
}): ReactNode {
  return (
    <div className={styles["cg-field"]}>
      <label className={styles["pf-field-label"]} htmlFor={id}>
        Relation
      </label>
      <select
        id={id}
        className={`${styles["cg-input"]} ${styles["cg-select"]}`}
        value={relation}
        onChange={(e) => onChange(Number(e.target.value) as RelationChoice)}
      >
        <option value="" disabled>
          Select item
        </option>
        {relations.map((r, index) => (
          <option key={r.shown} value={index + 1}>
            {r.shown}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The gender of an "Others" caregiver: two tiles, the chosen one tinted. */
export function GenderField({
  gender,
  onChange,
}: {
  gender: GenderChoice;
  /**
   * The chosen number is the label's place in the tile list, "Male" 0 and "Female" 1, matching
   * `GenderChoice`. Reordering the labels would swap the genders.
   */
  onChange: (gender: GenderChoice) => void;
}): ReactNode {
  return (
    <fieldset className={`${styles["cg-field"]} cg-gender`}>
      <legend className={styles["pf-field-label"]}>Gender</legend>
      <div className={styles["cg-gender-tiles"]}>
        {(["Male", "Female"] as const).map((label, value) => (
          <button
            key={label}
            type="button"
            className={
              gender === value
                ? `${styles["cg-gender-tile"]} ${styles["cg-gender-tile-chosen"]}`
                : styles["cg-gender-tile"]
            }
            aria-pressed={gender === value}
            onClick={() => onChange(value as GenderChoice)}
          >
            {label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}
