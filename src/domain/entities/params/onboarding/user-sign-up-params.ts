/*
 * Carries the sign-up request; two records are equal even when their requests differ.
 */
import { Equatable } from "../../../../common/equality/equatable";
import type { UserSignUpRequestData } from "../../../../data/models/account/user-sign-up-request-data";

export class UserSignUpParams extends Equatable {
  constructor(readonly request: UserSignUpRequestData) {
    super();
  }
}
