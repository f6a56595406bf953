/*
 * Forwards the three consultation operations to the remote data source and runs each through
 * guarded, which pairs it with the fixed text the caller gets on failure. The class keeps no state
 * beyond its data source. Not every error becomes a failure value: a missing login token still
 * rejects with StateError.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { ConsultationRepository } from "../../../domain/repositories/consultation-repository";
import type { ConsulationRemoteDataSource } from "../../data-sources/consultation/consultation-remote-data-source";
import type { BookConsulatationRequestData } from "../../models/consultation/book-consulatation-request-data";
import type { ConsultationBookingResponseData } from "../../models/consultation/consultation-booking-response-model";
import type { ConsultationCollectionResponseData } from "../../models/consultation/consultation-collection-data-model";
import { guarded } from "../guarded";

export class ConsultationRepositoryImpl extends ConsultationRepository {
  constructor(private readonly dataSource: ConsulationRemoteDataSource) {
    super();
  }

  bookConsultation(request: BookConsulatationRequestData): Promise<Either<AppError, boolean>> {
    // The call is passed as a function so that it starts inside guarded; calling it first would
    // put a synchronous throw out of guarded's reach.
    return guarded("failed to book consultation", () => this.dataSource.bookConsultation(request));
  }

  getConsultationCollection(): Promise<Either<AppError, ConsultationCollectionResponseData>> {
    return guarded("failed to get consultation collection", () =>
      this.dataSource.getConsultationCollection(),
    );
  }

  consultationBookingStatus(): Promise<Either<AppError, ConsultationBookingResponseData>> {
    return guarded("Can not get consultation Status", () => this.dataSource.getConsultationBookingStatus());
  }
}
