/*
 * Passes an e-mail address to the onboarding repository and returns the validation answer.
 */
import type { Either } from "../../../common/either/either";
import type { EmailValidationResponseData } from "../../../data/models/account/email-validation-model";
import type { AppError } from "../../entities/app-error";
import type { EmailParams } from "../../entities/params/onboarding/email-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Whether an address is taken and acceptable. */
export class EmailValidation extends UseCase<EmailValidationResponseData, EmailParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  /**
   * Success means that an answer came back, not that the address is acceptable; that verdict is in
   * the EmailValidationResponseData.
   */
  call(params: EmailParams): Promise<Either<AppError, EmailValidationResponseData>> {
    return this.repository.emailValidation(params.email);
  }
}
