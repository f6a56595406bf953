/*
 * Fetches sign-in and account data through the API client and hands callers typed models in place
 * of response bodies. A call goes to the client, its answer goes through a model reader, and the
 * envelope's responseData comes out; the password reset passes the client's boolean on, and the
 * caregiver list keeps its whole model. Nothing is caught here, so a failed request or an
 * unreadable body reaches the caller as a rejected promise.
 */
import { recordFromJsonText } from "../../../common/json/json-reader";
import type { ApiClient } from "../../core/api-client";
import type { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import {
  type LoginResponseData,
  loginResponseModelFromJson,
} from "../../models/account/login-response-model";
import type { User } from "../../models/account/user";
import type { UserData } from "../../models/account/user-data";
import { UserProfile, type UserProfileResponseData } from "../../models/account/user-profile";
import {
  type CareGiversResponseModel,
  careGiversResponseModelFromJson,
} from "../../models/caregiver/care-givers-response-model";

/** Sign-in, the signed-in profile, the password reset and the caregiver list. */
export abstract class SignInRemoteDataSource {
  abstract signIn(user: User): Promise<LoginResponseData>;
  abstract googleSignIn(request: GoogleSignInRequest): Promise<LoginResponseData>;
  abstract fetchSignInUser(): Promise<UserProfileResponseData>;
  abstract updateUserProfile(user: UserData, updatePhoneNumber?: boolean): Promise<UserProfileResponseData>;
  abstract forgetPassord(email: string): Promise<boolean>;
  abstract fetchCareGivers(): Promise<CareGiversResponseModel>;
}

export class SignInRemoteDataSourceImpl extends SignInRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async signIn(user: User): Promise<LoginResponseData> {
    return loginResponseModelFromJson(await this.client.userLogin(user)).responseData;
  }

  async googleSignIn(request: GoogleSignInRequest): Promise<LoginResponseData> {
    return loginResponseModelFromJson(await this.client.googleSignIn(request)).responseData;
  }

  async fetchSignInUser(): Promise<UserProfileResponseData> {
    // UserProfile.fromJson is handed over detached from its class, so it has to work without
    // relying on this.
    return recordFromJsonText(await this.client.fetchSignInUser(), UserProfile.fromJson).responseData;
  }

  async updateUserProfile(user: UserData, updatePhoneNumber?: boolean): Promise<UserProfileResponseData> {
    // An omitted updatePhoneNumber travels on as undefined, with no default filled in here.
    const text = await this.client.updateUserProfile(user, updatePhoneNumber);
    // What comes back is the profile read from the backend's answer, not the user passed in.
    return recordFromJsonText(text, UserProfile.fromJson).responseData;
  }

  forgetPassord(email: string): Promise<boolean> {
    return this.client.forgetPassword(email);
  }

  async fetchCareGivers(): Promise<CareGiversResponseModel> {
    return careGiversResponseModelFromJson(await this.client.fetchCareGiver());
  }
}
