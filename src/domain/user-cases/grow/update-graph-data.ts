/*
 * Sends a measurement to the repository and returns the same response type that GetGraphData
 * yields, so a caller can handle both results alike.
 */
import type { Either } from "../../../common/either/either";
import type { GrowthGraphResponseData } from "../../../data/models/grow/growth-graph-model";
import type { AppError } from "../../entities/app-error";
import type { GrowthUpdateRequestParams } from "../../entities/params/grow/growth-update-request-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** Saves one measurement; yields both series as they now stand. */
export class UpdateGraphData extends UseCase<GrowthGraphResponseData, GrowthUpdateRequestParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  call(params: GrowthUpdateRequestParams): Promise<Either<AppError, GrowthGraphResponseData>> {
    // The request object is passed whole, without checks on its values here.
    return this.repository.updateGraphdata(params.request);
  }
}
