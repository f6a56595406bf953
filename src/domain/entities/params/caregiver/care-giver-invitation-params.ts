/*
 * Carries a caregiver invitation; equality does not look at it, so different invitations compare
 * equal.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { CaregiverInvitation } from "../../../../data/models/caregiver/caregiver-invitation";

export class CareGiverInvitationParams extends Equatable {
  constructor(readonly invitation: CaregiverInvitation) {
    super();
  }
}
