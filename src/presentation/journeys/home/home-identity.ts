import { describeError, log } from "../../../common/logger";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { cleverTapClient } from "../../../platform/analytics/analytics-clients";
import type { CleverTapService } from "../../../platform/analytics/clever-tap-service";
import { ageInMonths } from "../../blocs/active-child/child-age";
import { sendParentIdentity } from "../../blocs/active-child/parent-identity";

/** The home's engagement profile: the active child's one, plus the children's genders. */
export function homeEngagementProfile(profile: UserProfileResponseData): Map<string, unknown> {
  const user = profile.user;
  const children = profile.parentalPhaseDetails.birthdayOfChild;
  return new Map<string, unknown>([
    ["Name", user.firstName],
    ["Identity", user.id],
    ["Email", user.email],
    ["Phone", user.phone],
    ["Gender", user.gender.name],
    ["Country Code", SessionManager.getString(SessionKeys.countryCodeIso)],
    ["MSG-email", true],
    ["MSG-push", true],
    ["MSG-sms", true],
    ["MSG-whatsapp", true],
    ["Child Names", children.map((c) => c.name)],
    ["Child Ages", children.map((c) => ageInMonths(c.actualDate))],
    ["Child_Genders", children.map((c) => c.gender)],
    ["Days Since Signup", profile.daysSinceSignup],
  ]);
}

/** Refreshes the parent's identity in the engagement and analytics services. */
export function sendHomeIdentity(
  profile: UserProfileResponseData,
  cleverTap: CleverTapService = cleverTapClient,
): void {
  try {
    cleverTap.onUserLogin(homeEngagementProfile(profile));
  } catch (error) {
    log.debug(`home identity: ${describeError(error)}`);
  }
  sendParentIdentity(profile.user, profile.parentalPhaseDetails.birthdayOfChild);
}
