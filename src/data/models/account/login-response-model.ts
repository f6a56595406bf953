/*
 * Turns the text of a sign-in answer into typed records, from the envelope down to the payload and
 * its nested avatar, token and user type. Each level reads its own keys and hands nested objects
 * to the class that owns them, so an error at any depth stops the whole read and no partial record
 * is returned.
 */
import { asBool, asRecord, asText, readObject, recordFromJsonText } from "../../../common/json/json-reader";
import type { RecordFields } from "../record-fields";
import { AvatarImage, LoginToken, UserType } from "./user-data";

/**
 * The sign-in payload. Only `login.token` is used, but a sign-in without any of the required
 * keys fails. Some keys differ in kind or default from the account record's.
 */
export class LoginResponseData {
  /**
   * `declare` states the types without creating fields; the values arrive through `Object.assign`
   * in the constructor, which the compiler can't trace to these names.
   */
  declare readonly activityDigestEmail: string;
  declare readonly age: string;
  declare readonly areaOfExpertise: string;
  declare readonly avatarImage: AvatarImage;
  declare readonly businessRole: string;
  declare readonly description: string;
  declare readonly displayName: string;
  declare readonly email: string;
  declare readonly firstName: string;
  declare readonly hasYoungChild: boolean;
  declare readonly id: number;
  declare readonly imageUrl: string;
  declare readonly isWrenlet: boolean;
  declare readonly lastName: string;
  declare readonly login: LoginToken;
  declare readonly phone: string;
  declare readonly postalCode: string;
  declare readonly signupType: string;
  declare readonly source: string;
  declare readonly userType: UserType;
  declare readonly website: string;

  constructor(fields: RecordFields<LoginResponseData>) {
    // Nothing is checked at run time here: the checks are in `fromJson`, and a direct caller has
    // only the parameter's type to hold it to the fields.
    Object.assign(this, fields);
  }

  /**
   * Handed to `asRecord` as a bare function, so it must name the class and not rely on `this`.
   */
  static fromJson(json: unknown): LoginResponseData {
    const r = readObject(json);
    // Keys read with `or` may be absent and get the default beside them. Compared with `UserData`,
    // `age`, `postal_code` and `website` must be text here, and a missing `source` becomes ""
    // instead of "mobile".
    return new LoginResponseData({
      activityDigestEmail: r.text("activity_digest_email"),
      age: r.or("age", asText, ""),
      areaOfExpertise: r.text("area_of_expertise"),
      avatarImage: r.req("avatar_image", asRecord(AvatarImage.fromJson)),
      businessRole: r.text("business_role"),
      description: r.text("description"),
      displayName: r.text("display_name"),
      email: r.text("email"),
      firstName: r.text("first_name"),
      hasYoungChild: r.or("has_young_child", asBool, true),
      id: r.int("id"),
      imageUrl: r.text("image_url"),
      isWrenlet: r.bool("is_wrenlet"),
      lastName: r.text("last_name"),
      login: r.req("login", asRecord(LoginToken.fromJson)),
      phone: r.or("phone", asText, ""),
      postalCode: r.or("postal_code", asText, ""),
      signupType: r.text("signup_type"),
      source: r.or("source", asText, ""),
      userType: r.req("user_type", asRecord(UserType.fromJson)),
      website: r.or("website", asText, ""),
    });
  }
}

/** The envelope of the password and social sign-in answers. */
export class LoginResponseModel {
  constructor(
    readonly message: string,
    readonly responseData: LoginResponseData,
    readonly success: boolean,
  ) {}

  static fromJson(json: unknown): LoginResponseModel {
    const r = readObject(json);
    // `success` only has to be a boolean: an envelope with false is read like one with true, and
    // nothing here acts on it.
    return new LoginResponseModel(
      r.text("message"),
      r.req("responseData", asRecord(LoginResponseData.fromJson)),
      r.bool("success"),
    );
  }
}

export function loginResponseModelFromJson(text: string): LoginResponseModel {
  return recordFromJsonText(text, LoginResponseModel.fromJson);
}
