/*
 * Carries the referral screen's two inputs to its bloc: being shown, and a submitted code.
 */
import { Equatable } from "../../../common/equality/equatable";

export abstract class ReferralBlocEvent extends Equatable {}

export class ReferralEventReferralScreenShown extends ReferralBlocEvent {}

export class ReferralEventReferralSubmitted extends ReferralBlocEvent {
  constructor(
    readonly applyReferralCode: boolean,
    readonly referralCode: string,
  ) {
    super();
  }
  /**
   * Equality looks at the code alone; the flag does not count.
   */
  override props() {
    return [this.referralCode];
  }
}
