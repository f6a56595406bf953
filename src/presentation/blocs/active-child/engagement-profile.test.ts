/*
 * Checks the keys, their order and some of the values of the map sent to the engagement service,
 * with the country code read from an in-memory session.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { profileJson } from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { engagementProfile } from "./engagement-profile";

const common = [
  "Name",
  "Identity",
  "Email",
  "Phone",
  "Gender",
  "Country Code",
  "MSG-email",
  "MSG-push",
  "MSG-sms",
  "MSG-whatsapp",
  "Child Names",
  "Child Ages",
];

describe("engagementProfile", () => {
  beforeEach(() => openMemorySession({ [SessionKeys.countryCodeIso]: "IND" }));

  // The key list is compared as an array, so a moved key fails as well as a missing one.
  // Child_Genders has to come between Child Ages and Days Since Signup, which is why the shared
  // list stops before the latter.
  it.each([
    [false, [...common, "Days Since Signup"]],
    [true, [...common, "Child_Genders", "Days Since Signup"]],
  ])("with the children's genders %s, sends these keys in this order", (withChildGenders, keys) => {
    const profile = engagementProfile(UserProfileResponseData.fromJson(profileJson), { withChildGenders });
    expect([...profile.keys()]).toEqual(keys);
    expect(profile.get("Country Code")).toBe("IND");
    expect(profile.get("Child Names")).toEqual(["Meera"]);
    expect(profile.get("Days Since Signup")).toBe(12);
    if (withChildGenders) expect(profile.get("Child_Genders")).toEqual(["female"]);
  });
});
