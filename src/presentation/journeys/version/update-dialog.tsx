import type { ReactNode } from "react";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import type { Navigator } from "../../navigation/navigator";
import { useNavigator } from "../../navigation/navigator-view";
import { AlertDialog } from "../../widgets/alert-dialog";
import type { NewVersion } from "./new-version";
import type { VersionStatus } from "./version-status";

export const updateTitle = "Update Available";
export const updateMessage =
  "A better, faster version of Wrenlet is waiting for you. Don\u2019t miss out on all the awesome new features!";

function UpdateDialog({ status, newVersion }: { status: VersionStatus; newVersion: NewVersion }): ReactNode {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  return (
    <AlertDialog id="update-dialog" title={updateTitle} message={updateMessage} onDismiss={close}>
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
    </AlertDialog>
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
