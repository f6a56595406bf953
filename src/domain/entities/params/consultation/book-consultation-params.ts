/*
 * Carries a booking request; with no props of its own, two records are equal whatever forms they
 * hold.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { BookConsulatationRequestData } from "../../../../data/models/consultation/book-consulatation-request-data";

/** The filled consultation form. */
export class BookConsultationParams extends Equatable {
  constructor(readonly request: BookConsulatationRequestData) {
    super();
  }
}
