/** The body of a social sign-in for every provider ("google", "apple", "facebook"), despite its name. */
export class GoogleSignInRequest {
  constructor(
    readonly email: string,
    readonly token: string,
    readonly providerName: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { email: this.email, token: this.token, provider_name: this.providerName };
  }
}
