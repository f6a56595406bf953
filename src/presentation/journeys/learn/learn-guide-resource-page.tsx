/*
 * Shows a guide's downloadable files as rows and saves one of them when its button is tapped. A
 * tap first records an analytics event, then starts `saveFile`, which goes through the platform's
 * downloader and shows a green notice after a save. The page holds no state of its own: the rows
 * come straight from the given resources, and the outcome of a download does not change them.
 */
import type { ReactNode } from "react";
import IconDownload from "~icons/lucide/download";
import { describeError, log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { sp, w } from "../../../common/screen-util/screen-util";
import type { LearnGuideResource } from "../../../data/models/learn/learn-guide-content-model";
import { platformServices } from "../../../platform/platform-services";
import { track } from "../../analytics/track";
import { showSnackBar } from "../../widgets/snack-bar";
import { useOnce } from "../../widgets/use-once";
import homeStyles from "../home/home.module.css";
import styles from "./learn.module.css";

/**
 * Saves a guide's file into the gallery. The downloader takes https addresses only; it answers
 * "error" when nothing was saved, and a device failure shows nothing.
 */
export async function saveFile(url: string): Promise<string | undefined> {
  try {
    const saved = await platformServices.downloader.saveImage(url);
    // Returning here skips the green notice, so that notice appears only after the downloader gave
    // a non-null result.
    if (saved === null) return "error";
    showSnackBar("Saved to your gallery", { background: "#00B187" });
  } catch (error) {
    // A thrown failure ends here and the function resolves with undefined, the same as after a
    // success. A caller can therefore tell only the null case apart.
    log.debug(`guide resource download: ${describeError(error)}`);
  }
  return undefined;
}

/** The "Resources" tab: one row per file, each with its download button. */
export function LearnGuideResourcePage({
  resources,
}: {
  resources: readonly LearnGuideResource[];
}): ReactNode {
  useOnce(() => track("Guide Resources Tab Clicked"));
  return (
    <div className={styles["learn-tab-scroll"]}>
      <ul className={styles["guide-resources"]}>
        {resources.map((resource) => (
          <li key={resource.id} className={styles["guide-resource"]}>
            <span style={{ fontSize: sp(15) }}>{resource.title}</span>
            <button
              type="button"
              className={homeStyles["icon-button"]}
              aria-label={`Download ${resource.title}`}
              onClick={() => {
                // Recorded before the download starts, so the event counts taps, including those
                // whose download fails later.
                track("Guide Resource Download Clicked", [["Resource Name", resource.title]]);
                fireAndForget(saveFile(resource.url), "guide resource download");
              }}
            >
              <IconDownload width={w(24)} height={w(24)} color="#4299E1" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
