/*
 * Registers the consultation services as lazy singletons and the form's bloc as a factory. The use
 * cases share one repository, which sits on one data source over the locator's ApiClient, and
 * nothing is built before it is looked up. Run through loadFeature, it leaves keys that are
 * already registered as they are, so a repeated load changes nothing; called directly twice on one
 * locator, it throws.
 */
import { ApiClient } from "../data/core/api-client";
import {
  ConsulationRemoteDataSource,
  ConsultationRemoteDataSourceImpl,
} from "../data/data-sources/consultation/consultation-remote-data-source";
import { ConsultationRepositoryImpl } from "../data/repositories/consultation/consultation-repository-impl";
import { ConsultationRepository } from "../domain/repositories/consultation-repository";
import { BookConsultation } from "../domain/user-cases/consultation/book-consultation";
import { GetConsultationBooking } from "../domain/user-cases/consultation/get-consultation-booking";
import { GetConsultationCollection } from "../domain/user-cases/consultation/get-consultation-collection";
import { ConsultationBloc } from "../presentation/blocs/consultation/consultation-bloc";
import type { GetIt } from "./get-it";

/** Consultations: the free-consultation request, the catalogue and the user's bookings. */
export function registerConsultation(locator: GetIt): void {
  locator.registerLazySingleton(
    ConsulationRemoteDataSource,
    () => new ConsultationRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    ConsultationRepository,
    () => new ConsultationRepositoryImpl(locator.get(ConsulationRemoteDataSource)),
  );
  // Deferred so that registering builds nothing: the first use case looked up creates the
  // repository, and the others receive that same one.
  const repository = () => locator.get(ConsultationRepository);
  locator.registerLazySingleton(BookConsultation, () => new BookConsultation(repository()));
  locator.registerLazySingleton(GetConsultationCollection, () => new GetConsultationCollection(repository()));
  locator.registerLazySingleton(GetConsultationBooking, () => new GetConsultationBooking(repository()));
  // Each run of the consultation form gets a bloc of its own.
  locator.registerFactory(ConsultationBloc, () => new ConsultationBloc());
}
