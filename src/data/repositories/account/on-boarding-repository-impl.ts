import i18next from "i18next";
import { type Either, right } from "../../../common/either/either";
import { FormatException, StateError } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { WrenUtils } from "../../../common/miscellaneous/wren-utils";
import { type AppError, RefusedAppError } from "../../../domain/entities/app-error";
import { OnboardingRepository } from "../../../domain/repositories/onboarding-repository";
import { HttpFailure, isRefusal } from "../../core/http-failure";
import { SessionKeys, SessionManager } from "../../core/session-manager";
import type { ChildRemoteDataSource } from "../../data-sources/account/child-remote-data-source";
import type { LogOutDataSource } from "../../data-sources/account/log-out-data-source";
import type { SignInRemoteDataSource } from "../../data-sources/account/sign-in-remote-data-source";
import type { SignUpRemoteDataSource } from "../../data-sources/account/sign-up-remote-data-source";
import type { Child } from "../../models/account/childs";
import type { EmailValidationResponseData } from "../../models/account/email-validation-model";
import type { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import type { LoginResponseData } from "../../models/account/login-response-model";
import type { SocialSignupRequest } from "../../models/account/social-signup-request";
import type { User } from "../../models/account/user";
import type { UserData } from "../../models/account/user-data";
import type { UserProfileResponseData } from "../../models/account/user-profile";
import type { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import type { CareGiverInvitationResponseData } from "../../models/caregiver/care-giver-invitation-response-data";
import type { CareGiversResponseModel } from "../../models/caregiver/care-givers-response-model";
import type { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";
import { guarded } from "../guarded";

/** An accepted sign-in whose answer cannot be read: a failure of ours, not wrong credentials. */
const unreadable = (error: unknown): boolean =>
  error instanceof JsonTypeError || error instanceof FormatException;

/**
 * The backend turned the invitation down (already invited, details it does not take): a status
 * of 4xx. An expired token (401) is no refusal of the invitation.
 */
/** The backend refuses a sign-up for an account that exists with 409 Conflict. */
const signUpFailure = (error: unknown): string =>
  error instanceof HttpFailure && error.status === 409 ? "Email already exists" : "Sign up failed";

// A dialling code no country has gives "": the stored ISO code is then empty, not a failure.
const isoCodeOf = (dialCode: string): Promise<string> =>
  new WrenUtils().getCountryISOCodeFromDialCode(dialCode);

/**
 * The account repository. Besides turning failures into an AppError it keeps the stored sign-in
 * state up to date; the writes are not awaited and stay written when a later step fails.
 */
export class OnBoardingRepositoryImpl extends OnboardingRepository {
  constructor(
    private readonly signUpDataSource: SignUpRemoteDataSource,
    private readonly childDataSource: ChildRemoteDataSource,
    private readonly signInDataSource: SignInRemoteDataSource,
    private readonly logOutDataSource: LogOutDataSource,
  ) {
    super();
  }

  userSignIn(user: User): Promise<Either<AppError, LoginResponseData>> {
    // Translated when the sign-in fails, in the language of that moment.
    return guarded(
      (error) => i18next.t(unreadable(error) ? "something_went_wrong" : "invalid_credentials"),
      async () => storeLogin(await this.signInDataSource.signIn(user)),
    );
  }

  googleSignIn(request: GoogleSignInRequest): Promise<Either<AppError, LoginResponseData>> {
    return guarded(
      (error) => (unreadable(error) ? i18next.t("something_went_wrong") : "invalid Credentials"),
      async () => storeLogin(await this.signInDataSource.googleSignIn(request)),
    );
  }

  userSignUp(request: UserSignUpRequestData): Promise<Either<AppError, UserData>> {
    return guarded(signUpFailure, async () => {
      const user = await this.signUpDataSource.signUp(request);
      SessionManager.setString(SessionKeys.loginToken, user.login.token);
      SessionManager.setString(
        SessionKeys.whatsappCountryIso,
        await isoCodeOf(user.whatsappNumberCountryCode),
      );
      SessionManager.setString(SessionKeys.phoneCountryIso, await isoCodeOf(user.phoneNumberCountryCode));
      SessionManager.setBool(SessionKeys.isWrenletUser, user.isQuillfin);
      return user;
    });
  }

  googleSignUp(request: SocialSignupRequest): Promise<Either<AppError, UserData>> {
    return guarded(signUpFailure, async () =>
      storeSocialSignUp(await this.signUpDataSource.googleSignUp(request)),
    );
  }

  fbSignUp(request: SocialSignupRequest): Promise<Either<AppError, UserData>> {
    return guarded(signUpFailure, async () =>
      storeSocialSignUp(await this.signUpDataSource.fbSignUp(request)),
    );
  }

  emailValidation(email: string): Promise<Either<AppError, EmailValidationResponseData>> {
    return guarded("Can not validate", () => this.signUpDataSource.emailValidation(email));
  }

  forgetPassword(email: string): Promise<Either<AppError, boolean>> {
    return guarded("Invalid Username", () => this.signInDataSource.forgetPassord(email));
  }

  // Catches nothing: its callers handle the failures themselves.
  async fetchSignInUser(): Promise<Either<AppError, UserProfileResponseData>> {
    const token = SessionManager.getString(SessionKeys.loginToken);
    const profile = await this.signInDataSource.fetchSignInUser();
    // Signed out while the profile was on its way: it must not come back into the store.
    if (SessionManager.getString(SessionKeys.loginToken) !== token) {
      throw new StateError("the session ended while the profile was loading");
    }
    const children = profile.parentalPhaseDetails.birthdayOfChild;
    SessionManager.setString(SessionKeys.signedInUser, encodeJson(profile.toJson()));
    SessionManager.setInt(SessionKeys.childCount, children.length);
    SessionManager.setString(
      SessionKeys.phoneCountryIso,
      await isoCodeOf(profile.user.phoneNumberCountryCode),
    );
    if (storeFirstActiveChild(profile)) {
      SessionManager.setString(
        SessionKeys.whatsappCountryIso,
        await isoCodeOf(profile.user.whatsappNumberCountryCode),
      );
    }
    return right(profile);
  }

  updateUser(
    user: UserData,
    updatePhoneNumber?: boolean,
  ): Promise<Either<AppError, UserProfileResponseData>> {
    return guarded(
      "Can not update user Profile",
      async () => {
        const profile = await this.signInDataSource.updateUserProfile(user, updatePhoneNumber);
        SessionManager.setString(SessionKeys.signedInUser, encodeJson(profile.toJson()));
        SessionManager.setInt(SessionKeys.childCount, profile.parentalPhaseDetails.birthdayOfChild.length);
        SessionManager.setBool(SessionKeys.isWrenletUser, profile.user.isQuillfin);
        storeFirstActiveChild(profile);
        return profile;
      },
      "every",
    );
  }

  addChild(child: Child): Promise<Either<AppError, readonly Child[]>> {
    return guarded("Could not add child", async () => {
      const children = await this.childDataSource.addChild(child);
      // The server's count, not the previous one plus one.
      SessionManager.setInt(SessionKeys.childCount, children.length);
      return children;
    });
  }

  updateChild(child: Child): Promise<Either<AppError, readonly Child[]>> {
    return guarded("Could not add child", () => this.childDataSource.updateChild(child));
  }

  fetchChild(): Promise<Either<AppError, readonly Child[]>> {
    return guarded("Could not add child", () => this.childDataSource.fetchChild());
  }

  fetchCareGivers(): Promise<Either<AppError, CareGiversResponseModel>> {
    return guarded("Can't fetch ucare giver", () => this.signInDataSource.fetchCareGivers());
  }

  sendCareGiverInvitation(
    invitation: CaregiverInvitation,
  ): Promise<Either<AppError, CareGiverInvitationResponseData>> {
    const message = "Can not send care giver invitation";
    return guarded(
      (error) => (isRefusal(error) ? new RefusedAppError(message) : message),
      () => this.signUpDataSource.sendCareGiverInvitation(invitation),
    );
  }

  applyReferralCode(referralCode: string): Promise<Either<AppError, boolean>> {
    return guarded("Invalid Refferal Code", () => this.signUpDataSource.applyReferralCode(referralCode));
  }

  userLogout(): Promise<Either<AppError, boolean>> {
    return guarded("Can not logout", () => this.logOutDataSource.logout());
  }
}

function storeLogin(login: LoginResponseData): LoginResponseData {
  // Stored as received, an empty token included.
  SessionManager.setString(SessionKeys.loginToken, login.login.token);
  return login;
}

function storeSocialSignUp(user: UserData): UserData {
  SessionManager.setString(SessionKeys.loginToken, user.login.token);
  SessionManager.setBool(SessionKeys.isWrenletUser, user.isQuillfin);
  return user;
}

/**
 * Makes the profile's first child the active one when none is stored (id 0); an active child
 * already stored is kept, even when the list no longer holds it. True when it stored one.
 */
function storeFirstActiveChild(profile: UserProfileResponseData): boolean {
  const first = profile.parentalPhaseDetails.birthdayOfChild[0];
  if (first === undefined || SessionManager.getInt(SessionKeys.activeChildId) !== 0) return false;
  SessionManager.setString(SessionKeys.activeChild, encodeJson(first.toJson()));
  SessionManager.setInt(SessionKeys.activeChildId, first.id);
  SessionManager.setString(SessionKeys.childs, encodeJson(profile.parentalPhaseDetails.toJson()));
  return true;
}
