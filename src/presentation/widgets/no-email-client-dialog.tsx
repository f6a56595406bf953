import type { ReactNode } from "react";
import { isAndroid } from "../../platform/platform-info";
import { ModalFrame } from "../journeys/home/modal-frame";
import type { Navigator } from "../navigation/navigator";
import { useNavigator } from "../navigation/navigator-view";
import "./no-email-client-dialog.css";

function NoEmailClientDialog(): ReactNode {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  const look = isAndroid() ? "alert-dialog alert-dialog-material" : "alert-dialog alert-dialog-cupertino";
  return (
    <ModalFrame
      role="alertdialog"
      labelledBy="no-email-title"
      describedBy="no-email-message"
      className={look}
      onDismiss={close}
    >
      <h2 id="no-email-title">No Email Client</h2>
      <p id="no-email-message">Please make sure email app is installed.</p>
      <div className="alert-dialog-actions">
        <button type="button" onClick={close}>
          Okay
        </button>
      </div>
    </ModalFrame>
  );
}

/** Tells the parent that no mail app could take the e-mail; a tap outside also closes it. */
export function showNoEmailClientDialog(navigator: Navigator): void {
  void navigator.push(<NoEmailClientDialog />, { name: "no-email-client", opaque: false });
}
