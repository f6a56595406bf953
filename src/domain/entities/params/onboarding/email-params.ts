import { Equatable } from "../../../../common/equality/equatable";

/** For the password reset the address is the user name. */
export class EmailParams extends Equatable {
  constructor(readonly email: string) {
    super();
  }
}
