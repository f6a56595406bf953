/** The password sign-in's credentials: by e-mail, or by phone number when `email` is "". */
export class User {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly phoneNumber: string,
    readonly phoneNumberCountryCode: string,
  ) {}
}
