import { log } from "../../common/logger";
import { config } from "../../config";
import { allowedSchemes } from "../../platform/device/url-launcher";
import { platformServices } from "../../platform/platform-services";

/**
 * The local backend serves the site's pages over http: outside a release, an address of the
 * configured site opens as it is. A release opens only what the launcher allows (https).
 */
function schemesFor(address: string): readonly string[] {
  const ofTheSite = address.startsWith(`${encodeURI(config.webSiteBaseUrl)}/`);
  return !config.isRelease && ofTheSite ? [...allowedSchemes, "http:"] : allowedSchemes;
}

/**
 * Opens a page of the web site ("/faq") in the browser. An address the platform cannot open is
 * logged as "Could not launch " and the address; nothing is shown to the parent.
 */
export async function openSitePage(path: string, base: string = config.webSiteBaseUrl): Promise<void> {
  const address = encodeURI(`${base}${path}`);
  const launcher = platformServices.launcher;
  const schemes = schemesFor(address);
  try {
    if ((await launcher.canLaunch(address, schemes)) && (await launcher.launch(address, schemes))) return;
  } catch {
    // Reported below, as a refusal is.
  }
  log.debug(`Could not launch ${address}`);
}
