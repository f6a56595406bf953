/*
 * Names the situations the authentication flow can be in, for the pages to react to. Many states
 * are bare markers whose class is the whole message; others bring the account, a validation answer
 * or an error text. What props() lists decides whether two states of one class are equal. That
 * matters because Bloc drops a state equal to the one it is already in, so data left out of
 * props() can change without listeners hearing of it.
 */
import { Equatable } from "../../../common/equality/equatable";
import type { EmailValidationResponseData } from "../../../data/models/account/email-validation-model";
import type { UserData } from "../../../data/models/account/user-data";

export abstract class AuthenticationState extends Equatable {}

/** A state that carries the account and compares by it. */
abstract class WithUser extends AuthenticationState {
  constructor(readonly user: UserData) {
    super();
  }
  override props() {
    return [this.user];
  }
}

export class AuthenticationInitial extends AuthenticationState {}
export class AuthenticationStateUnAuthenticated extends AuthenticationState {}
export class AuthenticationStateAuthenticated extends AuthenticationState {}
export class AuthenticationStateChildProfileUncompleted extends AuthenticationState {}
export class AuthenticationStateReferralScreenDisplayed extends AuthenticationState {}
/** Named beside the referral state by the root view; nothing emits it. */
export class AuthenticationStaeReferralCodeSubmitting extends AuthenticationState {}
/**
 * This state and the other WithUser ones hold the same data, and only the class tells a page which
 * step comes next.
 */
export class AuthenticationStateQuillfinUpdateProfile extends WithUser {}
export class AuthenticationStateWLuserUpdateProfile extends WithUser {}
export class AuthenticationStateLoginSuccess extends WithUser {}
export class AuthenticationStateLoginResponseSuccess extends AuthenticationState {}
export class AuthenticationStateNormalLoginStarted extends AuthenticationState {}
export class AuthenticationStateNormalSignUpStarted extends AuthenticationState {}

/** Carries the new account without comparing by it. */
export class AuthenticationStateNornalSignUpSuccess extends AuthenticationState {
  /**
   * Two of these in a row are equal even with different accounts, so the first account would stay
   * current.
   */
  constructor(readonly user: UserData) {
    super();
  }
}

/**
 * The answer is carried but not compared: two in a row with different answers are equal.
 */
export class AuthenticationStateEmailValidationSuccess extends AuthenticationState {
  constructor(readonly validation: EmailValidationResponseData) {
    super();
  }
}

export class AuthenticationStateError extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
  /**
   * The message counts, so a different error shows at once. The same message twice needs another
   * state in between to be emitted again.
   */
  override props() {
    return [this.message];
  }
}

export class AuthenticationStatePasswordResetEmailSent extends AuthenticationState {}
export class AuthenticationStateForgotPasswordScreenDisplayed extends AuthenticationState {}
export class AuthenticationStateLoginScreenDisplayed extends AuthenticationState {}
export class AuthenticationStateSignupScreenDisplayed extends AuthenticationState {}
export class AuthenticationStateLoginProcessStarted extends AuthenticationState {}
export class AuthenticationStateSignupProcessStarted extends AuthenticationState {}
export class AuthenticationStateOnboardingScreenDisplayed extends AuthenticationState {}
export class AuthenticationStateQuillfinUpdateChildProfilePageShown extends AuthenticationState {}
export class AuthenticationStatequillfinChildProfileCreated extends AuthenticationState {}
export class AuthenticationStatequillfinChildProfileUpdate extends AuthenticationState {}
export class AuthenticationStateQuillfinUserProfileUpdated extends WithUser {}
export class AuthenticationStateUserUpdatedPhoneNumberSubmited extends WithUser {}
export class AuthenticationStateUpdatePhoneNumberScreenDisplayed extends AuthenticationState {}
