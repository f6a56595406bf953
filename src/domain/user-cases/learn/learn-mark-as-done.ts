import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { LearnMakrAsDoneRequestParams } from "../../entities/params/learn/learn-makr-as-done-request-params";
import type { LearnRepository } from "../../repositories/learn-repository";
import { UseCase } from "../use-case";

/** Marks an article or a video done or bookmarked; true once the backend has taken it. */
export class LearnMarkAsDone extends UseCase<boolean, LearnMakrAsDoneRequestParams> {
  constructor(private readonly repository: LearnRepository) {
    super();
  }

  call(params: LearnMakrAsDoneRequestParams): Promise<Either<AppError, boolean>> {
    return this.repository.markAsDone(params.request);
  }
}
