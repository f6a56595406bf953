/*
 * Asks the onboarding repository for the caregivers and returns its response unopened.
 */
import type { Either } from "../../../common/either/either";
import type { CareGiversResponseModel } from "../../../data/models/caregiver/care-givers-response-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** The caregivers invited so far, in their whole envelope. */
export class FtechCareGiver extends UseCase<CareGiversResponseModel, NoParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  /**
   * Callers get the CareGiversResponseModel rather than a bare list, so they read the caregivers
   * out of it; the parameter is unused.
   */
  call(_params: NoParams): Promise<Either<AppError, CareGiversResponseModel>> {
    return this.repository.fetchCareGivers();
  }
}
