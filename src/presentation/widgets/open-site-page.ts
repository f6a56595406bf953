import { log } from "../../common/logger";
import { config } from "../../config";
import { platformServices } from "../../platform/platform-services";

/**
 * Opens a page of the web site ("/faq") in the browser. An address the platform cannot open is
 * logged as "Could not launch " and the address; nothing is shown to the parent.
 */
export async function openSitePage(path: string, base: string = config.webSiteBaseUrl): Promise<void> {
  const address = encodeURI(`${base}${path}`);
  const launcher = platformServices.launcher;
  try {
    if ((await launcher.canLaunch(address)) && (await launcher.launch(address))) return;
  } catch {
    // Reported below, as a refusal is.
  }
  log.debug(`Could not launch ${address}`);
}
