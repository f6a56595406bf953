/*
 * Sends a submitted referral code to the use case and reports progress and result as states. A
 * submission passes through the submitting state to either the accepted code or the error's
 * message. Showing the screen only replaces the state and sends nothing.
 */
import { Bloc } from "../../../common/bloc/bloc";
import { getItInstance } from "../../../di/get-it";
import { ReferralCodeParams } from "../../../domain/entities/params/onboarding/referral-code-params";
import { ApplyReferralCode } from "../../../domain/user-cases/account/apply-referral-code";
import {
  type ReferralBlocEvent,
  ReferralEventReferralScreenShown,
  ReferralEventReferralSubmitted,
} from "./referral-bloc-event";
import {
  ReferralBlocInitial,
  type ReferralBlocState,
  ReferralStaeReferralCodeSubmitting,
  ReferralStateError,
  ReferralStateReferralCodeSubmitted,
  ReferralStateReferralScreenShown,
} from "./referral-bloc-state";

/** Applies a referral code to the signed-in account; one instance for the whole run. */
export class ReferralBlocBloc extends Bloc<ReferralBlocEvent, ReferralBlocState> {
  constructor() {
    super(new ReferralBlocInitial());
    this.on(ReferralEventReferralScreenShown, (_, emit) => emit(new ReferralStateReferralScreenShown()));
    this.on(ReferralEventReferralSubmitted, async (event, emit) => {
      // Also separates two equal results: without this step a second refusal with the same message
      // would equal the current state and not reach listeners.
      emit(new ReferralStaeReferralCodeSubmitting());
      const result = await getItInstance
        .get(ApplyReferralCode)
        .call(new ReferralCodeParams(event.referralCode));
      // The accepted state carries the code from the event, not anything out of the answer.
      result.fold(
        (error) => emit(new ReferralStateError(error.message)),
        () => emit(new ReferralStateReferralCodeSubmitted(event.referralCode)),
      );
    });
  }
}
