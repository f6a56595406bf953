import type { ReactNode } from "react";
import styles from "./vaccine-check.module.css";

interface VaccineCheckInputProps {
  readonly checked: boolean;
  /** The ids of the vaccine's name and benefit texts. */
  readonly nameId: string;
  readonly benefitId: string;
  readonly onChange: () => void;
}

/** The real checkbox of a vaccine row: it lies over the whole row, drawn by the box beside it. */
export function VaccineCheckInput({
  checked,
  nameId,
  benefitId,
  onChange,
}: VaccineCheckInputProps): ReactNode {
  return (
    <input
      type="checkbox"
      className={styles["vaccine-check-input"]}
      checked={checked}
      aria-labelledby={nameId}
      aria-describedby={benefitId}
      onChange={onChange}
    />
  );
}
