/*
 * Covers the records around signing up: the bodies written for e-mail and social sign-up and
 * social sign-in, the e-mail check's answer, and the sign-up answer. Writers are compared as exact
 * text, which fixes key order, spacing and escaping together. Readers are fed an encoded envelope
 * and judged by the values they give or the kind of error they throw. The sign-up answer also
 * depends on the session, which is therefore opened before each of its cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { minimalUserJson, withKeys } from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { emailValidationModelFromJson } from "./email-validation-model";
import { GoogleSignInRequest } from "./google-sign-in-request";
import { SocialSignupRequest } from "./social-signup-request";
import { UserSignUpRequestData, userSignUpRequestDataToJson } from "./user-sign-up-request-data";
import { userSignUpResponseModelFromJson } from "./user-sign-up-response-model";

describe("request writers", () => {
  it("writes the e-mail sign-up in key order, compact, non-ASCII as it is", () => {
    const request = new UserSignUpRequestData({
      email: "asha@example.com",
      password: 'pa"ss',
      firstName: "आशा",
      lastName: "Rao",
      phoneNumber: "9876543210",
      phoneNumberCountryCode: "+91",
    });
    expect(userSignUpRequestDataToJson(request)).toBe(
      '{"email":"asha@example.com","password":"pa\\"ss","first_name":"आशा","last_name":"Rao",' +
        '"phone_number":"9876543210","phone_number_country_code":"+91"}',
    );
  });

  // A null e-mail or last name is written as null, so a provider that gives neither still yields a
  // body with all five keys.
  it.each([
    [
      "with every value",
      { email: "a@example.com", lastName: "Rao" },
      '{"email":"a@example.com","token":"g-1","provider_name":"google","first_name":"Asha","last_name":"Rao"}',
    ],
    [
      "without e-mail and last name",
      { email: null, lastName: null },
      '{"email":null,"token":"g-1","provider_name":"google","first_name":"Asha","last_name":null}',
    ],
  ])("writes the social sign-up %s, both keys always present", (_, values, text) => {
    // No `idToken` is given, so the expected texts have no `id_token`: unlike the e-mail and last
    // name, that key is left out when it has no value.
    const request = new SocialSignupRequest({
      token: "g-1",
      providerName: "google",
      firstName: "Asha",
      ...values,
    });
    expect(encodeJson(request.toJson())).toBe(text);
  });

  it("writes the social sign-in in key order", () => {
    // The fourth argument is left at its null default, which keeps `id_token` out of the body.
    expect(encodeJson(new GoogleSignInRequest("a@example.com", "apple-1", "apple").toJson())).toBe(
      '{"email":"a@example.com","token":"apple-1","provider_name":"apple"}',
    );
  });
});

describe("emailValidationModelFromJson", () => {
  const body = (responseData: unknown) => encodeJson({ message: "checked", responseData, success: true });

  // The two flags are read independently: an address can be in use and still not be valid.
  it.each([
    [true, true],
    [true, false],
    [false, true],
  ])("reads used %s and valid %s", (used, valid) => {
    expect(emailValidationModelFromJson(body({ used, valid })).responseData).toMatchObject({ used, valid });
  });

  // Both flags are required and neither is converted, so the text "true" fails where the boolean
  // true is read.
  it.each([
    ["no valid", { used: true }],
    ["no used", { valid: true }],
    ["valid as text", { used: false, valid: "true" }],
    ["no payload", null],
  ])("fails with a type error with %s", (_, responseData) => {
    expect(() => emailValidationModelFromJson(body(responseData))).toThrow(JsonTypeError);
  });

  it("fails with a format exception on a body that is no JSON", () => {
    expect(() => emailValidationModelFromJson("{used")).toThrow(FormatException);
  });
});

describe("userSignUpResponseModelFromJson", () => {
  const body = (responseData: unknown) => encodeJson({ message: "created", responseData, success: true });

  // An account without its own `login` takes its token from the session, so a known token has to
  // be stored before the answer is read.
  beforeEach(async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "stored-token" });
  });

  it("reads the new account, its own token first, else the stored one", () => {
    // Both tokens are present in this case, so the result shows which one wins; the next
    // expectation drops the record's own and leaves only the stored one.
    const own = withKeys(minimalUserJson, { login: { token: "new-token" } });
    expect(userSignUpResponseModelFromJson(body(own)).responseData.login.token).toBe("new-token");
    expect(userSignUpResponseModelFromJson(body(minimalUserJson)).responseData.login.token).toBe(
      "stored-token",
    );
  });

  it("fails with a type error when the account lacks a required key", () => {
    expect(() =>
      userSignUpResponseModelFromJson(body(withKeys(minimalUserJson, { email: undefined }))),
    ).toThrow(JsonTypeError);
    // The envelope is sound but its payload is a text, which can't be read as an account.
    expect(() => userSignUpResponseModelFromJson(body("created"))).toThrow(JsonTypeError);
  });
});
