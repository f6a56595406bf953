import { config } from "../../../config";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { UrlLauncher } from "../../../platform/device/url-launcher";
import { platformServices } from "../../../platform/platform-services";
import type { Navigator } from "../../navigation/navigator";
import { ConsultationBookingPage } from "./consultation-pages";

/**
 * The partner portal's page of the signed-in parent: the base address, then the login token as
 * one path segment. Undefined unless it is an https address: the token must not travel in clear.
 */
export function partnerPortalAddress(
  base: string = config.partnerPortalUrl,
  token: string = SessionManager.getString(SessionKeys.loginToken),
): string | undefined {
  const address = `${base}/${encodeURIComponent(token)}`;
  return address.startsWith("https://") && URL.canParse(address) ? address : undefined;
}

/**
 * Where a request for an expert leads: a partner-programme child to the partner's portal, where
 * the child's sessions are, any other child to the free-consultation form. The caller records
 * its own event first.
 */
export async function openConsultation(
  navigator: Navigator,
  activeChild: BirthdayOfChild,
  launcher: UrlLauncher = platformServices.launcher,
): Promise<void> {
  if (!activeChild.isQuillfin) {
    void navigator.push(<ConsultationBookingPage />, { name: "consultation" });
    return;
  }
  const address = partnerPortalAddress();
  if (address === undefined) return;
  try {
    if (await launcher.canLaunch(address)) await launcher.launch(address);
  } catch {
    // Nothing to show, and nothing to log: the address carries the login token.
  }
}
