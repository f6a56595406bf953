/*
 * Unpacks the params object into the four separate arguments of the repository's milestone query
 * and returns the promise as it comes.
 */
import type { Either } from "../../../common/either/either";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import type { AppError } from "../../entities/app-error";
import type { MilestonesRequestParams } from "../../entities/params/grow/milestones-request-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The milestones of a month for the active child, with its answers. */
export class GetMileStones extends UseCase<MilestonesResponseData, MilestonesRequestParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: MilestonesRequestParams): Promise<Either<AppError, MilestonesResponseData>> {
    // Argument order counts here: month, language, preemie, then prematureBy. Both prematurity
    // values go on as given, with no check that one fits the other.
    return this.repository.getMilestones(params.month, params.lang, params.preemie, params.prematureBy);
  }
}
