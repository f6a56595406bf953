import { describeError, log } from "../../../common/logger";
import type { ScreenCapture } from "../../../platform/capture/screen-capture";
import type { AppFiles } from "../../../platform/files/app-files";
import { isAndroid, isIOS } from "../../../platform/platform-info";
import { platformServices } from "../../../platform/platform-services";
import type { ShareSheet } from "../../../platform/share/share-sheet";
import { track } from "../../analytics/track";

interface ShareServices {
  readonly files: AppFiles;
  readonly share: ShareSheet;
  readonly screenCapture: ScreenCapture;
}

/**
 * Saves the summary picture as "image.png" in the app's cache (each share replaces the last one;
 * nothing lands in shared storage) and opens the share sheet for it. Failures end the share quietly.
 */
async function showCapturedWidget(
  bytes: Uint8Array,
  services: ShareServices = platformServices,
): Promise<void> {
  if (!isAndroid() && !isIOS()) return;
  try {
    const path = await services.files.writeFile(await services.files.cacheDirectory(), "image.png", bytes);
    await services.share.shareFiles([path], { title: "milestonesfile", mimeType: "*/*" });
  } catch (error) {
    log.debug(`summary share: ${describeError(error)}`);
  }
}

/** The share button: records it, takes the summary's picture a moment later and shares it. */
export async function shareSummary(
  frame: HTMLElement,
  month: number,
  services: ShareServices = platformServices,
): Promise<void> {
  track("Milestone Summary Share Clicked", [["Month", String(month)]]);
  let bytes: Uint8Array;
  try {
    bytes = await services.screenCapture.capture(frame, { delayMs: 10 });
  } catch (error) {
    log.debug(`summary capture: ${describeError(error)}`);
    return;
  }
  await showCapturedWidget(bytes, services);
}
