/*
 * Describes the stages of a referral submission; those with a result carry the code or the message
 * to show.
 */
import { Equatable } from "../../../common/equality/equatable";

export abstract class ReferralBlocState extends Equatable {}

export class ReferralBlocInitial extends ReferralBlocState {}
export class ReferralStateReferralScreenShown extends ReferralBlocState {}
export class ReferralStaeReferralCodeSubmitting extends ReferralBlocState {}

export class ReferralStateReferralCodeSubmitted extends ReferralBlocState {
  constructor(readonly referralCode: string) {
    super();
  }
  /**
   * Two acceptances of different codes differ, so both are delivered even back to back.
   */
  override props() {
    return [this.referralCode];
  }
}

export class ReferralStateError extends ReferralBlocState {
  constructor(readonly message: string) {
    super();
  }
  override props() {
    return [this.message];
  }
}
