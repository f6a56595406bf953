import type { ReactNode } from "react";
import type { Navigator } from "../navigation/navigator";
import { useNavigator } from "../navigation/navigator-view";
import { AlertDialog } from "./alert-dialog";

function NoEmailClientDialog(): ReactNode {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return (
    <AlertDialog
      id="no-email"
      title="No Email Client"
      message="Please make sure email app is installed."
      onDismiss={close}
    >
      <button type="button" onClick={close}>
        Okay
      </button>
    </AlertDialog>
  );
}

/** Tells the parent that no mail app could take the e-mail; a tap outside also closes it. */
export function showNoEmailClientDialog(navigator: Navigator): void {
  void navigator.push(<NoEmailClientDialog />, { name: "no-email-client", opaque: false });
}
