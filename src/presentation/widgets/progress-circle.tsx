import type { ReactNode } from "react";
import styles from "./progress-circle.module.css";

/** The busy circle inside a button; `className` gives its colours. */
export function ButtonSpinner({ className }: { className: string | undefined }): ReactNode {
  return <span className={`${styles["button-spinner"]} ${className ?? ""}`.trimEnd()} aria-hidden="true" />;
}

/** A spinning circle for work in progress, in the given colour. */
export function ProgressCircle({
  label,
  size = 32,
  color = "#4299E1",
}: {
  label: string;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <span
      className={styles["progress-circle"]}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, borderColor: color, borderTopColor: "transparent" }}
    />
  );
}
