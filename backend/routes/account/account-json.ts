/*
 * Turns the account state into the objects the account routes answer with, renaming camelCase
 * fields to the app's snake_case keys and filling keys the state has no value for with constants.
 * The profile answer wraps the user record, and that record carries the children's records; the
 * login answer is built separately from a narrower set of fields. Nothing here writes to the
 * state, and its lists and social links are copied, so changing an answer leaves the account as it
 * was.
 */
import type { AccountState, AccountsState, CaregiverState, ChildState } from "./account-state";
import { daysBetween } from "./account-state";

/** Answers in the app's record formats, keys in the backend's order. */

const GENDERS: Record<string, { id: string; name: string; preamble: string }> = {
  "1": { id: "1", name: "female", preamble: "Mrs." },
  "2": { id: "2", name: "male", preamble: "Mr." },
};

function genderJson(genderId: string) {
  // An id missing from the table, such as "7" or "", falls back to the record for "1". The spread
  // hands out a copy, so changing one answer cannot alter the shared table.
  return { ...(GENDERS[genderId] ?? GENDERS["1"]!) };
}

function displayName(account: AccountState): string {
  // Empty names are dropped before joining: "Asha" and "" give "Asha" without a trailing blank,
  // and two empty names give "".
  return [account.firstName, account.lastName].filter((part) => part !== "").join(" ");
}

/** The birth date at local midnight in Unix seconds. */
function birthSeconds(birthDate: string): number {
  const [y, m, d] = birthDate.split("-").map(Number);
  // Months count from 0 in Date, so "2025-10-01" becomes new Date(2025, 9, 1). Building it from
  // parts gives midnight in the server's time zone; parsing the text directly would give midnight
  // UTC.
  return Math.trunc(new Date(y!, m! - 1, d!).getTime() / 1000);
}

/** A partner account is complete with a finished profile and at least one child. */
export function childComplete(account: AccountState): boolean {
  // An account that is no partner passes even without children.
  return !account.partner || account.children.length > 0;
}

export function childJson(child: ChildState) {
  return {
    conditions: [...child.conditions],
    dob: child.birthDate,
    expert_ids: [...child.expertIds],
    gender: child.gender,
    id: child.id,
    image_url: child.imageUrl,
    is_quillfin: child.isQuillfin,
    name: child.name,
    preemie: child.preemie,
    premature_by: child.prematureBy,
    type: "born",
  };
}

/**
 * The same child as in childJson, but with the date given twice, as text and in seconds, and
 * without conditions, experts or type.
 */
export function birthdayOfChildJson(child: ChildState) {
  return {
    actualDate: child.birthDate,
    date: birthSeconds(child.birthDate),
    gender: child.gender,
    id: child.id,
    is_quillfin: child.isQuillfin,
    image_url: child.imageUrl,
    name: child.name,
    preemie: child.preemie,
    premature_by: child.prematureBy,
  };
}

/** The account record; `token` is the caller's login token. */
export function userDataJson(account: AccountState, token: string) {
  return {
    activity_digest_email: "weekly",
    age: null,
    area_of_expertise: "",
    avatar_image: {},
    business_role: "",
    child: account.children.map(childJson),
    country_code: account.countryCode,
    description: "",
    display_name: displayName(account),
    email: account.email,
    expert_languages: [...account.expertLanguages],
    firebase_uid: "",
    first_name: account.firstName,
    gender: genderJson(account.genderId),
    id: account.id,
    image_url: "",
    is_wrenlet: account.partner,
    is_wrenlet_profile_complete: account.profileComplete,
    is_quillfin: account.partner,
    is_quillfin_child_complete: childComplete(account),
    is_quillfin_profile_complete: account.profileComplete,
    last_name: account.lastName,
    location: account.location,
    login: { token },
    phone: account.phone,
    postal_code: null,
    preferred_language: account.preferredLanguage,
    relation: "",
    signup_type: account.signupType,
    source: "mobile",
    user_type: { id: "1" },
    website: null,
    whatsapp_number: account.whatsappNumber,
    phone_number_country_code: account.phoneNumberCountryCode,
    whatsapp_number_country_code: account.whatsappNumberCountryCode,
    phone_number: account.phoneNumber,
  };
}

export function profileJson(state: AccountsState, account: AccountState, token: string, now: Date) {
  // The floor of 0 covers a clock that stands before the sign-up time, which would otherwise give
  // a negative count.
  return {
    days_since_signup: Math.max(0, daysBetween(account.signedUpAt, now)),
    parental_phase_details: {
      expecting_child: { date: null, id: null },
      birthday_of_child: account.children.map(birthdayOfChildJson),
    },
    social_links: { ...state.socialLinks },
    user: userDataJson(account, token),
  };
}

export function loginResponseDataJson(account: AccountState, token: string) {
  // Blank values differ from userDataJson: age, postal_code and website are "" here and null
  // there. has_young_child is true for a child of whatever age.
  return {
    activity_digest_email: "weekly",
    age: "",
    area_of_expertise: "",
    avatar_image: {},
    business_role: "",
    description: "",
    display_name: displayName(account),
    email: account.email,
    first_name: account.firstName,
    has_young_child: account.children.length > 0,
    id: account.id,
    image_url: "",
    is_wrenlet: account.partner,
    last_name: account.lastName,
    login: { token },
    phone: account.phone,
    postal_code: "",
    signup_type: account.signupType,
    source: "mobile",
    user_type: { id: "1" },
    website: "",
  };
}

export function caregiverJson(caregiver: CaregiverState) {
  return {
    email: caregiver.email,
    first_name: caregiver.firstName,
    gender: caregiver.gender,
    id: caregiver.id,
    relation: caregiver.relation,
    status: caregiver.status,
  };
}

export function childsJson(account: AccountState) {
  // The count comes from the same list as the records, so the two agree; without children the
  // answer is [] and 0.
  return { child: account.children.map(childJson), count: account.children.length };
}
