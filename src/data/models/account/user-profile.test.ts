/*
 * Pins how the profile records read JSON and write it back. Bad input is largely built by changing
 * one key of a complete fixture: a missing or wrongly typed value must give a `JsonTypeError`,
 * while a text that does not parse as a date must give a `FormatException`. The round-trip cases
 * go from record to `toJson`, encoded text, session store, decoded value and `fromJson` again, so
 * key names, key order and defaults have to agree on both sides. They rely on the in-memory
 * session opened before each case, which also supplies the token for writing a user without a
 * login.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { formatDateOnly } from "../../../common/json/date-time";
import { decodeJson, encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import {
  birthdayJson,
  fullUserJson,
  profileJson,
  socialLinksJson,
  withKeys,
} from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { SessionKeys, SessionManager } from "../../core/session-manager";
import {
  BirthdayOfChild,
  ExpectingChild,
  ParentalPhaseDetails,
  SocialLinks,
  UserProfile,
  UserProfileResponseData,
} from "./user-profile";

/**
 * The body has to be synchronous: `finally` runs as soon as `body` returns, so the rest of an
 * async body would run after the zone had changed again.
 */
function withTimeZone(zone: string, body: () => void): void {
  const before = process.env.TZ;
  // Node applies an assignment to `TZ` to later local-time calculations in the running process, so
  // one test run can cover several zones.
  process.env.TZ = zone;
  try {
    body();
  } finally {
    process.env.TZ = before;
  }
}

beforeEach(async () => {
  // The store is shared through the static `SessionManager`, so it is opened anew before each
  // case. The token matters only where a user is written without a login of its own.
  await openMemorySession({ [SessionKeys.loginToken]: "stored-token" });
});

describe("BirthdayOfChild", () => {
  // These five keys have no default in `fromJson`; the undefined value stands for a missing key.
  it.each(["actualDate", "date", "gender", "id", "name"])("fails with a type error without %s", (key) => {
    expect(() => BirthdayOfChild.fromJson(withKeys(birthdayJson, { [key]: undefined }))).toThrow(
      JsonTypeError,
    );
  });

  // Nothing is coerced: "101" is not taken for 101, 101.5 is not rounded to an id, and "true" is
  // not a flag. The last three rows show that a default covers only an absent or null key, not a
  // value of the wrong type.
  it.each([
    ["id", "101"],
    ["id", 101.5],
    ["date", "1736899200"],
    ["gender", 1],
    ["actualDate", 20250115],
    ["preemie", "yes"],
    ["premature_by", 1.5],
    ["is_quillfin", "true"],
  ])("fails with a type error when %s is %j", (key, value) => {
    expect(() => BirthdayOfChild.fromJson(withKeys(birthdayJson, { [key]: value }))).toThrow(JsonTypeError);
  });

  // All three are texts, so they pass the type check and fail in date parsing, hence the other
  // exception. "2025-1-15" shows that the month needs two digits.
  it.each(["15/01/2025", "2025-1-15", "yesterday"])(
    "fails with a format exception on the date %j",
    (date) => {
      expect(() => BirthdayOfChild.fromJson(withKeys(birthdayJson, { actualDate: date }))).toThrow(
        FormatException,
      );
    },
  );

  // Null counts as absent for the four optional keys, so a child without the partner flag reads as
  // `isQuillfin` false.
  it.each([undefined, null])("gives the defaults when the optional keys are %s", (value) => {
    const child = BirthdayOfChild.fromJson(
      withKeys(birthdayJson, { is_quillfin: value, image_url: value, preemie: value, premature_by: value }),
    );
    expect(child).toMatchObject({ isQuillfin: false, imageUrl: "", preemie: false, prematureBy: 0 });
  });

  it("writes every key in order, the partner flag included, compact", () => {
    // Compares the text rather than the object, because an object comparison would miss a changed
    // key order.
    expect(encodeJson(BirthdayOfChild.fromJson(birthdayJson).toJson())).toBe(
      '{"actualDate":"2025-01-15","date":1736899200,"gender":"female","id":101,"is_quillfin":true,' +
        '"image_url":"file:///meera.png","name":"Meera","preemie":true,"premature_by":4}',
    );
  });

  // The zones lie on either side of UTC, to catch a conversion in either direction. In Kolkata,
  // local midnight on January 15 is 18:30 UTC on January 14, so writing the UTC day would give
  // "2025-01-14". In Los Angeles, reading the text as UTC midnight would show 16:00 on January 14.
  it.each(["America/Los_Angeles", "Asia/Kolkata"])("keeps a plain birth date as that day in %s", (zone) => {
    withTimeZone(zone, () => {
      const child = BirthdayOfChild.fromJson(birthdayJson);
      expect(child.actualDate.isUtc).toBe(false);
      expect([child.actualDate.hour, child.actualDate.day]).toEqual([0, 15]);
      expect(JSON.parse(encodeJson(child.toJson())).actualDate).toBe("2025-01-15");
    });
  });

  // A time marked with Z keeps its UTC day. 23:30 UTC on January 15 is already 05:00 on January 16
  // in Kolkata, so formatting the local day would be one day late there; in Los Angeles it is
  // still 15:30 on the 15th.
  it.each(["America/Los_Angeles", "Asia/Kolkata"])(
    "writes a late-evening UTC time as its UTC date in %s",
    (zone) => {
      withTimeZone(zone, () => {
        const child = BirthdayOfChild.fromJson(
          withKeys(birthdayJson, { actualDate: "2025-01-15T23:30:00Z" }),
        );
        expect(child.actualDate.isUtc).toBe(true);
        expect(formatDateOnly(child.actualDate)).toBe("2025-01-15");
      });
    },
  );

  it("survives the active-child store as a partner child, and reads older text without the flag", () => {
    const child = BirthdayOfChild.fromJson(birthdayJson);
    // Passes through stored text instead of calling `fromJson` on the record directly, so a flag
    // dropped by `toJson` would show up as false here.
    SessionManager.setString(SessionKeys.activeChild, encodeJson(child.toJson()));
    const back = BirthdayOfChild.fromJson(decodeJson(SessionManager.getString(SessionKeys.activeChild)));
    expect(back).toEqual(child);
    expect(back.isQuillfin).toBe(true);

    const older = encodeJson(withKeys(birthdayJson, { is_quillfin: undefined }));
    expect(BirthdayOfChild.fromJson(decodeJson(older)).isQuillfin).toBe(false);
  });
});

