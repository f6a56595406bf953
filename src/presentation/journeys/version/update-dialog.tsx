import type { ReactNode } from "react";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { isAndroid } from "../../../platform/platform-info";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { ModalFrame } from "../home/modal-frame";
import type { NewVersion } from "./new-version";
import type { VersionStatus } from "./version-status";
import "./update-dialog.css";

export const updateTitle = "Update Available";
export const updateMessage =
  "A better, faster version of Wrenlet is waiting for you. Don\u2019t miss out on all the awesome new features!";

function UpdateDialog({ status, newVersion }: { status: VersionStatus; newVersion: NewVersion }): ReactNode {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  const look = isAndroid() ? "update-dialog update-dialog-material" : "update-dialog update-dialog-cupertino";
  return (
    <ModalFrame
      role="alertdialog"
      labelledBy="update-dialog-title"
      describedBy="update-dialog-message"
      className={look}
      onDismiss={close}
    >
      <h2 id="update-dialog-title">{updateTitle}</h2>
      <p id="update-dialog-message">{updateMessage}</p>
      <div className="update-dialog-actions">
        <button
          type="button"
          onClick={() => {
            // The dialog closes at once; opening the store may still be under way or fail.
            fireAndForget(newVersion.launchAppStore(status.storeLink), "open store page");
            close();
          }}
        >
          Update
        </button>
        <button type="button" onClick={close}>
          Maybe Later
        </button>
      </div>
    </ModalFrame>
  );
}

/** Shows the update offer over the page; settles when it has been closed by any means. */
export async function showUpdateDialog(
  navigator: Navigator,
  status: VersionStatus,
  newVersion: NewVersion,
): Promise<void> {
  await navigator.push(<UpdateDialog status={status} newVersion={newVersion} />, {
    name: "update-dialog",
    opaque: false,
  });
}
