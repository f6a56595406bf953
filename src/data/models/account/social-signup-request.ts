import type { RecordFields } from "../record-fields";

/**
 * The body of a social sign-up ("google" or "apple"; "facebook" for the unused Facebook call).
 * `token` is what the provider's sign-in returned. The provider may give no e-mail or last name.
 */
export class SocialSignupRequest {
  declare readonly email: string | null;
  declare readonly token: string;
  declare readonly providerName: string;
  declare readonly firstName: string;
  declare readonly lastName: string | null;
  /** The provider's verifiable credential for that account, which the backend checks. */
  declare readonly idToken?: string | null;

  constructor(fields: RecordFields<SocialSignupRequest>) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      email: this.email,
      token: this.token,
      provider_name: this.providerName,
      first_name: this.firstName,
      last_name: this.lastName,
    };
    if (this.idToken !== undefined && this.idToken !== null) body.id_token = this.idToken;
    return body;
  }
}
