import { Equatable } from "../../../../common/equality/equatable";
import type { UserData } from "../../../../data/models/account/user-data";

/** Equal only for the same profile record (records compare by identity). */
export class UserUpdateParams extends Equatable {
  constructor(readonly user: UserData) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.user];
  }
}
