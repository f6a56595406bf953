import type { ReactNode } from "react";
import { isAndroid } from "../../platform/platform-info";
import { ModalFrame } from "../journeys/home/modal-frame";
import styles from "./alert-dialog.module.css";

interface AlertDialogProps {
  /** Prefix of the title's and the message's element ids. */
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /** Escape and a tap outside. */
  readonly onDismiss: () => void;
  /** The action buttons, in their order. */
  readonly children: ReactNode;
}

/** A short alert with a title, a message and its actions: the Android look on Android, else the iOS one. */
export function AlertDialog({ id, title, message, onDismiss, children }: AlertDialogProps): ReactNode {
  const look = isAndroid()
    ? `${styles["alert-dialog"]} ${styles["alert-dialog-material"]}`
    : `${styles["alert-dialog"]} ${styles["alert-dialog-cupertino"]}`;
  return (
    <ModalFrame
      role="alertdialog"
      labelledBy={`${id}-title`}
      describedBy={`${id}-message`}
      className={look}
      onDismiss={onDismiss}
    >
      <h2 id={`${id}-title`}>{title}</h2>
      <p id={`${id}-message`}>{message}</p>
      <div className={styles["alert-dialog-actions"]}>{children}</div>
    </ModalFrame>
  );
}
