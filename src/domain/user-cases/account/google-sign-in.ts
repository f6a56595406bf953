/*
 * Forwards a social sign-in request to the onboarding repository and returns the login response.
 */
import type { Either } from "../../../common/either/either";
import type { LoginResponseData } from "../../../data/models/account/login-response-model";
import type { AppError } from "../../entities/app-error";
import type { GoogleSignInParams } from "../../entities/params/onboarding/google-sign-in-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Social sign-in, whatever the provider; stores the login token. */
export class GoogleSignIn extends UseCase<LoginResponseData, GoogleSignInParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(params: GoogleSignInParams): Promise<Either<AppError, LoginResponseData>> {
    // Nothing is stored in this class; the token is kept further down, so a replacement repository
    // has to take over that side effect.
    return this.repository.googleSignIn(params.request);
  }
}
