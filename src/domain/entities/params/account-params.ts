// The account, onboarding, child, caregiver and home records, for callers that import them together; each lives in its own file.

export { CareGiverInvitationParams } from "./caregiver/care-giver-invitation-params";
export { ChildParams } from "./child/child-params";
export { FirebaseTokenParams } from "./home/firebase-token-params";
export { EmailParams } from "./onboarding/email-params";
export { GoogleSignInParams } from "./onboarding/google-sign-in-params";
export { ReferralCodeParams } from "./onboarding/referral-code-params";
export { UserInterestsParams } from "./onboarding/user-interests-params";
export { UserSignInParams } from "./onboarding/user-sign-in-params";
export { UserSignUpParams } from "./onboarding/user-sign-up-params";
export { UserSocialSignUpParams } from "./onboarding/user-social-sign-up-params";
export { UserUpdateParams } from "./onboarding/user-update-params";
