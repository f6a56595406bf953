/*
 * Models the parent's account and the small records nested in it, with a reader and a writer for
 * each. `UserData.fromJson` checks the decoded object key by key, passes nested objects to their
 * own classes and fills gaps with defaults, one of which comes from the session. `toJson` goes the
 * other way and writes those defaults out like received values. Records are not changed after
 * construction by the code here, so an edit goes through `copyWith`, which builds a new one.
 */
import { asBool, asRecord, asText, readObject } from "../../../common/json/json-reader";
import { SessionKeys, SessionManager } from "../../core/session-manager";
import type { RecordFields } from "../record-fields";
import { Child } from "./childs";

/** The parent's gender with its salutation; the name "male" marks a father, any other a mother. */
export class Gender {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly preamble: string,
  ) {}

  /** What an account without a gender is taken to be. */
  static female(): Gender {
    // `UserData.fromJson` uses this as its default and so calls it on each read, even when the
    // record has a gender. Each call gives a fresh object, so compare by value and not by
    // identity.
    return new Gender("1", "female", "Mrs.");
  }

  static fromJson(json: unknown): Gender {
    const r = readObject(json);
    // All three must be text, so a gender with the number 1 as its id fails, and the whole account
    // with it.
    return new Gender(r.text("id"), r.text("name"), r.text("preamble"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, preamble: this.preamble };
  }
}

/** The kind of account: id "1" is a parent's own, any other a caregiver's. */
export class UserType {
  constructor(readonly id: string) {}

