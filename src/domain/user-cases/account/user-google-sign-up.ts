/*
 * Forwards a social sign-up request to the onboarding repository and returns the user data.
 */
import type { Either } from "../../../common/either/either";
import type { UserData } from "../../../data/models/account/user-data";
import type { AppError } from "../../entities/app-error";
import type { UserSocialSignUpParams } from "../../entities/params/onboarding/user-social-sign-up-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Social sign-up (Google or Apple); stores the token and the partner flag. */
export class UserGoogleSignUp extends UseCase<UserData, UserSocialSignUpParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(params: UserSocialSignUpParams): Promise<Either<AppError, UserData>> {
    // Goes to googleSignUp whatever provider the request is for; the repository's separate
    // fbSignUp is not reached from here.
    return this.repository.googleSignUp(params.request);
  }
}
