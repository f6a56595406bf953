import { type ReactNode, useId } from "react";
import { ThemeText1 } from "../../../common/miscellaneous/text-style";
import { h } from "../../../common/screen-util/screen-util";
import type { Navigator } from "../../navigation/navigator";
import { CloseIcon } from "../home/home-icons";
import { ModalFrame } from "../home/modal-frame";
import styles from "./measure-page.module.css";

const TEXT = "You have already booked your first free consultation.";

/** Tells a parent who has booked already; only its own taps (and Escape) close it. */
function BookedConsultationDialog({ onClose }: { onClose: () => void }): ReactNode {
  const textId = useId();
  return (
    <ModalFrame
      role="alertdialog"
      labelledBy={textId}
      className={styles["measure-dialog"]}
      onDismiss={onClose}
      keepOnBackdropTap
    >
      {/* The picture of "assets/images/shape_purple_1.svg" is the panel's background. */}
      <button
        type="button"
        className={styles["measure-dialog-body"]}
        style={{ minHeight: "30dvh" }}
        onClick={onClose}
      >
        <span id={textId} style={{ ...ThemeText1.s16w500Black, margin: h(16) }}>
          {TEXT}
        </span>
      </button>
      <button
        type="button"
        className={`${styles["measure-icon-button"]} ${styles["measure-dialog-close"]}`}
        aria-label="Close"
        onClick={onClose}
      >
        <CloseIcon size={24} />
      </button>
    </ModalFrame>
  );
}

/** Opens the dialog; the promise settles when it has closed. */
export function showMyDialog(navigator: Navigator): Promise<unknown> {
  return navigator.push(<BookedConsultationDialog onClose={() => navigator.pop()} />, {
    name: "booked-consultation",
    opaque: false,
  });
}
