/*
 * Asks the consultation repository for the catalogue and returns the response unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { ConsultationCollectionResponseData } from "../../../data/models/consultation/consultation-collection-data-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { ConsultationRepository } from "../../repositories/consultation-repository";
import { UseCase } from "../use-case";

/** The consultation catalogue. */
export class GetConsultationCollection extends UseCase<ConsultationCollectionResponseData, NoParams> {
  /**
   * The parameter property is assigned right after super() returns, so the base constructor must
   * not rely on the repository being set.
   */
  constructor(private readonly repository: ConsultationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, ConsultationCollectionResponseData>> {
    return this.repository.getConsultationCollection();
  }
}
