/*
 * Checks that a sign-in answer is read from text into its typed payload, with required keys
 * enforced and optional ones given defaults. `body` wraps a payload in the envelope and encodes
 * it, so each case runs the whole path from text to record. Failures are told apart by kind: a
 * wrong or missing value gives a `JsonTypeError`, undecodable text a `FormatException`.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { withKeys } from "../../../test/account-json";
import { loginResponseModelFromJson } from "./login-response-model";

/**
 * Must hold required keys only: the missing-key cases below run over `Object.keys` of it, so an
 * optional key added here would get a case that expects a failure and sees none.
 */
const loginData = {
  activity_digest_email: "weekly",
  area_of_expertise: "",
  avatar_image: {},
  business_role: "",
  description: "",
  display_name: "Asha Rao",
  email: "asha.rao@example.com",
  first_name: "Asha",
  id: 1,
  image_url: "",
  is_wrenlet: false,
  last_name: "Rao",
  login: { token: "tok-1" },
  signup_type: "email",
  user_type: { id: "1" },
};

const body = (responseData: unknown) =>
  encodeJson({ message: "Login successful", responseData, success: true });

describe("loginResponseModelFromJson", () => {
  it("reads the token and gives the defaults", () => {
    const data = loginResponseModelFromJson(body(loginData)).responseData;
    expect(data.login.token).toBe("tok-1");
    expect(data).toMatchObject({
      age: "",
      hasYoungChild: true,
      phone: "",
      postalCode: "",
      source: "",
      website: "",
    });
  });

  it("takes the optional keys as given", () => {
    const data = loginResponseModelFromJson(
      body({
        ...loginData,
        age: "31",
        has_young_child: false,
        phone: "+91",
        postal_code: "560001",
        source: "web",
      }),
    ).responseData;
    expect(data).toMatchObject({
      age: "31",
      hasYoungChild: false,
      phone: "+91",
      postalCode: "560001",
      source: "web",
    });
  });

  it.each(Object.keys(loginData))("fails with a type error without %s", (key) => {
    expect(() => loginResponseModelFromJson(body(withKeys(loginData, { [key]: undefined })))).toThrow(
      JsonTypeError,
    );
  });

  // The top-level id must be a whole number, while the id inside `user_type` must be text.
  // Optional keys may be absent, but are still checked when present: age 31 fails where "31" is
  // read.
  it.each([
    ["id", "1"],
    ["id", 1.5],
    ["login", "tok-1"],
    ["age", 31],
    ["postal_code", 560001],
    ["website", 1],
    ["avatar_image", []],
    ["user_type", { id: 1 }],
  ])("fails with a type error when %s is %j", (key, value) => {
    expect(() => loginResponseModelFromJson(body(withKeys(loginData, { [key]: value })))).toThrow(
      JsonTypeError,
    );
  });

  it("fails on an envelope without success, and with a format exception on a body that is no JSON", () => {
    // Message and payload are good here, so only the absent `success` can cause the error.
    expect(() => loginResponseModelFromJson(encodeJson({ message: "", responseData: loginData }))).toThrow(
      JsonTypeError,
    );
    expect(() => loginResponseModelFromJson("<html><body>Server Error</body></html>")).toThrow(
      FormatException,
    );
  });
});
