/*
 * Unwraps the child from its parameter record and passes it to the onboarding repository.
 */
import type { Either } from "../../../common/either/either";
import type { Child } from "../../../data/models/account/childs";
import type { AppError } from "../../entities/app-error";
import type { ChildParams } from "../../entities/params/child/child-params";
import type { OnboardingRepository } from "../../repositories/onboarding-repository";
import { UseCase } from "../use-case";

/** Adds a child; yields the account's children as the server lists them. */
export class AddChild extends UseCase<readonly Child[], ChildParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  call(params: ChildParams): Promise<Either<AppError, readonly Child[]>> {
    // The promise is returned without a catch, so a rejection in the repository reaches the caller
    // instead of becoming an AppError here.
    return this.repository.addChild(params.child);
  }
}
