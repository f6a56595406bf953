/*
 * Passes a prepared guide query to the repository and returns the guide list, which may be empty
 * without being a failure.
 */
import type { Either } from "../../../common/either/either";
import type { LearnGuidesResponseData } from "../../../data/models/learn/learn-guides-model";
import type { AppError } from "../../entities/app-error";
import type { LearnGuidesParams } from "../../entities/params/learn/learn-guides-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** The guides of an age range. */
export class GetLearnGuides extends UseCase<LearnGuidesResponseData, LearnGuidesParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnGuidesParams): Promise<Either<AppError, LearnGuidesResponseData>> {
    // The request object holds the age bounds and the getAll flag together, so it goes on
    // undivided.
    return this.repository.getLearnGuides(params.request);
  }
}
