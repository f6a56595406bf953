/*
 * Hands the request for the growth graph straight to the repository and passes back its promise,
 * so a failure arrives as the repository's own Either value.
 */
import type { Either } from "../../../common/either/either";
import type { GrowthGraphResponseData } from "../../../data/models/grow/growth-graph-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { GrowRepository } from "../../repositories/grow-repository";
import { UseCase } from "../use-case";

/** The active child's heights and weights. */
export class GetGraphData extends UseCase<GrowthGraphResponseData, NoParams> {
  constructor(private readonly repository: GrowRepository) {
    super();
  }

  /**
   * The argument carries nothing; it is there to fit the signature set by UseCase.
   */
  call(_params: NoParams): Promise<Either<AppError, GrowthGraphResponseData>> {
    return this.repository.getGraphData();
  }
}
