/*
 * Passes a caregiver invitation from its parameter record to the onboarding repository and returns
 * the response.
 */
import type { Either } from "../../../common/either/either";
import type { CareGiverInvitationResponseData } from "../../../data/models/caregiver/care-giver-invitation-response-data";
import type { AppError } from "../../entities/app-error";
import type { CareGiverInvitationParams } from "../../entities/params/caregiver/care-giver-invitation-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Invites a caregiver by e-mail. */
export class InviteCareGiver extends UseCase<CareGiverInvitationResponseData, CareGiverInvitationParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(params: CareGiverInvitationParams): Promise<Either<AppError, CareGiverInvitationResponseData>> {
    // Nothing is remembered between calls, so calling twice with the same invitation forwards it
    // twice; a guard against double taps belongs with the caller.
    return this.repository.sendCareGiverInvitation(params.invitation);
  }
}
