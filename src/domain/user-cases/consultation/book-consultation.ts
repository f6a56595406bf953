/*
 * Passes a consultation request to the consultation repository and returns its boolean outcome.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../entities/app-error";
import type { BookConsultationParams } from "../../entities/params/consultation/book-consultation-params";
import type { ConsultationRepository } from "../../repositories/consultation-repository";
import { UseCase } from "../use-case";

/** Sends the free-consultation request. */
export class BookConsultation extends UseCase<boolean, BookConsultationParams> {
  constructor(private readonly repository: ConsultationRepository) {
    super();
  }

  call(params: BookConsultationParams): Promise<Either<AppError, boolean>> {
    // Only the inner request is forwarded, so a field added to BookConsultationParams itself would
    // not reach the repository.
    return this.repository.bookConsultation(params.request);
  }
}
