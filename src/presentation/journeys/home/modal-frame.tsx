import { type KeyboardEvent, type ReactNode, useRef } from "react";
import { useFocusTrap } from "../../widgets/focus-trap";
import styles from "./modal-frame.module.css";

interface ModalFrameProps {
  readonly role?: "dialog" | "alertdialog";
  readonly labelledBy: string;
  readonly describedBy?: string;
  readonly className: string | undefined;
  /** Where the panel sits: centred (dialogs), on the bottom edge (sheets), or at a side (drawers). */
  readonly placement?: "center" | "bottom" | "start" | "end";
  /** Escape and, unless `keepOnBackdropTap`, a tap outside the panel. */
  readonly onDismiss: () => void;
  /** A dialog that only its own controls (and Escape) close. */
  readonly keepOnBackdropTap?: boolean;
  readonly children: ReactNode;
}

/** A modal panel over a dimmed backdrop: focus stays inside, Escape and the backdrop dismiss it. */
export function ModalFrame({
  role = "dialog",
  labelledBy,
  describedBy,
  className,
  placement = "center",
  onDismiss,
  keepOnBackdropTap = false,
  children,
}: ModalFrameProps): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const trapTab = useFocusTrap(panel);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onDismiss();
      return;
    }
    trapTab(event);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the dimmed backdrop dismisses; Escape does the same from the keyboard
    <div
      className={
        placement === "center"
          ? styles["modal-backdrop"]
          : `${styles["modal-backdrop"]} ${styles[`modal-backdrop-${placement}`]}`
      }
      onClick={keepOnBackdropTap ? undefined : onDismiss}
      onKeyDown={onKeyDown}
    >
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog, both modal */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: stops a tap inside the panel from dismissing it */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys are handled by the backdrop above */}
      <div
        ref={panel}
        className={className}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
