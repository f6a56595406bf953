/*
 * Forwards the entered credentials to the onboarding repository and returns the login response.
 */
import type { Either } from "../../../common/either/either";
import type { LoginResponseData } from "../../../data/models/account/login-response-model";
import type { AppError } from "../../entities/app-error";
import type { UserSignInParams } from "../../entities/params/onboarding/user-sign-in-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Password sign-in by e-mail or phone number; stores the login token. */
export class UserSignIn extends UseCase<LoginResponseData, UserSignInParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(params: UserSignInParams): Promise<Either<AppError, LoginResponseData>> {
    // The whole user record goes down, so telling an e-mail address from a phone number is not
    // done at this level.
    return this.repository.userSignIn(params.user);
  }
}
