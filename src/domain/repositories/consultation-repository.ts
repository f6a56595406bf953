/*
 * Sets the contract for booking a consultation, listing the catalogue and reading the bookings
 * back; the consultation use cases hold an implementation and return its results unchanged.
 */
import type { Either } from "../../common/either/either";
import type { BookConsulatationRequestData } from "../../data/models/consultation/book-consulatation-request-data";
import type { ConsultationBookingResponseData } from "../../data/models/consultation/consultation-booking-response-model";
import type { ConsultationCollectionResponseData } from "../../data/models/consultation/consultation-collection-data-model";
import type { AppError } from "../entities/app-error";

export abstract class ConsultationRepository {
  /**
   * The boolean sits on the success side, so false is an answer and not an AppError.
   */
  abstract bookConsultation(request: BookConsulatationRequestData): Promise<Either<AppError, boolean>>;
  abstract getConsultationCollection(): Promise<Either<AppError, ConsultationCollectionResponseData>>;
  abstract consultationBookingStatus(): Promise<Either<AppError, ConsultationBookingResponseData>>;
}
