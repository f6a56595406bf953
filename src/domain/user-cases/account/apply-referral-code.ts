/*
 * Takes the code out of its parameter record and forwards it to the onboarding repository.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { ReferralCodeParams } from "../../entities/params/onboarding/referral-code-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Applies a referral code to the signed-in account. */
export class ApplyReferralCode extends UseCase<boolean, ReferralCodeParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(params: ReferralCodeParams): Promise<Either<AppError, boolean>> {
    // The code is passed on exactly as received; trimming or an empty check has to happen before
    // or after this step.
    return this.repository.applyReferralCode(params.referralCode);
  }
}
