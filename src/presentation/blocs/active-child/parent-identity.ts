/*
 * Sends the parent's identity and then the children's to the analytics services, using the
 * Analytics object from the registry. A failing setUserId is logged and the traits are still sent.
 * The active-child reload calls this just before it emits the child, so an error that escaped here
 * would keep that state from its listeners.
 */
import { Analytics } from "../../../common/analytics/analytics";
import { describeError, log } from "../../../common/logger";
import type { UserData } from "../../../data/models/account/user-data";
import type { BirthdayOfChild } from "../../../data/models/account/user-profile";
import { EventIdentity } from "../../../data/models/analytics/event-identity";
import { getItInstance } from "../../../di/get-it";
import { ageInMonths } from "./child-age";

/** Tells the analytics services who the parent is and which children they follow. */
export function sendParentIdentity(parent: UserData, children: readonly BirthdayOfChild[]): void {
  const analytics = getItInstance.get(Analytics);
  try {
    analytics.setUserId(parent.email, `${parent.firstName} ${parent.lastName}`);
  } catch (error) {
    // An analytics service that is not ready yet must not keep the home from its child.
    log.debug(`Analytics setUserId failed: ${describeError(error)}`);
  }
  // Only the parent's traits carry the isFbIdentity flag; the children's call below goes without
  // it.
  analytics.setIdentity(
    [
      new EventIdentity("IsQuillfin", parent.isQuillfin),
      new EventIdentity("Phone Number", parent.phoneNumber),
      new EventIdentity("Account Type", parent.userType.id === "1" ? "Parent" : "Caregiver"),
      new EventIdentity("Parent Relation", parent.gender.name === "male" ? "Father" : "Mother"),
      new EventIdentity("User Id", parent.id),
      new EventIdentity("Language", "en"),
    ],
    { isFbIdentity: true },
  );
  // Names and ages are parallel lists in the order of `children`, and ages are worked out at the
  // time of sending.
  analytics.setIdentity([
    new EventIdentity("Child Count", children.length),
    new EventIdentity(
      "Child Names",
      children.map((c) => c.name),
    ),
    new EventIdentity(
      "Child Ages",
      children.map((c) => ageInMonths(c.actualDate)),
    ),
  ]);
}
