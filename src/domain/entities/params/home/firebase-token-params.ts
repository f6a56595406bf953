/*
 * Wraps the token so that two records are equal exactly when their token strings match.
 */
import { Equatable } from "../../../../common/equality/equatable";

/** The device's push-messaging token. */
export class FirebaseTokenParams extends Equatable {
  constructor(readonly token: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.token];
  }
}