  static fromJson(json: unknown): UserType {
    // The id is compared as text elsewhere, so it must arrive as text: {"id": "1"} is read, {"id":
    // 1} fails.
    return new UserType(readObject(json).text("id"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}

/** The login token the backend issued. */
export class LoginToken {
  constructor(readonly token: string) {}

  static fromJson(json: unknown): LoginToken {
    // A `login` object without a token is an error here; the fallback to the stored token applies
    // only when the account has no `login` at all.
    return new LoginToken(readObject(json).text("token"));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token };
  }
}

/** Carries nothing the app uses: it must be an object, and is written back as an empty one. */
export class AvatarImage {
  /**
   * Ignores its argument and can't fail by itself. The rule that the value must be an object is
   * kept by `asRecord`, which wraps this reader in `fromJson` of the account and of the sign-in
   * payload.
   */
  static fromJson(_json: unknown): AvatarImage {
    return new AvatarImage();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

/** The nine fields the family page edits. */
export type UserDataEdit = Pick<
  UserData,
  | "countryCode"
  | "displayName"
  | "firstName"
  | "lastName"
  | "phone"
  | "phoneNumber"
  | "phoneNumberCountryCode"
  | "whatsappNumber"
  | "whatsappNumberCountryCode"
>;

/**
 * The parent's account: the profile's user, the sign-up answer's payload, and what the profile
 * update sends part of. Fields in key order.
 */
export class UserData {
  declare readonly activityDigestEmail: string;
  /**
   * `unknown` marks a value kept in whatever kind it came, null if it was absent; the same goes
   * for `id`, `postalCode`, `source` and `website`. Code that uses one must check its kind first.
   */
  declare readonly age: unknown;
  declare readonly areaOfExpertise: string;
  declare readonly avatarImage: AvatarImage;
  declare readonly businessRole: string;
  declare readonly child: readonly Child[];
  declare readonly countryCode: string;
  declare readonly description: string;
  declare readonly displayName: string;
  declare readonly email: string;
  declare readonly expertLanguages: readonly string[];
  declare readonly firebaseUid: string;
  declare readonly firstName: string;
  declare readonly gender: Gender;
  declare readonly id: unknown;
  declare readonly imageUrl: string;
  declare readonly isWrenlet: boolean;
  declare readonly isWrenletProfileComplete: boolean;
  declare readonly isQuillfin: boolean;
  declare readonly isQuillfinChildComplete: boolean;
  declare readonly isQuillfinProfileComplete: boolean;
  declare readonly lastName: string;
  declare readonly location: string;
  declare readonly login: LoginToken;
  declare readonly phone: string;
  declare readonly postalCode: unknown;
  declare readonly preferredLanguage: string;
  declare readonly relation: string;
  declare readonly signupType: string;
  declare readonly source: unknown;
  declare readonly userType: UserType;
  declare readonly website: unknown;
  declare readonly whatsappNumber: string;
  declare readonly phoneNumberCountryCode: string;
  declare readonly whatsappNumberCountryCode: string;
  declare readonly phoneNumber: string;

  constructor(fields: RecordFields<UserData>) {
    // Makes every value an own property of the record, which `copyWith` relies on when it spreads
    // `this`.
    Object.assign(this, fields);
  }

  /**
   * Passed on as a bare function in places such as `asRecord(Child.fromJson)`, readers like this
   * one name their class and don't use `this`.
   */
  static fromJson(json: unknown): UserData {
    const r = readObject(json);
    // Read ahead because its default depends on null alone: a `source` of false or 5 is kept, and
    // only a missing or null one turns into "mobile".
    const source = r.any("source");
    // Required keys throw when missing or null, those read with `or` or `listOrEmpty` take a
    // default, and those read with `any` are not checked. The session is asked for its token only
    // when the record has no `login`, so it must be open by then. Both dialling codes default to
    // "+91" while `country_code` defaults to "".
    return new UserData({
      activityDigestEmail: r.text("activity_digest_email"),
      age: r.any("age"),
      areaOfExpertise: r.text("area_of_expertise"),
      avatarImage: r.req("avatar_image", asRecord(AvatarImage.fromJson)),
      businessRole: r.text("business_role"),
      child: r.listOrEmpty("child", asRecord(Child.fromJson)),
      countryCode: r.or("country_code", asText, ""),
      description: r.text("description"),
      displayName: r.text("display_name"),
      email: r.text("email"),
      expertLanguages: r.listOrEmpty("expert_languages", asText),
      firebaseUid: r.or("firebase_uid", asText, ""),
      firstName: r.text("first_name"),
      gender: r.or("gender", asRecord(Gender.fromJson), Gender.female()),
      id: r.any("id"),
      imageUrl: r.text("image_url"),
      isWrenlet: r.bool("is_wrenlet"),
      isWrenletProfileComplete: r.or("is_wrenlet_profile_complete", asBool, true),
      isQuillfin: r.or("is_quillfin", asBool, false),
      isQuillfinChildComplete: r.or("is_quillfin_child_complete", asBool, true),
      isQuillfinProfileComplete: r.or("is_quillfin_profile_complete", asBool, true),
      lastName: r.text("last_name"),
      location: r.or("location", asText, ""),
      // Sign-up answers and some profiles carry no token: the record then holds the stored one.
      login:
        r.opt("login", asRecord(LoginToken.fromJson)) ??
        new LoginToken(SessionManager.getString(SessionKeys.loginToken)),
      phone: r.or("phone", asText, ""),
      postalCode: r.any("postal_code"),
      preferredLanguage: r.or("preferred_language", asText, ""),
      relation: r.or("relation", asText, ""),
      signupType: r.text("signup_type"),
      source: source === null ? "mobile" : source,
      userType: r.req("user_type", asRecord(UserType.fromJson)),
      website: r.any("website"),
      whatsappNumber: r.or("whatsapp_number", asText, ""),
      phoneNumberCountryCode: r.or("phone_number_country_code", asText, "+91"),
      whatsappNumberCountryCode: r.or("whatsapp_number_country_code", asText, "+91"),
      phoneNumber: r.or("phone_number", asText, ""),
    });
  }

  toJson(): Record<string, unknown> {
    // The order of these lines is the key order of the encoded text, and it is not alphabetical at
    // the end: `phone_number` comes last. Nested records are written through their own `toJson`,
    // and the lists are new arrays, so changing the result leaves the record as it was.
    return {
      activity_digest_email: this.activityDigestEmail,
      age: this.age,
      area_of_expertise: this.areaOfExpertise,
      avatar_image: this.avatarImage.toJson(),
      business_role: this.businessRole,
      child: this.child.map((c) => c.toJson()),
      country_code: this.countryCode,
      description: this.description,
      display_name: this.displayName,
      email: this.email,
      expert_languages: [...this.expertLanguages],
      firebase_uid: this.firebaseUid,
      first_name: this.firstName,
      gender: this.gender.toJson(),
      id: this.id,
      image_url: this.imageUrl,
      is_wrenlet: this.isWrenlet,
      is_wrenlet_profile_complete: this.isWrenletProfileComplete,
      is_quillfin: this.isQuillfin,
      is_quillfin_child_complete: this.isQuillfinChildComplete,
      is_quillfin_profile_complete: this.isQuillfinProfileComplete,
      last_name: this.lastName,
      location: this.location,
      login: this.login.toJson(),
      phone: this.phone,
      postal_code: this.postalCode,
      preferred_language: this.preferredLanguage,
      relation: this.relation,
      signup_type: this.signupType,
      source: this.source,
      user_type: this.userType.toJson(),
      website: this.website,
      whatsapp_number: this.whatsappNumber,
      phone_number_country_code: this.phoneNumberCountryCode,
      whatsapp_number_country_code: this.whatsappNumberCountryCode,
      phone_number: this.phoneNumber,
    };
  }

  /** A copy with the nine edited fields replaced; the caller passes all nine. */
  copyWith(edit: UserDataEdit): UserData {
    // The spread has to come first, since later keys win: placed last, it would put the old values
    // back over the edits. Each field is named, so one passed as undefined replaces the old value
    // instead of keeping it. Fields not edited are carried over by reference, so the copy shares
    // its `child` list, `gender` and `login` with the original.
    return new UserData({
      ...this,
      countryCode: edit.countryCode,
      displayName: edit.displayName,
      firstName: edit.firstName,
      lastName: edit.lastName,
      phone: edit.phone,
      phoneNumber: edit.phoneNumber,
      phoneNumberCountryCode: edit.phoneNumberCountryCode,
      whatsappNumber: edit.whatsappNumber,
      whatsappNumberCountryCode: edit.whatsappNumberCountryCode,
    });
  }
}
