import type { Either } from "../../../common/either/either";
import type { LearnGuidesResponseData } from "../../../data/models/learn/learn-guides-model";
import type { AppError } from "../../entities/app-error";
import type { LearnGuideContentParams } from "../../entities/params/learn/learn-guide-content-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** One guide, as a link names it; the answer is a guide list, which the caller takes it out of. */
export class GetLearnGuideById extends UseCase<LearnGuidesResponseData, LearnGuideContentParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnGuideContentParams): Promise<Either<AppError, LearnGuidesResponseData>> {
    return this.repository.getLearnGuideById(params.courseId);
  }
}
