/*
 * Carries a referral code that is compared exactly, case included: "WREN10" is not "wren10".
 */
import { Equatable } from "../../../../common/equality/equatable";

export class ReferralCodeParams extends Equatable {
  constructor(readonly referralCode: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.referralCode];
  }
}
