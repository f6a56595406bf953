/*
 * Asks the consultation repository for the booking status and returns the response unchanged.
 */
import type { Either } from "../../../common/either/either";
import type { ConsultationBookingResponseData } from "../../../data/models/consultation/consultation-booking-response-model";
import type { AppError } from "../../entities/app-error";
import type { NoParams } from "../../entities/no-params";
import type { ConsultationRepository } from "../../repositories/consultation-repository";
import { UseCase } from "../use-case";

/** The consultations the user has booked. */
export class GetConsultationBooking extends UseCase<ConsultationBookingResponseData, NoParams> {
  constructor(private readonly repository: ConsultationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Either<AppError, ConsultationBookingResponseData>> {
    // The result is not cached here: another call asks the repository again, which is how a screen
    // can pick up a booking made since.
    return this.repository.consultationBookingStatus();
  }
}
