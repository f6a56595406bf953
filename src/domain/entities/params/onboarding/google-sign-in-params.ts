import { Equatable } from "../../../../common/equality/equatable";
import type { GoogleSignInRequest } from "../../../../data/models/account/google-sign-in-request";

/** Every social provider signs in through this one. */
export class GoogleSignInParams extends Equatable {
  constructor(readonly request: GoogleSignInRequest) {
    super();
  }
}
