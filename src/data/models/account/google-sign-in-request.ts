/** The body of a social sign-in for every provider ("google", "apple", "facebook"), despite its name. */
export class GoogleSignInRequest {
  constructor(
    readonly email: string,
    readonly token: string,
    readonly providerName: string,
    /** The provider's verifiable credential for that account, which the backend checks. */
    readonly idToken: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      email: this.email,
      token: this.token,
      provider_name: this.providerName,
    };
    if (this.idToken !== null) body.id_token = this.idToken;
    return body;
  }
}
