/*
 * Forwards the caller's current month to the repository and returns the resulting Either without
 * looking inside it.
 */
import type { Either } from "../../../common/either/either";
import type { MileStoneStatusResponseData } from "../../../data/models/milestone/milestone-status-response-data";
import type { AppError } from "../../entities/app-error";
import type { MilestoneStatusRequestParams } from "../../entities/params/grow/milestone-status-request-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** How far each month up to the current one is answered. */
export class GetMilestonesStatus extends UseCase<MileStoneStatusResponseData, MilestoneStatusRequestParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: MilestoneStatusRequestParams): Promise<Either<AppError, MileStoneStatusResponseData>> {
    // Nothing here works out the month or checks its range, so whoever builds the params decides
    // which month counts as current.
    return this.repository.getMilestoneStatus(params.currentMonth);
  }
}
