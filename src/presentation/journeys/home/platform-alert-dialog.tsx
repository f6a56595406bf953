/*
 * Shows a modal alert with a title, a message and a row of buttons, styled for the platform at
 * each render. The frame gets the ids of the title and message, so the alert is announced with
 * both.
 */
import type { ReactNode } from "react";
import { isAndroid } from "../../../platform/platform-info";
import { ModalFrame } from "./modal-frame";
import "./platform-alert-dialog.css";

export interface AlertAction {
  /**
   * Also serves as the React key, so labels must differ within one dialog.
   */
  readonly label: string;
  /**
   * The dialog does not close itself after a press; the callback has to do that.
   */
  readonly onPress: () => void;
}

interface PlatformAlertDialogProps {
  /** Ids of the title and message, unique on the page. */
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /**
   * Drawn in array order.
   */
  readonly actions: readonly AlertAction[];
  readonly onDismiss: () => void;
}

/** An alert as the platform draws one: Material on Android, the iOS style elsewhere. */
export function PlatformAlertDialog({
  id,
  title,
  message,
  actions,
  onDismiss,
}: PlatformAlertDialogProps): ReactNode {
  const look = isAndroid()
    ? "platform-alert platform-alert-material"
    : "platform-alert platform-alert-cupertino";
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
      <div className="platform-alert-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </ModalFrame>
  );
}
