/*
 * Lists the steps a consultation form can report, from opening it to sending it. Only the last
 * step carries data; the others are told apart by class, which is also how the bloc picks a
 * handler.
 */
import { Equatable } from "../../../common/equality/equatable";
import type { BookConsulatationRequestData } from "../../../data/models/consultation/book-consulatation-request-data";

export abstract class ConsultationEvent extends Equatable {}

export class ConsultationEventBookingStarted extends ConsultationEvent {}

export class ConsultationEventUserDetailsScreen extends ConsultationEvent {}

export class ConsultationEventUSerDetailsSubmitButtonClicked extends ConsultationEvent {}

export class ConsultatioEventProblemScreen extends ConsultationEvent {}

export class ConsultationEventProblemSubmitButtonClicked extends ConsultationEvent {}

export class ConsultationEventBookingScheduleScreen extends ConsultationEvent {}

export class ConsultationEventBookingSubmitButtonClicked extends ConsultationEvent {
  constructor(readonly request: BookConsulatationRequestData) {
    super();
  }

  /**
   * Makes two submissions with different requests different events.
   */
  override props(): readonly unknown[] {
    return [this.request];
  }
}
