/*
 * Builds the requests for signing in, signing up and managing the account, and hands each to the
 * ApiCaller that the method receives as "this"; sending is the caller's part. Methods that go
 * through bodyText resolve to the raw answer text, which their user still has to parse, while
 * those that go through succeeds resolve to true and drop the body. Calls made before sign-in
 * choose the "accept" or "none" headers or list their own, and calls for the signed-in account
 * choose "standard". Social sign-in and the sign-ups also pass a builder for the event that
 * describes a failed answer. Stored session values are read here just for the device token, at the
 * moment of the call.
 */
import type { Child } from "../../models/account/childs";
import type { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import type { SocialSignupRequest } from "../../models/account/social-signup-request";
import type { User } from "../../models/account/user";
import type { UserData } from "../../models/account/user-data";
import type { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import type { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";
import type { ApiCaller } from "../api-call";
import { failureEvent } from "../failure-event";
import { SessionKeys } from "../session-manager";

/**
 * Fixes the source first and returns the builder that takes the status and reason once an answer
 * has failed. The status goes in as text: signupFailed("Email") given 400 and "Bad Request" yields
 * Source "Email", Status Code "400", Reason "Bad Request".
 */
function signupFailed(source: string) {
  return (status: number, reason: string) =>
    failureEvent("Signup Failed", ["Source", source], ["Status Code", String(status)], ["Reason", reason]);
}

/** The body of the password sign-in: by phone number when no e-mail is given, else by e-mail. */
function loginBody(user: User): Record<string, string> {
  if (user.email === "") {
    return {
      phone_number: user.phoneNumber,
      phone_number_country_code: user.phoneNumberCountryCode,
      password: user.password,
    };
  }
  return { email: user.email, password: user.password };
}

/** The profile update: the phone keys go only when asked for; gender is "1" or "2". */
function profileBody(user: UserData, updatePhoneNumber?: boolean): Record<string, unknown> {
  // The flag must be exactly true; omitted or false gives an empty object, so the spread below
  // adds no phone keys at all rather than null ones.
  const phone =
    updatePhoneNumber === true
      ? {
          phone: user.phone,
          whatsapp_number: user.whatsappNumber,
          phone_number: user.phoneNumber,
          phone_number_country_code: user.phoneNumberCountryCode,
          whatsapp_number_country_code: user.whatsappNumberCountryCode,
        }
      : {};
  // The fields sit under a "user" key. An id other than "1" becomes "2", so an id of "3" would
  // also be sent as "2". The languages are copied into a new array, which keeps the body apart
  // from the caller's list.
  return {
    user: {
      first_name: user.firstName,
      last_name: user.lastName,
      ...phone,
      gender: user.gender.id === "1" ? "1" : "2",
      location: user.location,
      preferred_language: user.preferredLanguage,
      country_code: user.countryCode,
      expert_languages: [...user.expertLanguages],
    },
  };
}

/** Sign-in, sign-up, profile, children, caregivers, referral code and device token. */
export const accountApi = {
  /** Sent before any token exists, so without one. */
  userLogin(this: ApiCaller, user: User): Promise<string> {
    return this.bodyText({ method: "POST", path: "/v2/login/", headers: "accept", body: loginBody(user) });
  },

  /** Every provider's sign-in; the provider's account id travels as "token", as the backend expects. */
  googleSignIn(this: ApiCaller, request: GoogleSignInRequest): Promise<string> {
    // The provider is named in the event's Source, as the path is the same for each of them.
    // Reason comes before Status Code here, the reverse of the sign-up events.
    return this.bodyText({
      method: "POST",
      path: "/v2/sociallogin/",
      headers: "accept",
      body: request.toJson(),
      failureEvent: (status, reason) =>
        failureEvent(
          "Login API Failed",
          ["Source", request.providerName],
          ["Reason", reason],
          ["Status Code", String(status)],
        ),
    });
  },

  userSignUp(this: ApiCaller, request: UserSignUpRequestData): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/v2/signup/",
      headers: "accept",
      body: request.toJson(),
      failureEvent: signupFailed("Email"),
    });
  },

  googleSignUp(this: ApiCaller, request: SocialSignupRequest): Promise<string> {
    // The provider's name is read while the request is being built, so a later change to the
    // request object would not alter the event.
    return this.bodyText({
      method: "POST",
      path: "/v2/socialsignup/",
      headers: "accept",
      body: request.toJson(),
      failureEvent: signupFailed(request.providerName),
    });
  },

  /** No flow calls it; its event's source is spelt as the reports have always had it. */
  fbSignUp(this: ApiCaller, request: SocialSignupRequest): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/v2/socialsignup/",
      headers: "accept",
      body: request.toJson(),
      failureEvent: signupFailed("Faceboook"),
    });
  },

  emailValidation(this: ApiCaller, email: string): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/emailvalidation/",
      query: [["email", email]],
      headers: "none",
    });
  },

  /** The address goes only in the "username" header; whatever the body says, success is true. */
  forgetPassword(this: ApiCaller, email: string): Promise<true> {
    return this.succeeds({
      method: "GET",
      path: "/updatepassword/",
      headers: [
        ["Accept", "application/json"],
        ["username", email],
      ],
    });
  },

  fetchSignInUser(this: ApiCaller): Promise<string> {
    // Sends no account id: the token among the standard headers is what tells the backend whose
    // profile is wanted.
    return this.bodyText({ method: "GET", path: "/v2/userprofile/", headers: "standard" });
  },

  updateUserProfile(this: ApiCaller, user: UserData, updatePhoneNumber?: boolean): Promise<string> {
    // Leaving out updatePhoneNumber means that changed phone or WhatsApp numbers in the user
    // object are not sent, though the call can still succeed.
    return this.bodyText({
      method: "PUT",
      path: "/v2/userprofile/",
      headers: "standard",
      body: profileBody(user, updatePhoneNumber),
    });
  },

  fetchChild(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "GET", path: "/v1/child/", headers: "standard" });
  },

  addChild(this: ApiCaller, child: Child): Promise<string> {
    // Differs from updateChildData by the method alone: POST adds, PUT changes, on the same path.
    // Reading the children goes to the v1 path instead.
    return this.bodyText({ method: "POST", path: "/v2/child/", headers: "standard", body: child.toJson() });
  },

  updateChildData(this: ApiCaller, child: Child): Promise<string> {
    return this.bodyText({ method: "PUT", path: "/v2/child/", headers: "standard", body: child.toJson() });
  },

  sendInviteToCareGiver(this: ApiCaller, invitation: CaregiverInvitation): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/caregiver/",
      headers: "standard",
      body: invitation.toJson(),
    });
  },

  fetchCareGiver(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "GET", path: "/caregiver/", headers: "standard" });
  },

  applyReferralCode(this: ApiCaller, referralCode: string): Promise<true> {
    return this.succeeds({
      method: "POST",
      path: "/referral_code/",
      headers: "standard",
      body: { referral_code: referralCode },
    });
  },

  /** Before any geolocation lookup the time zone and country go as null. */
  sendFirebaseToken(this: ApiCaller, token: string): Promise<true> {
    // JSON leaves out keys whose value is undefined, so the null fallbacks are what keep timezone
    // and country present in the body.
    return this.succeeds({
      method: "POST",
      path: "/v1/firebasetoken/",
      headers: "standard",
      body: {
        device_token: token,
        timezone: this.stored(SessionKeys.timezone) ?? null,
        country: this.stored(SessionKeys.countryName) ?? null,
      },
    });
  },
} satisfies Record<string, (this: ApiCaller, ...args: never[]) => Promise<unknown>>;
