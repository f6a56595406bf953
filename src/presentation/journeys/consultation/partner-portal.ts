import { describeError, log } from "../../../common/logger";
import { config } from "../../../config";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { platformServices } from "../../../platform/platform-services";

/** The partner portal signs the parent in from the address, so only https may carry it. */
const isHttps = (address: string): boolean => URL.canParse(address) && new URL(address).protocol === "https:";

/** The portal's base, "/" and the stored login token, percent-encoded as a whole address. */
export function partnerPortalAddress(base: string = config.partnerPortalUrl): string {
  return encodeURI(`${base}/${SessionManager.getString(SessionKeys.loginToken)}`);
}

/**
 * Opens the partner programme's web portal, where the child's sessions are listed, in the system
 * browser. The address holds the login token: it is never logged nor put into an error.
 */
export async function openPartnerPortal(
  base: string = config.partnerPortalUrl,
  launcher = platformServices.launcher,
): Promise<void> {
  if (!isHttps(base)) {
    log.warn("Partner portal: its base address is not https; nothing opened");
    return;
  }
  try {
    const address = partnerPortalAddress(base);
    if (!(await launcher.canLaunch(address))) throw new Error("Could not launch ");
    await launcher.launch(address, ["https:"]);
  } catch (error) {
    log.warn(`Partner portal: ${describeError(error)}`);
  }
}
