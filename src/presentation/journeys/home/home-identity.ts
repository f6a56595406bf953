/*
 * Passes a fetched profile to two services in turn, the engagement client first and then the
 * parent's identity for analytics.
 */
import { describeError, log } from "../../../common/logger";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { cleverTapClient } from "../../../platform/analytics/analytics-clients";
import type { CleverTapService } from "../../../platform/analytics/clever-tap-service";
import { engagementProfile } from "../../blocs/active-child/engagement-profile";
import { sendParentIdentity } from "../../blocs/active-child/parent-identity";

/** Refreshes the parent's identity in the engagement and analytics services. */
export function sendHomeIdentity(
  profile: UserProfileResponseData,
  cleverTap: CleverTapService = cleverTapClient,
): void {
  // A failure while the profile is built or handed over is logged at debug level and goes no
  // further, so the second send below still runs.
  try {
    cleverTap.onUserLogin(engagementProfile(profile, { withChildGenders: true }));
  } catch (error) {
    log.debug(`home identity: ${describeError(error)}`);
  }
  sendParentIdentity(profile.user, profile.parentalPhaseDetails.birthdayOfChild);
}
