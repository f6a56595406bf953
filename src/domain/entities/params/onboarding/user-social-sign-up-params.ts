/*
 * Carries a social sign-up request, compared by token alone: the same token with another email is
 * still equal.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { SocialSignupRequest } from "../../../../data/models/account/social-signup-request";

export class UserSocialSignUpParams extends Equatable {
  constructor(readonly request: SocialSignupRequest) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.request.token];
  }
}
