import { log } from "../../../common/logger";
import { fireAndForget } from "../../../common/miscellaneous/fire-and-forget";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { config } from "../../../config";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import type { UrlLauncher } from "../../../platform/device/url-launcher";
import { platformServices } from "../../../platform/platform-services";
import { track } from "../../analytics/track";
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
    pushConsultationBooking(navigator);
    return;
  }
  await openPartnerPortal(launcher);
}

/**
 * A press on a consultation banner: records where it was pressed, except on the partner portal's
 * road, which records nothing, then follows the consultation rule.
 */
export function pressConsultationBanner(navigator: Navigator, child: BirthdayOfChild, source: string): void {
  if (!child.isQuillfin) {
    track(
      "Book Free Consultation Clicked",
      [
        ["Source", source],
        ["Language", new WrenUtils().getpreferredlang()],
      ],
      true,
    );
  }
  fireAndForget(openConsultation(navigator, child), "consultation");
}

/** The free-consultation form as a page of its own; nothing waits for it to close. */
export function pushConsultationBooking(navigator: Navigator): void {
  void navigator.push(<ConsultationBookingPage />, { name: "consultation" });
}

/**
 * Opens the partner's portal in the system browser when the platform can. Nothing is shown when
 * it cannot; the log names the failure only, since the address carries the login token.
 */
export async function openPartnerPortal(launcher: UrlLauncher = platformServices.launcher): Promise<void> {
  const address = partnerPortalAddress();
  if (address === undefined) return;
  try {
    if (!(await launcher.canLaunch(address))) throw new Error("Could not launch ");
    await launcher.launch(address, ["https:"]);
  } catch (error) {
    log.warn(
      `Partner portal: ${error instanceof Error && error.message === "Could not launch " ? error.message : "the launch failed"}`,
    );
  }
}
