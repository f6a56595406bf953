import type { Either } from "../../../common/either/either";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/**
 * The signed-in parent's profile, stored with the child count and the active child. Its failures
 * are not caught: the call fails, and the callers handle that.
 */
export class FetchSignedInUser extends UseCase<UserProfileResponseData, NoParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, UserProfileResponseData>> {
    return this.repository.fetchSignInUser();
  }
}
