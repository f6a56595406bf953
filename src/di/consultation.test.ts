/*
 * Checks the consultation wiring on top of the real core services. Each test makes its own
 * locator, so no registration or built object passes from one test to the next. The lookups
 * construct the whole chain down to the HTTP client, but no use case is called.
 */
import { describe, expect, it } from "vitest";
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
import { registerConsultation } from "./consultation";
import { registerCoreServices } from "./core-services";
import { GetIt, type Token } from "./get-it";

/**
 * The core services supply the ApiClient that the consultation data source asks for. Without them
 * registration would still succeed, and the lookups of the repository and use cases would throw.
 */
function consultationLocator() {
  const locator = new GetIt();
  registerCoreServices(locator);
  registerConsultation(locator);
  return locator;
}

describe("registerConsultation", () => {
  it("builds the consultation data source and repository once", () => {
    const locator = consultationLocator();
    expect(locator.get(ConsulationRemoteDataSource)).toBeInstanceOf(ConsultationRemoteDataSourceImpl);
    expect(locator.get(ConsultationRepository)).toBeInstanceOf(ConsultationRepositoryImpl);
    expect(locator.get(ConsultationRepository)).toBe(locator.get(ConsultationRepository));
  });

  // The class name fills %s in the test title, while the class itself serves as both the lookup
  // key and the expected type.
  it.each(
    ([BookConsultation, GetConsultationCollection, GetConsultationBooking] as Token<object>[]).map(
      (u) => [u.name, u] as const,
    ),
  )("resolves %s, the same instance every time", (_, useCase) => {
    const locator = consultationLocator();
    expect(locator.get(useCase)).toBeInstanceOf(useCase);
    expect(locator.get(useCase)).toBe(locator.get(useCase));
  });

  it("makes a new consultation bloc on every lookup", () => {
    const locator = consultationLocator();
    // Kept so that the second lookup can be compared with it; a lazy registration would return
    // this same object again.
    const first = locator.get(ConsultationBloc);
    expect(first).toBeInstanceOf(ConsultationBloc);
    expect(locator.get(ConsultationBloc)).not.toBe(first);
  });
});
