/*
 * Forwards the sign-up request to the onboarding repository and returns the user data.
 */
import type { Either } from "../../../common/either/either";
import type { UserData } from "../../../data/models/account/user-data";
import type { AppError } from "../../entities/app-error";
import type { UserSignUpParams } from "../../entities/params/onboarding/user-sign-up-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** E-mail sign-up; stores the token, both ISO codes and the partner flag. */
export class UserSignUp extends UseCase<UserData, UserSignUpParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  /**
   * Yields UserData, not the LoginResponseData of UserSignIn, so code that follows a sign-in
   * cannot take this result unchanged.
   */
  call(params: UserSignUpParams): Promise<Either<AppError, UserData>> {
    return this.repository.userSignUp(params.request);
  }
}
