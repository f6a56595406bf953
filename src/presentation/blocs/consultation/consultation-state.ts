/*
 * Lists the stages of one consultation request as the form sees them. Apart from the loaded user
 * they carry no data, so a page reacts to the class. Repeating the current stage emits nothing
 * new.
 */
import { Equatable } from "../../../common/equality/equatable";
import type { UserData } from "../../../data/models/account/user-data";

/** States compare by class alone: a second user state equals the first, whoever it carries. */
export abstract class ConsultationState extends Equatable {}

export class ConsultationBookingStarted extends ConsultationState {}

export class ConsultationStateBookingUserProfileScreenShown extends ConsultationState {
  constructor(readonly user: UserData) {
    super();
  }
}

export class ConsultationStateUserprofileDetailsSubmitted extends ConsultationState {}

export class ConsultationStateBookingProblemScreenShown extends ConsultationState {}

export class ConsultationStateBookingProblemSubmitted extends ConsultationState {}

export class ConsultationStateBookingScheduleScreenShown extends ConsultationState {}

export class ConsultationStateBookingScheduleSubmitted extends ConsultationState {}

export class ConsultationStateBookingSuccess extends ConsultationState {}

/**
 * Ends both a failed user load and a booking that was refused or answered false.
 */
export class ConsultationStateBookingFailed extends ConsultationState {}
