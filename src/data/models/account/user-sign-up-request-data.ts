/*
 * Turns the sign-up form's values into the request body: the constructor copies them onto the
 * instance, `toJson` maps them to the snake_case keys, and the function at the end encodes that
 * record as text.
 */
import { encodeJson } from "../../../common/json/json";
import type { RecordFields } from "../record-fields";

/** The body of the e-mail sign-up, taken from the sign-up form. */
export class UserSignUpRequestData {
  declare readonly email: string;
  declare readonly password: string;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly phoneNumber: string;
  declare readonly phoneNumberCountryCode: string;

  constructor(fields: RecordFields<UserSignUpRequestData>) {
    // Nothing is checked at run time; `RecordFields` constrains callers only when compiling.
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      phone_number_country_code: this.phoneNumberCountryCode,
    };
  }
}

export function userSignUpRequestDataToJson(data: UserSignUpRequestData): string {
  return encodeJson(data.toJson());
}
