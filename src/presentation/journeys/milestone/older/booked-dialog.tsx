/*
 * Shows a modal notice with a close button and a text that is itself a button, so a tap on the
 * words closes it as well. Every way out calls `onClose`; whether the dialog is open is up to the
 * caller.
 */
import type { ReactNode } from "react";
import IconX from "~icons/lucide/x";
import { h } from "../../../../common/screen-util/screen-util";
import { ModalFrame } from "../../home/modal-frame";
import styles from "./older-milestones.module.css";
import { bookedDialogText } from "./older-texts";

/** Tells the parent the free consultation is booked already; a tap outside does not close it. */
export function BookedDialog({ onClose }: { readonly onClose: () => void }): ReactNode {
  // `labelledBy` must match the id of the text button, or the dialog loses its accessible name.
  return (
    <ModalFrame
      role="alertdialog"
      labelledBy="booked-dialog-text"
      className={styles["booked-dialog"]}
      onDismiss={onClose}
      keepOnBackdropTap
    >
      {/* assets/images/shape_purple_1.svg */}
      <div className={styles["booked-dialog-band"]} />
      <button type="button" className={styles["booked-dialog-close"]} aria-label="Close" onClick={onClose}>
        <IconX width={20} height={20} aria-hidden="true" />
      </button>
      <button
        type="button"
        id="booked-dialog-text"
        className={styles["booked-dialog-text"]}
        style={{ minHeight: h(815) * 0.3 }}
        onClick={onClose}
      >
        {bookedDialogText}
      </button>
    </ModalFrame>
  );
}
