/*
 * Unpacks a month and a language and asks the grow repository for the matching text.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { CuratedMilestoneRequestParams } from "../../entities/params/grow/curated-milestone-request-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The curated milestone text of a month. */
export class GetCuratedMilestoneString extends UseCase<string, CuratedMilestoneRequestParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: CuratedMilestoneRequestParams): Promise<Either<AppError, string>> {
    // Order matters: month first, then lang. The repository takes them by position, while the
    // record names them.
    return this.repository.getCuratedMilestoneString(params.month, params.lang);
  }
}
