/*
 * Describes what the pages can ask of the authentication flow, as small value objects with
 * read-only fields. Every event descends from one abstract base, so a single bloc can take them
 * all. An event that overrides props() lists the fields that count when two are compared; one
 * without an override compares by its class alone, whatever it carries. Events holding a password
 * share a base that masks it in text and JSON. The constructors check nothing, so the sender must
 * pass finished values.
 */
import { Equatable } from "../../../common/equality/equatable";
import type { Child } from "../../../data/models/account/childs";
import type { UserData } from "../../../data/models/account/user-data";

export abstract class AuthenticationEvent extends Equatable {}

// The pages send these; see each one's comment for who.

/** The root view right after creating the bloc, and the phone-number page before it closes. */
export class AppStartedEvent extends AuthenticationEvent {}

/** The forgot-password link: a kind of start-up, so the start-up decision runs for it too. */
export class AuthenticationEventForgetPasswordClicked extends AppStartedEvent {}

export class AuthenticationEventShowOnbaordingScreen extends AuthenticationEvent {}

/**
 * The language code is carried but not compared: a press with "en" equals one with "hi".
 */
export class AuthenticationEventOnboardingLoginButtonPressed extends AuthenticationEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

export class AuthenticationEventOnboardingSignUpButtonPressed extends AuthenticationEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/**
 * Unlike the sign-up counterpart below, the language code counts here: showing login in "en" and
 * then in "hi" gives two different events.
 */
export class AuthenticationEventShowLoginScreen extends AuthenticationEvent {
  constructor(readonly languageCode: string) {
    super();
  }
  override props() {
    return [this.languageCode];
  }
}

export class AuthenticationEventShowSignUpScreen extends AuthenticationEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** Carries a password: its text forms never show it. */
abstract class WithPassword extends AuthenticationEvent {
  /**
   * Each subclass supplies this through its constructor. Being abstract, it adds no field of its
   * own that could overwrite the real value.
   */
  abstract readonly password: string;
  /**
   * Called when the event lands in a template string or is joined to text. It names the class and
   * leaves out the other fields too.
   */
  override toString(): string {
    return `${this.constructor.name}(password: ***)`;
  }
  /**
   * JSON.stringify calls this by name. The spread copies the event's own fields first and the mask
   * comes last, because the later key wins; the other way round, the real password would return.
   * E-mail, phone number and names still appear in the output.
   */
  toJSON(): Record<string, unknown> {
    return { ...(this as unknown as Record<string, unknown>), password: "***" };
  }
}

export class AuthenticationEventNormalLoginStarted extends WithPassword {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly phoneNumber: string,
    readonly phoneNumberCountryCode: string,
  ) {
    super();
  }
  /**
   * The real password is part of the comparison, so a second try with a corrected password is a
   * different event. Anything that prints props() directly bypasses the mask.
   */
  override props() {
    return [this.email, this.password, this.phoneNumber, this.phoneNumberCountryCode];
  }
}

export class AuthenticationEventSocialLoginStarted extends AuthenticationEvent {
  constructor(
    readonly email: string,
    /** The account id the provider's sign-in returned. */
    readonly token: string,
    /** "google", "apple" or "facebook". */
    readonly providerName: string,
    /** The provider's credential proving the account id; not compared. */
    readonly idToken: string | null = null,
  ) {
    super();
  }
  override props() {
    return [this.email, this.token, this.providerName];
  }
}

export class AuthenticationEventNormalSignUpStarted extends WithPassword {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly phoneNumber: string,
    readonly phoneNumberCountryCode: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }
  override props() {
    return [
      this.email,
      this.firstName,
      this.lastName,
      this.phoneNumber,
      this.phoneNumberCountryCode,
      this.password,
    ];
  }
}

export class AuthenticationEventSocialSignupStarted extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly token: string,
    readonly providerName: string,
    readonly firstName: string,
    readonly lastName: string,
    /** The provider's credential proving the account id; not compared. */
    readonly idToken: string | null = null,
  ) {
    super();
  }
  /**
   * The token and provider name follow the social login event. Names count as well, so a retry
   * with a changed last name is a new event.
   */
  override props() {
    return [this.email, this.token, this.providerName, this.firstName, this.lastName];
  }
}

export class AuthenticationEventForForgotPasswordSubmitted extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
  override props() {
    return [this.email];
  }
}

export class AuthenticationEventOnboardingChildProfileAdded extends AuthenticationEvent {
  constructor(
    readonly child: Child,
    /** 1 mother, 2 father. */
    readonly relation: number,
  ) {
    super();
  }
  override props() {
    return [this.child, this.relation];
  }
}

export class AuthenticationEventQuillfinUserProfileUpdated extends AuthenticationEvent {
  constructor(
    readonly name: string,
    readonly relation: number,
    readonly languages: readonly string[],
    readonly location: string,
  ) {
    super();
  }
  override props() {
    return [this.name, this.relation, this.languages, this.location];
  }
}

export class AuthenticationEventQuillfinChildProfilePageLoaded extends AuthenticationEvent {}

export class AuthenticationEventQuillfinChildProfileAdded extends AuthenticationEvent {
  constructor(readonly child: Child) {
    super();
  }
  override props() {
    return [this.child];
  }
}

export class AuthenticationEventQuillfinChildProfileUpdate extends AuthenticationEvent {
  constructor(readonly child: Child) {
    super();
  }
  override props() {
    return [this.child];
  }
}

export class AuthenticationEventUpdatePhoneNumberScreenShown extends AuthenticationEvent {}

export class AuthenticationEventUpdatedPhoneNumberSubmitted extends AuthenticationEvent {
  constructor(
    readonly phoneNumber: string,
    readonly phoneNumberCountryCode: string,
    readonly whatsappNumberCountryCode: string,
    readonly whatsappNumber: string,
    readonly completeNumber: string,
    readonly countryCodeIso: string,
    readonly user: UserData,
  ) {
    super();
  }
  /**
   * Only the two local numbers count. The same numbers sent with "+1" and then with "+44" compare
   * equal, as do two events that differ only in the user record. Add a field here if a change to
   * it alone must be noticed.
   */
  override props() {
    return [this.phoneNumber, this.whatsappNumber];
  }
}
