import { type KeyboardEvent, type ReactNode, useRef } from "react";
import { useNavigator } from "../../navigation/navigator-view";
import { useFocusTrap } from "../../widgets/focus-trap";
import styles from "./child-profile.module.css";

/**
 * The frame of the form's sheets and dialogs, drawn as an overlay route: it keeps the focus inside
 * itself, and Escape, the back button or a tap outside closes it with no result.
 */
export function SheetFrame({
  label,
  variant = "sheet",
  className = "",
  children,
}: {
  label: string;
  variant?: "sheet" | "dialog";
  /** Added to the panel's classes, for a sheet with a look of its own. */
  className?: string;
  children: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  const trapTab = useFocusTrap(panel);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      navigator.pop();
      return;
    }
    trapTab(event);
  };

  return (
    <div className={`${styles["sheet-backdrop"]} ${styles[`sheet-backdrop-${variant}`]}`}>
      <button
        type="button"
        className={styles["sheet-scrim"]}
        tabIndex={-1}
        aria-label="Close"
        onClick={() => navigator.pop()}
      />
      <div
        ref={panel}
        className={`${styles["sheet-panel"]} ${styles[`sheet-panel-${variant}`]} ${className}`.trimEnd()}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onKeyDown={onKeyDown}
      >
        {variant === "sheet" && <div className={styles["sheet-handle"]} aria-hidden="true" />}
        {children}
      </div>
    </div>
  );
}

/** The two buttons under a wheel: "cancel" (outlined) and the confirming one (blue). */
export function SheetButtons({
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={styles["sheet-buttons"]}>
      <button
        type="button"
        className={`${styles["sheet-button"]} ${styles["sheet-button-cancel"]}`}
        onClick={onCancel}
      >
        {cancelLabel}
      </button>
      <button
        type="button"
        className={`${styles["sheet-button"]} ${styles["sheet-button-confirm"]}`}
        onClick={onConfirm}
      >
        {confirmLabel}
      </button>
    </div>
  );
}
