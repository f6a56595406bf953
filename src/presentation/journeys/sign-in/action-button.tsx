import type { FormEvent, ReactNode } from "react";
import ArrowForward from "~icons/lucide/arrow-right";
import { ButtonSpinner } from "../../widgets/progress-circle";
import styles from "./sign-in.module.css";

/**
 * A full-width action: blue when enabled, a pale inert box otherwise, with a ring while busy.
 * Given `form`, it is that form's submit button (wherever it is drawn), so Enter in a field does
 * what the button does: the form's onSubmit, from `submitWhen`, runs the action.
 */
export function ActionButton({
  label,
  enabled,
  busy = false,
  arrow = false,
  form,
  describedBy,
  onPress,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  arrow?: boolean;
  form?: string;
  /** Says why the button does nothing yet. */
  describedBy?: string;
  onPress?: () => void;
}): ReactNode {
  const active = enabled && !busy;
  return (
    <button
      type={form ? "submit" : "button"}
      form={form}
      className={
        active
          ? `${styles["action-button"]} ${styles["action-enabled"]}`
          : `${styles["action-button"]} ${styles["action-inert"]}`
      }
      aria-disabled={!active}
      aria-busy={busy}
      aria-describedby={active ? undefined : describedBy || undefined}
      onClick={(event) => {
        if (!active) event.preventDefault();
        else if (!form) onPress?.();
      }}
    >
      {busy && <ButtonSpinner className={styles["progress-ring"]} />}
      <span>{label}</span>
      {arrow && <ArrowForward width={20} height={20} aria-hidden="true" />}
    </button>
  );
}

/** A form's onSubmit that runs `action` only while the form's button would. */
export function submitWhen(active: boolean, action: () => void): (event: FormEvent) => void {
  return (event) => {
    event.preventDefault();
    if (active) action();
  };
}
