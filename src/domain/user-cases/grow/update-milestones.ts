/*
 * Sends milestone answers along with the month and language they belong to, and returns the same
 * response type as GetMileStones.
 */
import type { Either } from "../../../common/either/either";
import type { MilestonesResponseData } from "../../../data/models/milestone/milestones-response-data";
import type { AppError } from "../../entities/app-error";
import type { MilestonesUpdateParams } from "../../entities/params/grow/milestones-update-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** Submits answers; yields the month's milestones as they now stand. */
export class UpdateMilestones extends UseCase<MilestonesResponseData, MilestonesUpdateParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: MilestonesUpdateParams): Promise<Either<AppError, MilestonesResponseData>> {
    // Month and language travel beside the request, not inside it, so the caller must keep them in
    // step with the answers.
    return this.repository.updateMilestones(params.request, params.month, params.lang);
  }
}
