import { config } from "../../../config";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { platformServices } from "../../../platform/platform-services";
import type { Navigator } from "../../navigation/navigator";
import { PlaceholderPage } from "../../widgets/placeholder-page";

/** The partner's portal, where a partner child's sessions are listed; it carries the login token. */
function partnerPortalAddress(): string {
  return encodeURI(`${config.partnerPortalUrl}/${SessionManager.getString(SessionKeys.loginToken)}`);
}

/**
 * Where a request for an expert consultation leads: a partner child's sessions on the partner
 * portal, any other child the free-consultation form. The caller records its own event first.
 */
export async function openConsultation(navigator: Navigator, child: BirthdayOfChild): Promise<void> {
  if (!child.isQuillfin) {
    void navigator.push(<PlaceholderPage name="ConsultationBookingPage" />, { name: "consultation-booking" });
    return;
  }
  const address = partnerPortalAddress();
  // The address holds the login token: it goes out over https only and is never logged.
  if (!address.startsWith("https://")) return;
  const launcher = platformServices.launcher;
  if (await launcher.canLaunch(address)) await launcher.launch(address, ["https:"]);
}
