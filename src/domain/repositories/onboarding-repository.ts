/*
 * Sets the contract for the account area, from sign-in to sign-out, on which the account use cases
 * are built. Each of those use cases unpacks one field of its parameter record, or none, and
 * forwards it here. Most outcomes arrive as an Either, but fetchSignInUser departs from that, so
 * its callers need a catch as well.
 */
import type { Either } from "../../common/either/either";
import type { Child } from "../../data/models/account/childs";
import type { EmailValidationResponseData } from "../../data/models/account/email-validation-model";
import type { GoogleSignInRequest } from "../../data/models/account/google-sign-in-request";
import type { LoginResponseData } from "../../data/models/account/login-response-model";
import type { SocialSignupRequest } from "../../data/models/account/social-signup-request";
import type { User } from "../../data/models/account/user";
import type { UserData } from "../../data/models/account/user-data";
import type { UserProfileResponseData } from "../../data/models/account/user-profile";
import type { UserSignUpRequestData } from "../../data/models/account/user-sign-up-request-data";
import type { CareGiverInvitationResponseData } from "../../data/models/caregiver/care-giver-invitation-response-data";
import type { CareGiversResponseModel } from "../../data/models/caregiver/care-givers-response-model";
import type { CaregiverInvitation } from "../../data/models/caregiver/caregiver-invitation";
import type { AppError } from "../entities/app-error";

/** The account: sign-in and sign-up, the profile, children, caregivers, referral code, sign-out. */
export abstract class OnboardingRepository {
  abstract userSignIn(user: User): Promise<Either<AppError, LoginResponseData>>;
  /**
   * Yields the same LoginResponseData as userSignIn, so code after sign-in can treat both alike;
   * the sign-up methods yield UserData instead.
   */
  abstract googleSignIn(request: GoogleSignInRequest): Promise<Either<AppError, LoginResponseData>>;
  abstract userSignUp(request: UserSignUpRequestData): Promise<Either<AppError, UserData>>;
  abstract googleSignUp(request: SocialSignupRequest): Promise<Either<AppError, UserData>>;
  /**
   * Has the same signature as googleSignUp, so the types do not show which provider a request
   * belongs to.
   */
  abstract fbSignUp(request: SocialSignupRequest): Promise<Either<AppError, UserData>>;
  abstract emailValidation(email: string): Promise<Either<AppError, EmailValidationResponseData>>;
  abstract forgetPassword(email: string): Promise<Either<AppError, boolean>>;
  /** Never yields the failure side: its failures reach the caller. */
  abstract fetchSignInUser(): Promise<Either<AppError, UserProfileResponseData>>;
  /**
   * updatePhoneNumber may be left out and is then undefined, which is how UpdateUserProfile passes
   * it on when its own caller gives no option.
   */
  abstract updateUser(
    user: UserData,
    updatePhoneNumber?: boolean,
  ): Promise<Either<AppError, UserProfileResponseData>>;
  /**
   * Yields a list of children, as updateChild and fetchChild do, so the result of a change can
   * replace a list held earlier.
   */
  abstract addChild(child: Child): Promise<Either<AppError, readonly Child[]>>;
  abstract updateChild(child: Child): Promise<Either<AppError, readonly Child[]>>;
  abstract fetchChild(): Promise<Either<AppError, readonly Child[]>>;
  abstract fetchCareGivers(): Promise<Either<AppError, CareGiversResponseModel>>;
  abstract sendCareGiverInvitation(
    invitation: CaregiverInvitation,
  ): Promise<Either<AppError, CareGiverInvitationResponseData>>;
  abstract applyReferralCode(referralCode: string): Promise<Either<AppError, boolean>>;
  abstract userLogout(): Promise<Either<AppError, boolean>>;
}
