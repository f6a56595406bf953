import type { InputHTMLAttributes, ReactNode } from "react";
import { FieldAlert, fieldErrorProps } from "../../widgets/field-error";
import { type GenderChoice, type RelationChoice, relations } from "./caregiver-relations";
import { FormErrorIcon } from "./profile-icons";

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
  const errorId = `${id}-error`;
  return (
    <div className="cg-field">
      <div className="cg-field-head">
        <label className="pf-field-label" htmlFor={id}>
          {label}
        </label>
        {error !== undefined && (
          <FieldAlert id={errorId} className="cg-field-error">
            <FormErrorIcon />
            {error}
          </FieldAlert>
        )}
      </div>
      <input
        id={id}
        className={error === undefined ? "cg-input" : "cg-input cg-input-error"}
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
  onChange: (relation: RelationChoice) => void;
}): ReactNode {
  return (
    <div className="cg-field">
      <label className="pf-field-label" htmlFor={id}>
        Relation
      </label>
      <select
        id={id}
        className="cg-input cg-select"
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
  onChange: (gender: GenderChoice) => void;
}): ReactNode {
  return (
    <fieldset className="cg-field cg-gender">
      <legend className="pf-field-label">Gender</legend>
      <div className="cg-gender-tiles">
        {(["Male", "Female"] as const).map((label, value) => (
          <button
            key={label}
            type="button"
            className={gender === value ? "cg-gender-tile cg-gender-tile-chosen" : "cg-gender-tile"}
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