describe("ExpectingChild and ParentalPhaseDetails", () => {
  it("reads absent or null ids and dates as null and writes them as null", () => {
    // Both keys are written even when null. An empty object is thus a valid expected child, which
    // the phase cases below use as their smallest input.
    expect(encodeJson(ExpectingChild.fromJson({}).toJson())).toBe('{"date":null,"id":null}');
    expect(ExpectingChild.fromJson({ date: 1700000000, id: 9 })).toEqual(new ExpectingChild(1700000000, 9));
    expect(() => ExpectingChild.fromJson({ id: "9" })).toThrow(JsonTypeError);
  });

  // The expected child is required as an object, though its own keys may be missing. In the third
  // row the first child is good and the second has only an id: one bad entry fails the whole phase
  // instead of being skipped. A single child object is not wrapped into a list.
  it.each([
    ["expecting_child absent", { birthday_of_child: [] }],
    ["expecting_child null", { expecting_child: null }],
    ["a bad child", { expecting_child: {}, birthday_of_child: [birthdayJson, { id: 1 }] }],
    ["children not a list", { expecting_child: {}, birthday_of_child: birthdayJson }],
  ])("fails with a type error with %s", (_, json) => {
    expect(() => ParentalPhaseDetails.fromJson(json)).toThrow(JsonTypeError);
  });

  it("reads no children as an empty list, and round-trips through the stored children", () => {
    // The children's key is missing here; unlike `expecting_child`, it falls back to an empty
    // list.
    expect(ParentalPhaseDetails.fromJson({ expecting_child: {} }).birthdayOfChild).toEqual([]);
    const phase = ParentalPhaseDetails.fromJson(profileJson.parental_phase_details);
    SessionManager.setString(SessionKeys.childs, encodeJson(phase.toJson()));
    const text = SessionManager.getString(SessionKeys.childs);
    // The fixture is encoded straight into the expected text, so its keys must stay in the order
    // in which `BirthdayOfChild.toJson` writes them.
    expect(text).toBe(
      `{"expecting_child":{"date":null,"id":null},"birthday_of_child":[${encodeJson(birthdayJson)}]}`,
    );
    expect(ParentalPhaseDetails.fromJson(decodeJson(text))).toEqual(phase);
  });
});

