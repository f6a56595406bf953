import type { ReactNode } from "react";
import { isAndroid, isIOS } from "../../../platform/platform-info";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { AlertDialog } from "../../widgets/alert-dialog";
import alertDialogStyles from "../../widgets/alert-dialog.module.css";
import { ModalFrame } from "../home/modal-frame";

function DoneDialog({ message }: { message: string }): ReactNode {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return (
    <AlertDialog id="feedback-done" title="Oh, no :(" message={message} onDismiss={close}>
      <button type="button" onClick={close}>
        OK
      </button>
    </AlertDialog>
  );
}

/** A message with one "OK"; a tap outside also closes it. */
export function showDoneDialog(navigator: Navigator, message: string): void {
  void navigator.push(<DoneDialog message={message} />, { name: "feedback-done", opaque: false });
}

function StorePromptDialog(): ReactNode {
  const navigator = useNavigator();
  const close = () => navigator.pop(false);
  // Only the two phone platforms have a look for this prompt.
  if (!isAndroid() && !isIOS()) {
    return (
      <ModalFrame
        labelledBy="feedback-store-empty"
        className={alertDialogStyles["alert-dialog"]}
        onDismiss={close}
      >
        {null}
      </ModalFrame>
    );
  }
  return (
    <AlertDialog
      id="feedback-store"
      title="We love you too! ♥"
      message={
        "Your rating means the world to us and we’d love for others to get your feedback too.\nCould you please rate us on the store?"
      }
      onDismiss={close}
    >
      <button type="button" onClick={() => navigator.pop(true)}>
        Sure
      </button>
      <button type="button" onClick={close}>
        Not now
      </button>
    </AlertDialog>
  );
}

/** Asks a happy parent to rate the app on the store; settles true for "Sure", once the dialog has closed. */
export async function askForStoreRating(navigator: Navigator): Promise<boolean> {
  return (
    (await navigator.push<boolean>(<StorePromptDialog />, { name: "feedback-store", opaque: false })) === true
  );
}
