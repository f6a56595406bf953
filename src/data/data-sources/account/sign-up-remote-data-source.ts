/*
 * Sends registration, e-mail check, referral and invitation requests through the API client and
 * reads the answers into models. The three ways to sign up differ in the client call they make but
 * share one response reader, so a caller gets the same UserData type whichever was used. No state
 * is kept between calls, and errors from the client or a reader pass through to the caller.
 */
import type { ApiClient } from "../../core/api-client";
import {
  type EmailValidationResponseData,
  emailValidationModelFromJson,
} from "../../models/account/email-validation-model";
import type { SocialSignupRequest } from "../../models/account/social-signup-request";
import type { UserData } from "../../models/account/user-data";
import type { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import { userSignUpResponseModelFromJson } from "../../models/account/user-sign-up-response-model";
import {
  type CareGiverInvitationResponseData,
  careGiverInvitationResponseDataFromJson,
} from "../../models/caregiver/care-giver-invitation-response-data";
import type { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";

/** New accounts, the e-mail check, referral codes and caregiver invitations. */
export abstract class SignUpRemoteDataSource {
  abstract signUp(request: UserSignUpRequestData): Promise<UserData>;
  abstract fbSignUp(request: SocialSignupRequest): Promise<UserData>;
  abstract googleSignUp(request: SocialSignupRequest): Promise<UserData>;
  abstract emailValidation(email: string): Promise<EmailValidationResponseData>;
  abstract applyReferralCode(referralCode: string): Promise<boolean>;
  abstract sendCareGiverInvitation(invitation: CaregiverInvitation): Promise<CareGiverInvitationResponseData>;
}

export class SignUpRemoteDataSourceImpl extends SignUpRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async signUp(request: UserSignUpRequestData): Promise<UserData> {
    return userSignUpResponseModelFromJson(await this.client.userSignUp(request)).responseData;
  }

  async fbSignUp(request: SocialSignupRequest): Promise<UserData> {
    // Takes the same SocialSignupRequest as googleSignUp; the choice of provider lies in the
    // client method, not in a field checked here.
    return userSignUpResponseModelFromJson(await this.client.fbSignUp(request)).responseData;
  }

  async googleSignUp(request: SocialSignupRequest): Promise<UserData> {
    return userSignUpResponseModelFromJson(await this.client.googleSignUp(request)).responseData;
  }

  async emailValidation(email: string): Promise<EmailValidationResponseData> {
    // The caller gets the data object rather than a plain yes or no, and has to look inside it for
    // the verdict.
    return emailValidationModelFromJson(await this.client.emailValidation(email)).responseData;
  }

  applyReferralCode(referralCode: string): Promise<boolean> {
    return this.client.applyReferralCode(referralCode);
  }

  async sendCareGiverInvitation(invitation: CaregiverInvitation): Promise<CareGiverInvitationResponseData> {
    // This reader yields the response data itself, so there is no responseData step as in the
    // sign-up methods.
    return careGiverInvitationResponseDataFromJson(await this.client.sendInviteToCareGiver(invitation));
  }
}