describe("SocialLinks", () => {
  // Takes the keys from the fixture, so a link added there is checked as required without a new
  // row.
  it.each(Object.keys(socialLinksJson))("fails with a type error without %s", (key) => {
    expect(() => SocialLinks.fromJson(withKeys(socialLinksJson, { [key]: undefined }))).toThrow(
      JsonTypeError,
    );
  });

  it("writes the six links in order", () => {
    expect(encodeJson(SocialLinks.fromJson(socialLinksJson).toJson())).toBe(encodeJson(socialLinksJson));
  });
});

describe("UserProfileResponseData and UserProfile", () => {
  // Each row replaces one top-level key with its whole nested value. A failure deep inside, such
  // as one missing link, rejects the complete profile; no partial record comes back.
  it.each([
    ["social_links lacking a link", { social_links: withKeys(socialLinksJson, { website: undefined }) }],
    ["a null expecting child", { parental_phase_details: { expecting_child: null } }],
    ["a user without signup_type", { user: withKeys(fullUserJson, { signup_type: undefined }) }],
    ["no user", { user: undefined }],
    ["days_since_signup as text", { days_since_signup: "12" }],
  ])("yields no profile with %s", (_, changes) => {
    expect(() => UserProfileResponseData.fromJson(withKeys(profileJson, changes))).toThrow(JsonTypeError);
  });

  it("fails with a format exception on a birth date that is no date", () => {
    const phase = {
      expecting_child: {},
      birthday_of_child: [withKeys(birthdayJson, { actualDate: "soon" })],
    };
    // The date error comes through the child, phase and profile readers with its type unchanged,
    // so a caller can tell it from a wrongly shaped body.
    expect(() =>
      UserProfileResponseData.fromJson(withKeys(profileJson, { parental_phase_details: phase })),
    ).toThrow(FormatException);
  });

  it("reads days_since_signup 0 by default", () => {
    expect(
      UserProfileResponseData.fromJson(withKeys(profileJson, { days_since_signup: null })).daysSinceSignup,
    ).toBe(0);
  });

  it("round-trips through the stored profile with every value kept, in writer order", () => {
    const profile = UserProfileResponseData.fromJson(profileJson);
    SessionManager.setString(SessionKeys.signedInUser, encodeJson(profile.toJson()));
    const text = SessionManager.getString(SessionKeys.signedInUser);
    // Equality with the encoded fixture holds only while the fixture names every written key, in
    // writer order, the user's keys included.
    expect(text).toBe(encodeJson(profileJson));
    expect(UserProfileResponseData.fromJson(decodeJson(text))).toEqual(profile);
  });

  // Writing a user depends on the session as well as on the record: with no login read, `toJson`
  // fills in the token that `beforeEach` stored.
  it("stores a profile read without a login with the stored token", () => {
    const user = withKeys(fullUserJson, { login: undefined });
    const profile = UserProfileResponseData.fromJson(withKeys(profileJson, { user }));
    expect((profile.toJson().user as Record<string, unknown>).login).toEqual({ token: "stored-token" });
  });

  // `success` is data, not a gate: false still gives a full profile. Leaving the key out, or
  // sending a null payload, is a type error even so.
  it("reads the envelope, whatever success says", () => {
    const envelope = UserProfile.fromJson({ message: "ok", responseData: profileJson, success: false });
    expect(envelope.success).toBe(false);
    expect(envelope.responseData.user.email).toBe("asha.rao@example.com");
    expect(() => UserProfile.fromJson({ message: "ok", responseData: profileJson })).toThrow(JsonTypeError);
    expect(() => UserProfile.fromJson({ message: "ok", responseData: null, success: true })).toThrow(
      JsonTypeError,
    );
  });
});
