/*
 * Turns authentication events into screen states, with one handler per event class registered in
 * the constructor. Simple navigation events emit a state at once, while the others call a use case
 * looked up in the container, fold its Either result and emit a success or an error state. Sign-in
 * takes two steps: the credentials are accepted first, then the profile is fetched to choose the
 * next page. The `user` field carries the account between handlers, so the completion handlers
 * need a start-up, sign-in or sign-up that has filled it. The small functions around the class
 * classify accounts, copy them and choose failure texts.
 */
import i18next from "i18next";
import { Bloc, type Emitter } from "../../../common/bloc/bloc";
import type { Either } from "../../../common/either/either";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { GoogleSignInRequest } from "../../../data/models/account/google-sign-in-request";
import { SocialSignupRequest } from "../../../data/models/account/social-signup-request";
import { User } from "../../../data/models/account/user";
import { Gender, UserData } from "../../../data/models/account/user-data";
import type { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { UserSignUpRequestData } from "../../../data/models/account/user-sign-up-request-data";
import type { RecordFields } from "../../../data/models/record-fields";
import { getItInstance } from "../../../di/get-it";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { EmailParams } from "../../../domain/entities/params/onboarding/email-params";
import { GoogleSignInParams } from "../../../domain/entities/params/onboarding/google-sign-in-params";
import { UserSignInParams } from "../../../domain/entities/params/onboarding/user-sign-in-params";
import { UserSignUpParams } from "../../../domain/entities/params/onboarding/user-sign-up-params";
import { UserSocialSignUpParams } from "../../../domain/entities/params/onboarding/user-social-sign-up-params";
import { EmailValidation } from "../../../domain/user-cases/account/email-validation";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { ForgetPassword } from "../../../domain/user-cases/account/forget-password";
import { GoogleSignIn } from "../../../domain/user-cases/account/google-sign-in";
import { UserGoogleSignUp } from "../../../domain/user-cases/account/user-google-sign-up";
import { UserSignIn } from "../../../domain/user-cases/account/user-sign-in";
import { UserSignUp } from "../../../domain/user-cases/account/user-sign-up";
import { addChild, updateChild, userUpdate } from "./account-functions";
import {
  AppStartedEvent,
  type AuthenticationEvent,
  AuthenticationEventForForgotPasswordSubmitted,
  AuthenticationEventForgetPasswordClicked,
  AuthenticationEventNormalLoginStarted,
  AuthenticationEventNormalSignUpStarted,
  AuthenticationEventOnboardingChildProfileAdded,
  AuthenticationEventOnboardingLoginButtonPressed,
  AuthenticationEventOnboardingSignUpButtonPressed,
  AuthenticationEventQuillfinChildProfileAdded,
  AuthenticationEventQuillfinChildProfilePageLoaded,
  AuthenticationEventQuillfinChildProfileUpdate,
  AuthenticationEventQuillfinUserProfileUpdated,
  AuthenticationEventShowLoginScreen,
  AuthenticationEventShowOnbaordingScreen,
  AuthenticationEventShowSignUpScreen,
  AuthenticationEventSocialLoginStarted,
  AuthenticationEventSocialSignupStarted,
  AuthenticationEventUpdatedPhoneNumberSubmitted,
  AuthenticationEventUpdatePhoneNumberScreenShown,
} from "./authentication-event";
import {
  AuthenticationInitial,
  type AuthenticationState,
  AuthenticationStateAuthenticated,
  AuthenticationStateChildProfileUncompleted,
  AuthenticationStateEmailValidationSuccess,
  AuthenticationStateError,
  AuthenticationStateForgotPasswordScreenDisplayed,
  AuthenticationStateLoginProcessStarted,
  AuthenticationStateLoginResponseSuccess,
  AuthenticationStateLoginScreenDisplayed,
  AuthenticationStateLoginSuccess,
  AuthenticationStateNormalLoginStarted,
  AuthenticationStateNormalSignUpStarted,
  AuthenticationStateNornalSignUpSuccess,
  AuthenticationStateOnboardingScreenDisplayed,
  AuthenticationStatePasswordResetEmailSent,
  AuthenticationStateQuillfinUpdateChildProfilePageShown,
  AuthenticationStateQuillfinUpdateProfile,
  AuthenticationStateQuillfinUserProfileUpdated,
  AuthenticationStatequillfinChildProfileCreated,
  AuthenticationStatequillfinChildProfileUpdate,
  AuthenticationStateReferralScreenDisplayed,
  AuthenticationStateSignupProcessStarted,
  AuthenticationStateSignupScreenDisplayed,
  AuthenticationStateUnAuthenticated,
  AuthenticationStateUpdatePhoneNumberScreenDisplayed,
  AuthenticationStateUserUpdatedPhoneNumberSubmited,
  AuthenticationStateWLuserUpdateProfile,
} from "./authentication-state";

type Emit = Emitter<AuthenticationState>;

/** The signed-up account's children, as the profile lists them. */
const childrenOf = (profile: UserProfileResponseData) => profile.parentalPhaseDetails.birthdayOfChild;

/** A partner account that still has its own profile or first child to complete. */
export function isIncompletePartner(user: UserData): boolean {
  // The strict comparisons make a missing completion flag count as not done. A partner with the
  // child flag true and the profile flag undefined is still incomplete, while an account whose
  // `isQuillfin` is not exactly true is never incomplete here, whatever its other flags say.
  return (
    user.isQuillfin === true &&
    !(user.isQuillfinChildComplete === true && user.isQuillfinProfileComplete === true)
  );
}

/** The parent's gender from the relation the forms ask for: 1 mother, 2 father. */
export function genderOfRelation(relation: number): Gender {
  // The number becomes the gender's first field as text, so relation 2 gives `new Gender("2", "",
  // "")`. Nothing here checks the range, so callers must pass a relation the forms offer.
  return new Gender(String(relation), "", "");
}

/** A copy of the account with some fields changed; records are never changed in place. */
export function withFields(user: UserData, fields: Partial<RecordFields<UserData>>): UserData {
  // Later spreads win, so a key present in `fields` replaces the old value even when it is
  // explicitly undefined. Leave a key out to keep what the account already has.
  return new UserData({ ...user, ...fields });
}

/** A text shown for a failure: never empty. */
function errorState(message: string): AuthenticationStateError {
  // A message of only spaces counts as empty and gets the general text; any other message is
  // passed on untrimmed. Callers can therefore hand over a backend message without checking it
  // first.
  return new AuthenticationStateError(message.trim() === "" ? i18next.t("something_went_wrong") : message);
}

/**
 * The state machine behind start-up routing, sign-in, sign-up, password reset and completing a new
 * account. Handlers run side by side; each reads the stored session or the bloc's state when it
 * resumes, and emits only its own outcomes.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  /** The last signed-in account the bloc has seen. */
  user: UserData | undefined;

  constructor() {
    super(new AuthenticationInitial());
    this.on(AppStartedEvent, (_, emit) => this.onAppStarted(emit));
    this.on(AuthenticationEventShowOnbaordingScreen, (_, emit) =>
      emit(new AuthenticationStateOnboardingScreenDisplayed()),
    );
    this.on(AuthenticationEventOnboardingSignUpButtonPressed, (_, emit) =>
      emit(new AuthenticationStateSignupProcessStarted()),
    );
    this.on(AuthenticationEventOnboardingLoginButtonPressed, (_, emit) =>
      emit(new AuthenticationStateLoginProcessStarted()),
    );
    this.on(AuthenticationEventShowSignUpScreen, (_, emit) =>
      emit(new AuthenticationStateSignupScreenDisplayed()),
    );
    this.on(AuthenticationEventNormalSignUpStarted, (e, emit) => this.onNormalSignUp(e, emit));
    this.on(AuthenticationEventSocialSignupStarted, (e, emit) => this.onSocialSignUp(e, emit));
    this.on(AuthenticationEventOnboardingChildProfileAdded, (e, emit) => this.onFirstChild(e, emit));
    this.on(AuthenticationEventUpdatePhoneNumberScreenShown, (_, emit) =>
      emit(new AuthenticationStateUpdatePhoneNumberScreenDisplayed()),
    );
    this.on(AuthenticationEventUpdatedPhoneNumberSubmitted, (e, emit) => this.onPhoneNumbers(e, emit));
    this.on(AuthenticationEventQuillfinUserProfileUpdated, (e, emit) => this.onPartnerProfile(e, emit));
    // Adding and updating a partner's child share one handler; the literal passed here selects
    // both the backend call and the success state.
    this.on(AuthenticationEventQuillfinChildProfileUpdate, (e, emit) =>
      this.onPartnerChild(e.child, "update", emit),
    );
    this.on(AuthenticationEventQuillfinChildProfileAdded, (e, emit) =>
      this.onPartnerChild(e.child, "add", emit),
    );
    this.on(AuthenticationEventQuillfinChildProfilePageLoaded, (_, emit) =>
      emit(new AuthenticationStateQuillfinUpdateChildProfilePageShown()),
    );
    this.on(AuthenticationEventShowLoginScreen, (_, emit) =>
      emit(new AuthenticationStateLoginScreenDisplayed()),
    );
    this.on(AuthenticationEventNormalLoginStarted, (e, emit) => this.onNormalLogin(e, emit));
    this.on(AuthenticationEventSocialLoginStarted, (e, emit) => this.onSocialLogin(e, emit));
    this.on(AuthenticationEventForgetPasswordClicked, (_, emit) =>
      emit(new AuthenticationStateForgotPasswordScreenDisplayed()),
    );
    this.on(AuthenticationEventForForgotPasswordSubmitted, (e, emit) => this.onForgotPassword(e, emit));
  }

  /** Sets a state from outside, under the same rule as an emitted one (equal states are dropped). */
  setState(state: AuthenticationState): void {
    this.applyState(state);
  }

  // The bloc's use-case operations: each looks its use case up when it runs.

  fetchSignInUser(): Promise<Either<AppError, UserProfileResponseData>> {
    // The result has two failure routes: a Left value that callers fold, and a rejected promise.
    // `signInOutcome` deals with both, and `refreshProfileInBackground` attaches its own catch.
    return getItInstance.get(FetchSignedInUser).call(new NoParams());
  }

  userLogin(user: User) {
    return getItInstance.get(UserSignIn).call(new UserSignInParams(user));
  }

  googleSignIn(request: GoogleSignInRequest) {
    return getItInstance.get(GoogleSignIn).call(new GoogleSignInParams(request));
  }

  userSignUp(request: UserSignUpRequestData) {
    return getItInstance.get(UserSignUp).call(new UserSignUpParams(request));
  }

  /**
   * Takes parameters that are already wrapped, unlike the operations beside it, which build their
   * own parameter object from a plain request.
   */
  userSocialSignUp(params: UserSocialSignUpParams) {
    return getItInstance.get(UserGoogleSignUp).call(params);
  }

  emailValidation(email: string) {
    return getItInstance.get(EmailValidation).call(new EmailParams(email));
  }

  forgetPassword(email: string) {
    return getItInstance.get(ForgetPassword).call(new EmailParams(email));
  }

  // Start-up.

  private async onAppStarted(emit: Emit): Promise<void> {
    const token = SessionManager.getString(SessionKeys.loginToken);
    if (token === "") {
      emit(new AuthenticationStateUnAuthenticated());
      return;
    }
    // A non-empty token of up to three characters ends start-up without emitting, so the bloc
    // stays in the state it had. A token of four characters goes on to the checks below.
    if (token.length <= 3) return;
    const childCount = SessionManager.getInt(SessionKeys.childCount);
    const activeChildId = SessionManager.getInt(SessionKeys.activeChildId);
    // Both values must be present to skip the network: two children with active child 0 still lead
    // to a profile fetch. This shortcut answers from the stored session alone and leaves `user` as
    // it was, so code that runs after it cannot count on the field being filled.
    if (childCount > 0 && activeChildId !== 0) {
      emit(new AuthenticationStateAuthenticated());
      return;
    }
    // A failed fetch ends the handler with no state: the language page stays.
    const result = await this.fetchSignInUser();
    // The account is stored before the outcome is emitted, so a listener that reacts to the new
    // state by starting a completion step already finds `user` set.
    result.fold(
      () => {},
      (profile) => {
        this.user = profile.user;
        this.startUpOutcome(profile, emit);
      },
    );
  }

  private startUpOutcome(profile: UserProfileResponseData, emit: Emit): void {
    const user = profile.user;
    const hasChildren = childrenOf(profile).length > 0;
    if (isIncompletePartner(user)) {
      // An incomplete partner with children gets two states in a row, and the order matters: the
      // profile update comes last and is the one left as current. Without children only the
      // profile update is emitted.
      if (hasChildren) emit(new AuthenticationStateAuthenticated());
      emit(new AuthenticationStateQuillfinUpdateProfile(user));
    } else if (hasChildren) {
      // A parent who has children goes home, never to "add your first child".
      emit(new AuthenticationStateAuthenticated());
    } else if (user.isQuillfin === true) {
      // Reached only by a partner with both completion flags true and no children in the profile,
      // because incomplete partners and parents with children were handled above. Everyone else
      // without children goes to the child profile step below.
      emit(new AuthenticationStateReferralScreenDisplayed());
    } else {
      emit(new AuthenticationStateChildProfileUncompleted());
    }
  }

  // Sign-in.

  private async onNormalLogin(e: AuthenticationEventNormalLoginStarted, emit: Emit): Promise<void> {
    emit(new AuthenticationStateNormalLoginStarted());
    const result = await this.userLogin(
      new User(e.email, e.password, e.phoneNumber, e.phoneNumberCountryCode),
    );
    // The two calls are linked through the bloc's state, not through a return value. `afterSignIn`
    // emits either acceptance or an error, and `signInOutcome` reads that state before its first
    // await, so no other handler can run in between. After a rejected login the state is an error
    // and the second call returns at once. Swapping the calls would leave the profile unfetched.
    this.afterSignIn(result, emit);
    await this.signInOutcome(emit);
  }

  private async onSocialLogin(e: AuthenticationEventSocialLoginStarted, emit: Emit): Promise<void> {
    const result = await this.googleSignIn(
      new GoogleSignInRequest(e.email, e.token, e.providerName, e.idToken),
    );
    // The match is exact, including upper and lower case, so only this one backend wording is
    // replaced. Other messages reach `errorState` unchanged.
    this.afterSignIn(result, emit, (message) =>
      message === "invalid Credentials" ? "Invalid User" : message,
    );
    await this.signInOutcome(emit);
  }

  private afterSignIn(
    result: Either<AppError, unknown>,
    emit: Emit,
    shown: (message: string) => string = (message) => message,
  ): void {
    // The accepted value itself is ignored, since the account used later comes from the profile
    // fetch. `shown` runs before `errorState`, so a mapper that returned a blank text would still
    // end in the general message.
    result.fold(
      (error) => emit(errorState(shown(error.message))),
      () => emit(new AuthenticationStateLoginResponseSuccess()),
    );
  }

  /** Runs only while the sign-in's acceptance is still the current state. */
  private async signInOutcome(emit: Emit): Promise<void> {
    if (!(this.state instanceof AuthenticationStateLoginResponseSuccess)) return;
    let profile: UserProfileResponseData;
    try {
      profile = (await this.fetchSignInUser()).fold(
        (error) => {
          // Throwing turns a Left result into an exception, so a reported failure and a rejected
          // fetch both land in the catch below and are handled the same way. It also lets
          // `profile` be assigned as a plain value.
          throw error;
        },
        (value) => value,
      );
    } catch {
      // Signed in but without a profile: not signed in at all, and the page says so.
      SessionManager.setString(SessionKeys.loginToken, "");
      emit(errorState(i18next.t("something_went_wrong")));
      return;
    }
    const user = profile.user;
    this.user = user;
    // The order of the tests is the rule: an incomplete partner goes to the profile update even
    // with children in the profile. Unlike start-up, sign-in emits exactly one state here, and
    // each one carries the account.
    if (isIncompletePartner(user)) emit(new AuthenticationStateQuillfinUpdateProfile(user));
    else if (childrenOf(profile).length > 0) emit(new AuthenticationStateLoginSuccess(user));
    else emit(new AuthenticationStateWLuserUpdateProfile(user));
  }

  // Sign-up.

  private async onNormalSignUp(e: AuthenticationEventNormalSignUpStarted, emit: Emit): Promise<void> {
    emit(new AuthenticationStateNormalSignUpStarted());
    const request = new UserSignUpRequestData({
      email: e.email,
      password: e.password,
      firstName: e.firstName,
      lastName: e.lastName,
      phoneNumber: e.phoneNumber,
      phoneNumberCountryCode: e.phoneNumberCountryCode,
    });
    // The address is not checked beforehand on this route, so a taken email shows up only as a
    // failure of the sign-up call, which `signUpFailureText` translates.
    this.signUpOutcome(await this.userSignUp(request), emit);
  }

  private async onSocialSignUp(e: AuthenticationEventSocialSignupStarted, emit: Emit): Promise<void> {
    // The address is validated before any account is created; the social sign-up request is built
    // and sent only after this check succeeds.
    const check = await this.emailValidation(e.email);
    check.fold(
      () => emit(errorState("")),
      (validation) => {
        if (validation.used === true) emit(errorState(i18next.t("user_already_exists")));
        // A missing `valid` counts as invalid, whereas a missing `used` counts as free. So valid
        // true with `used` undefined succeeds, and `valid` undefined with `used` false gives the
        // invalid-user error.
        if (validation.valid !== true) emit(errorState("Invalid User Id"));
        else if (validation.used !== true) emit(new AuthenticationStateEmailValidationSuccess(validation));
      },
    );
    // The fold's callbacks cannot return from this method, so the state they emitted decides
    // whether to go on. No await lies between the emit and this test, so another handler cannot
    // change the state in the meantime.
    if (!(this.state instanceof AuthenticationStateEmailValidationSuccess)) return;
    const request = new SocialSignupRequest({
      email: e.email,
      token: e.token,
      providerName: e.providerName,
      firstName: e.firstName,
      lastName: e.lastName,
      idToken: e.idToken,
    });
    this.signUpOutcome(await this.userSocialSignUp(new UserSocialSignUpParams(request)), emit);
  }

  private signUpOutcome(result: Either<AppError, UserData>, emit: Emit): void {
    result.fold(
      (error) => emit(errorState(signUpFailureText(error))),
      (user) => {
        // The sign-up response already holds the account, so no profile fetch follows as it does
        // after sign-in. Children are not looked at here; only a partner's missing steps change
        // the outcome.
        this.user = user;
        if (isIncompletePartner(user)) emit(new AuthenticationStateQuillfinUpdateProfile(user));
        else emit(new AuthenticationStateNornalSignUpSuccess(user));
      },
    );
  }

  // Password reset.

  private async onForgotPassword(
    e: AuthenticationEventForForgotPasswordSubmitted,
    emit: Emit,
  ): Promise<void> {
    const result = await this.forgetPassword(e.email);
    // The backend's own message is dropped and the general text is shown for every failure.
    result.fold(
      () => emit(errorState(i18next.t("something_went_wrong"))),
      () => emit(new AuthenticationStatePasswordResetEmailSent()),
    );
  }

  // Completing a new account.

  private async onFirstChild(e: AuthenticationEventOnboardingChildProfileAdded, emit: Emit): Promise<void> {
    // `requireUser` throws when no account is known, which rejects the handler before anything is
    // sent to the backend.
    const user = withFields(this.requireUser(), { gender: genderOfRelation(e.relation) });
    this.user = user;
    // The two writes run one after the other, and the outcome is emitted only when both have
    // finished. Only the child's result decides which state follows; the result of the account
    // update is not examined.
    const added = await addChild(e.child);
    await userUpdate(user, false);
    added.fold(
      () => {
        emit(errorState("Failed to add child details"));
        // The error comes first so that the page can show it, then the child step is restored as
        // the current state and the user can try again.
        emit(new AuthenticationStateChildProfileUncompleted());
      },
      () => {
        // Started only after both writes have finished, so the fetch cannot overtake them and
        // bring back a profile from before the change.
        this.refreshProfileInBackground();
        emit(new AuthenticationStateAuthenticated());
      },
    );
  }

  private async onPartnerProfile(
    e: AuthenticationEventQuillfinUserProfileUpdated,
    emit: Emit,
  ): Promise<void> {
    // The first word becomes both first and display name and the rest becomes the last name: " Ann
    // Mary Lee " gives "Ann" and "Mary Lee". Splitting on runs of whitespace avoids empty words in
    // the middle. A single word leaves the last name empty, and a blank name leaves all three
    // empty.
    const words = e.name.trim().split(/\s+/);
    const first = words[0] ?? "";
    const current = this.requireUser();
    // The full phone is rebuilt from the stored parts with nothing between them, so code "+1" and
    // number "5550100" give "+15550100". The language list is copied so that the account does not
    // share an array with the event.
    const user = withFields(current, {
      expertLanguages: [...e.languages],
      location: e.location,
      firstName: first,
      lastName: words.slice(1).join(" "),
      displayName: first,
      gender: genderOfRelation(e.relation),
      phone: `${current.phoneNumberCountryCode}${current.phoneNumber}`,
    });
    this.user = user;
    const result = await userUpdate(user, false);
    result.fold(
      () => emit(errorState("Failed to update user details")),
      (profile) => {
        // On success the account returned by the backend replaces the locally built copy, so the
        // field and the emitted state agree on the stored version.
        this.user = profile.user;
        emit(new AuthenticationStateQuillfinUserProfileUpdated(profile.user));
      },
    );
  }

  private async onPartnerChild(
    child: AuthenticationEventQuillfinChildProfileAdded["child"],
    kind: "add" | "update",
    emit: Emit,
  ): Promise<void> {
    const result = kind === "add" ? await addChild(child) : await updateChild(child);
    result.fold(
      () => emit(errorState("Failed to add child details")),
      () => {
        // The refresh is started, not awaited, so the success state does not wait for it.
        // Listeners must not assume that the session already holds the new child when that state
        // arrives.
        this.refreshProfileInBackground();
        emit(
          kind === "add"
            ? new AuthenticationStatequillfinChildProfileCreated()
            : new AuthenticationStatequillfinChildProfileUpdate(),
        );
      },
    );
  }

  private async onPhoneNumbers(e: AuthenticationEventUpdatedPhoneNumberSubmitted, emit: Emit): Promise<void> {
    // The edits are laid over the account carried by the event, not over the bloc's `user`, so
    // this handler works without `requireUser`. The event's account then becomes the bloc's
    // current one.
    const user = withFields(e.user, {
      whatsappNumber: e.whatsappNumber,
      phoneNumber: e.phoneNumber,
      phoneNumberCountryCode: e.phoneNumberCountryCode,
      whatsappNumberCountryCode: e.whatsappNumberCountryCode,
      phone: e.completeNumber,
      countryCode: e.countryCodeIso,
    });
    this.user = user;
    const result = await userUpdate(user, true);
    result.fold(
      () => emit(errorState(i18next.t("phone_number_already_exists"))),
      (profile) => {
        this.user = profile.user;
        emit(new AuthenticationStateUserUpdatedPhoneNumberSubmited(profile.user));
      },
    );
  }

  /** The session copy of the profile is refreshed without waiting; its failure only goes to the log. */
  private refreshProfileInBackground(): void {
    // No caller holds this promise, so without the catch a rejected fetch would surface as an
    // unhandled rejection. The fetched profile is not copied into `user`; the field keeps what the
    // handlers stored.
    this.fetchSignInUser().catch((error: unknown) => this.addError(error));
  }

  private requireUser(): UserData {
    // The field is filled by a start-up fetch, a sign-in, a sign-up or a phone number submission.
    // Throwing here stops a completion step from sending an update built on no account.
    if (!this.user) throw new Error("No signed-in account: the completion pages need one");
    return this.user;
  }
}

/** "Already exists" only when the backend said so; any other failure is a plain failure. */
function signUpFailureText(error: AppError): string {
  // The comparison is exact, so a different wording or letter case from the backend falls through
  // to the general text. Keep this string in step with what the backend sends.
  return error.message === "Email already exists"
    ? i18next.t("user_already_exists")
    : i18next.t("something_went_wrong");
}
