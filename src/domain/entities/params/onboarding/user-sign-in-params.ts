/*
 * Carries the user signing in; equality does not compare the users held.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { User } from "../../../../data/models/account/user";

export class UserSignInParams extends Equatable {
  constructor(readonly user: User) {
    super();
  }
}
