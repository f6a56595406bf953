/*
 * Delegates sign-out to the onboarding repository and returns its boolean outcome.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Sign-out: clears every stored preference; yields whether the device cleared them. */
export class UserLogOut extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  /**
   * A resolved promise is not yet a completed sign-out: the result may be an AppError, or a
   * success holding false.
   */
  call(_params: NoParams): Promise<Either<AppError, boolean>> {
    return this.repository.userLogout();
  }
}
