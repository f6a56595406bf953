import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { ageInMonths } from "./child-age";

/**
 * The signed-in parent as the engagement service keeps them, in the order it is sent. The home
 * also sends the children's genders; the active-child reload does not.
 */
export function engagementProfile(
  profile: UserProfileResponseData,
  { withChildGenders }: { withChildGenders: boolean },
): Map<string, unknown> {
  const user = profile.user;
  const children = profile.parentalPhaseDetails.birthdayOfChild;
  const fields: [string, unknown][] = [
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
  ];
  if (withChildGenders) fields.push(["Child_Genders", children.map((c) => c.gender)]);
  fields.push(["Days Since Signup", profile.daysSinceSignup]);
  return new Map(fields);
}
