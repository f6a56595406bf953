/*
 * Maps each event of the consultation form to the state its page waits for. Most steps only
 * announce a screen or a submission and do so at once, while loading the user and sending the
 * request wait for a use case. The bloc does not enforce the order of the steps; the pages set it
 * by the events they add. It keeps nothing between steps, so the finished request must arrive
 * complete with the last event.
 */
import { Bloc } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import type { BookConsulatationRequestData } from "../../../data/models/consultation/book-consulatation-request-data";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { BookConsultationParams } from "../../../domain/entities/params/consultation/book-consultation-params";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { BookConsultation } from "../../../domain/user-cases/consultation/book-consultation";
import {
  ConsultatioEventProblemScreen,
  type ConsultationEvent,
  ConsultationEventBookingScheduleScreen,
  ConsultationEventBookingStarted,
  ConsultationEventBookingSubmitButtonClicked,
  ConsultationEventProblemSubmitButtonClicked,
  ConsultationEventUSerDetailsSubmitButtonClicked,
  ConsultationEventUserDetailsScreen,
} from "./consultation-event";
import {
  ConsultationBookingStarted,
  type ConsultationState,
  ConsultationStateBookingFailed,
  ConsultationStateBookingProblemScreenShown,
  ConsultationStateBookingProblemSubmitted,
  ConsultationStateBookingScheduleScreenShown,
  ConsultationStateBookingScheduleSubmitted,
  ConsultationStateBookingSuccess,
  ConsultationStateBookingUserProfileScreenShown,
  ConsultationStateUserprofileDetailsSubmitted,
} from "./consultation-state";

/**
 * One run of the free-consultation request: loads the signed-in parent for the details form and
 * sends the finished lead. A new bloc for every run of the form.
 */
export class ConsultationBloc extends Bloc<ConsultationEvent, ConsultationState> {
  constructor() {
    super(new ConsultationBookingStarted());
    // Equal to the starting state, yet emitted when it is the first event, so a listener hears
    // that the run began.
    this.on(ConsultationEventBookingStarted, (_, emit) => emit(new ConsultationBookingStarted()));
    this.on(ConsultationEventUserDetailsScreen, async (_, emit) => {
      // A failed request raises here instead of giving a failure: the form then stays unfilled.
      const result = await this.fetchSignInUser();
      // The left side gives the same failed state as a refused booking, so a listener cannot tell
      // the two apart by the state alone.
      result.fold(
        () => emit(new ConsultationStateBookingFailed()),
        (profile) => emit(new ConsultationStateBookingUserProfileScreenShown(profile.user)),
      );
    });
    this.on(ConsultationEventUSerDetailsSubmitButtonClicked, (_, emit) =>
      emit(new ConsultationStateUserprofileDetailsSubmitted()),
    );
    this.on(ConsultatioEventProblemScreen, (_, emit) =>
      emit(new ConsultationStateBookingProblemScreenShown()),
    );
    this.on(ConsultationEventProblemSubmitButtonClicked, (_, emit) =>
      emit(new ConsultationStateBookingProblemSubmitted()),
    );
    this.on(ConsultationEventBookingScheduleScreen, (_, emit) =>
      emit(new ConsultationStateBookingScheduleScreenShown()),
    );
    this.on(ConsultationEventBookingSubmitButtonClicked, async (event, emit) => {
      // Emitted before the first await, so the page sees the waiting state as soon as the press is
      // added.
      emit(new ConsultationStateBookingScheduleSubmitted());
      const result = await this.bookSlot(event.request);
      // A right side alone is not enough: right(false) means the call worked but nothing was
      // booked, and it ends as failed. The isRight check comes first because only then is the
      // value a boolean.
      const booked = result.isRight() && result.value === true;
      emit(booked ? new ConsultationStateBookingSuccess() : new ConsultationStateBookingFailed());
    });
  }

  /**
   * The use case is looked up at each call rather than in the constructor, so it must be
   * registered by the time the event is handled, not when the bloc is built.
   */
  fetchSignInUser(): Promise<Either<AppError, UserProfileResponseData>> {
    return getItInstance.get(FetchSignedInUser).call(new NoParams());
  }

  /**
   * Wraps the request as it is; the same object travels on to the use case.
   */
  bookSlot(request: BookConsulatationRequestData): Promise<Either<AppError, boolean>> {
    return getItInstance.get(BookConsultation).call(new BookConsultationParams(request));
  }
}
