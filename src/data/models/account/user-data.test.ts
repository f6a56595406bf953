/*
 * Checks the account record in three parts: what reading accepts, refuses or fills in, what
 * writing produces, and what an edited copy changes. `minimalUserJson` stands for a record with
 * the optional keys left out and `fullUserJson` for one with every key, so defaults are tested on
 * the first and round trips on the second. Reading can fall back on the session's token, so every
 * case starts with a fresh session that holds a known one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { fullUserJson, minimalUserJson, withKeys } from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { Gender, UserData } from "./user-data";

// Opened anew each time because a case below replaces the session with an empty one, which must
// not reach the cases after it.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "stored-token" });
});

describe("UserData.fromJson", () => {
  it.each([
    "activity_digest_email",
    "area_of_expertise",
    "avatar_image",
    "business_role",
    "description",
    "display_name",
    "email",
    "first_name",
    "image_url",
    "is_wrenlet",
    "last_name",
    "signup_type",
    "user_type",
  ])("fails with a type error without %s, or with it null", (key) => {
    // Null counts as missing for a required key, so both forms must fail alike.
    expect(() => UserData.fromJson(withKeys(minimalUserJson, { [key]: undefined }))).toThrow(JsonTypeError);
    expect(() => UserData.fromJson(withKeys(minimalUserJson, { [key]: null }))).toThrow(JsonTypeError);
  });

  // Shows that optional does not mean unchecked. A `login` of {} fails for want of a token and
  // does not fall back on the stored one, and a number in `country_code` is refused, not turned
  // into text.
  it.each([
    ["avatar_image", []],
    ["avatar_image", "none"],
    ["login", "tok"],
    ["login", {}],
    ["gender", { id: 1, name: "female", preamble: "Mrs." }],
    ["user_type", { id: 1 }],
    ["child", [{ id: 1 }]],
    ["child", {}],
    ["expert_languages", ["English", 2]],
    ["is_wrenlet", "false"],
    ["is_quillfin", 0],
    ["country_code", 91],
    ["phone_number_country_code", 91],
  ])("fails with a type error when %s is %j", (key, value) => {
    expect(() => UserData.fromJson(withKeys(minimalUserJson, { [key]: value }))).toThrow(JsonTypeError);
  });

  it.each([undefined, null])("gives the defaults when the optional keys are %s", (value) => {
    // The optional keys are worked out as those in the full sample but not in the minimal one. A
    // new optional key is covered here only once it is in `fullUserJson`.
    const optional = Object.keys(fullUserJson).filter((k) => !(k in minimalUserJson));
    const user = UserData.fromJson(
      withKeys(minimalUserJson, Object.fromEntries(optional.map((k) => [k, value]))),
    );
    expect(user).toMatchObject({
      age: null,
      child: [],
      countryCode: "",
      expertLanguages: [],
      firebaseUid: "",
      id: null,
      isWrenletProfileComplete: true,
      isQuillfin: false,
      isQuillfinChildComplete: true,
      isQuillfinProfileComplete: true,
      location: "",
      login: { token: "stored-token" },
      phone: "",
      postalCode: null,
      preferredLanguage: "",
      relation: "",
      source: "mobile",
      website: null,
      whatsappNumber: "",
      phoneNumberCountryCode: "+91",
      whatsappNumberCountryCode: "+91",
      phoneNumber: "",
    });
    // Compared apart from the rest with `toEqual`, which checks the whole default gender.
    expect(user.gender).toEqual(new Gender("1", "female", "Mrs."));
  });

  it("takes the empty token when the record has none and none is stored", async () => {
    // Replaces the session opened before the case with one that has no token, so neither source
    // can supply one.
    await openMemorySession();
    expect(UserData.fromJson(minimalUserJson).login.token).toBe("");
  });

  it("prefers the record's own token to the stored one", () => {
    expect(UserData.fromJson(withKeys(minimalUserJson, { login: { token: "own" } })).login.token).toBe("own");
  });

  // These keys have no fixed kind. The false `source` matters most: only a missing or null one
  // becomes "mobile", so a fallback on any falsy value would lose it.
  it.each([
    ["source", 5],
    ["source", false],
    ["age", "31"],
    ["age", { years: 31 }],
    ["id", "u-1"],
    ["id", 7],
    ["postal_code", 560001],
    ["website", ["a", "b"]],
  ])("keeps %s of any kind (%j) and writes it back unchanged", (key, value) => {
    const json = UserData.fromJson(withKeys(minimalUserJson, { [key]: value })).toJson();
    expect(json[key]).toEqual(value);
  });

  // Unknown keys are dropped on reading, so a record that is read and written again does not carry
  // them along.
  it("ignores keys it does not name", () => {
    expect(UserData.fromJson(withKeys(minimalUserJson, { nickname: "A" })).toJson()).not.toHaveProperty(
      "nickname",
    );
  });
});

describe("UserData.toJson", () => {
  it("writes every key, in table order, and reads back the same", () => {
    const user = UserData.fromJson(fullUserJson);
    const text = encodeJson(user.toJson());
    // Holds only while the sample has every key in the order `toJson` writes them and an empty
    // `avatar_image`, since that is written as {} in any case.
    expect(text).toBe(encodeJson(fullUserJson));
    expect(Object.keys(user.toJson())).toEqual(Object.keys(fullUserJson));
    // Decoding the text and reading it again proves that the written form is itself an acceptable
    // record.
    expect(UserData.fromJson(decodeJson(text)).toJson()).toEqual(fullUserJson);
  });

  it("writes the defaults of a minimal record, the stored token as a login object", () => {
    // Defaults are written out as if they had been received: the missing `source` appears as
    // "mobile", the missing `age` as null, and the session's token as the record's own `login`.
    expect(encodeJson(UserData.fromJson(minimalUserJson).toJson())).toBe(
      '{"activity_digest_email":"weekly","age":null,"area_of_expertise":"","avatar_image":{},"business_role":"",' +
        '"child":[],"country_code":"","description":"","display_name":"Asha Rao","email":"asha.rao@example.com",' +
        '"expert_languages":[],"firebase_uid":"","first_name":"Asha",' +
        '"gender":{"id":"1","name":"female","preamble":"Mrs."},"id":null,"image_url":"","is_wrenlet":false,' +
        '"is_wrenlet_profile_complete":true,"is_quillfin":false,"is_quillfin_child_complete":true,' +
        '"is_quillfin_profile_complete":true,"last_name":"Rao","location":"","login":{"token":"stored-token"},' +
        '"phone":"","postal_code":null,"preferred_language":"","relation":"","signup_type":"email",' +
        '"source":"mobile","user_type":{"id":"1"},"website":null,"whatsapp_number":"",' +
        '"phone_number_country_code":"+91","whatsapp_number_country_code":"+91","phone_number":""}',
    );
  });

  // The url is accepted on reading but not kept, so it can't come back.
  it("writes avatar_image as an empty object whatever it held", () => {
    const user = UserData.fromJson(withKeys(minimalUserJson, { avatar_image: { url: "x" } }));
    expect(user.toJson().avatar_image).toEqual({});
  });
});

describe("UserData.copyWith", () => {
  it("replaces the nine edited fields and copies every other", () => {
    const user = UserData.fromJson(fullUserJson);
    const edit = {
      countryCode: "GB",
      displayName: "A R",
      firstName: "A",
      lastName: "R",
      phone: "+447700900000",
      phoneNumber: "7700900000",
      phoneNumberCountryCode: "+44",
      whatsappNumber: "7700900001",
      whatsappNumberCountryCode: "+44",
    };
    const copy = user.copyWith(edit);
    // Spreading a record yields a plain object, so this guards the step that builds a `UserData`
    // from it again; without that the copy would have no `toJson`.
    expect(copy).toBeInstanceOf(UserData);
    expect(copy).toMatchObject(edit);
    // Going through `toJson` compares the unedited fields as well, so one lost in copying shows up
    // here.
    expect(copy.toJson()).toEqual({
      ...fullUserJson,
      country_code: "GB",
      display_name: "A R",
      first_name: "A",
      last_name: "R",
      phone: "+447700900000",
      phone_number: "7700900000",
      phone_number_country_code: "+44",
      whatsapp_number: "7700900001",
      whatsapp_number_country_code: "+44",
    });
    // The source record must keep its old values: editing makes a new record and leaves the first
    // one alone.
    expect(user.firstName).toBe("Asha");
  });
});
