/*
 * Asks the onboarding repository for the children and passes the result through.
 */
import type { Either } from "../../../common/either/either";
import type { Child } from "../../../data/models/account/childs";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** The account's children; registered, but nothing calls it. */
export class FetchChild extends UseCase<readonly Child[], NoParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  /**
   * The underscore marks a parameter that is not read; it is there to match the NoParams type
   * given to UseCase.
   */
  call(_params: NoParams): Promise<Either<AppError, readonly Child[]>> {
    return this.repository.fetchChild();
  }
}
