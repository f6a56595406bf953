/*
 * Hands an e-mail address to the onboarding repository to start a password reset.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { EmailParams } from "../../entities/params/onboarding/email-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Asks for a password reset; the address is the user name. */
export class ForgetPassword extends UseCase<boolean, EmailParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  /**
   * Takes the same EmailParams as EmailValidation, but does not run that check itself first.
   */
  call(params: EmailParams): Promise<Either<AppError, boolean>> {
    return this.repository.forgetPassword(params.email);
  }
}
