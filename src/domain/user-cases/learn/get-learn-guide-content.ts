/*
 * Asks the repository for a guide's content by course id and returns it as it comes.
 * GetLearnGuideById takes the same params type but yields guide entries instead.
 */
import type { Either } from "../../../common/either/either";
import type { LearnGuideContentResponseData } from "../../../data/models/learn/learn-guide-content-model";
import type { AppError } from "../../entities/app-error";
import type { LearnGuideContentParams } from "../../entities/params/learn/learn-guide-content-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** A guide's sessions and resources with the parent's progress. */
export class GetLearnGuideContent extends UseCase<LearnGuideContentResponseData, LearnGuideContentParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnGuideContentParams): Promise<Either<AppError, LearnGuideContentResponseData>> {
    // A guide without sessions is still a success, with empty lists, so callers must handle that
    // case.
    return this.repository.getLearnGuideContent(params.courseId);
  }
}
