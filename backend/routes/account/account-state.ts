import type { AppContext } from "../../context";
import { loadFixtureJson } from "../../lib/fixtures";
import type { Slice } from "../../lib/store";
import type { PasswordHash } from "./account-passwords";

export interface ChildState {
  id: number;
  name: string;
  gender: string;
  /** "yyyy-MM-dd", a local calendar date. */
  birthDate: string;
  imageUrl: string;
  isQuillfin: boolean;
  preemie: boolean;
  prematureBy: number;
  conditions: string[];
  expertIds: string[];
}

export interface CaregiverState {
  id: number;
  firstName: string;
  email: string;
  gender: string;
  relation: string;
  status: string;
}

export interface DeviceTokenState {
  deviceToken: string;
  timezone: string | null;
  country: string | null;
}

/** The provider and the provider's own id of the person, for accounts made by a social sign-up. */
export interface SocialIdentity {
  provider: string;
  accountId: string;
}

export interface AccountState {
  id: number;
  /** Lower case; "" for a social account whose provider gave none. */
  email: string;
  /** Null for social accounts: they cannot sign in with a password. */
  password: PasswordHash | null;
  social: SocialIdentity | null;
  firstName: string;
  lastName: string;
  /** "1" female, "2" male. */
  genderId: string;
  phone: string;
  phoneNumber: string;
  phoneNumberCountryCode: string;
  whatsappNumber: string;
  whatsappNumberCountryCode: string;
  countryCode: string;
  location: string;
  preferredLanguage: string;
  expertLanguages: string[];
  signupType: string;
  /** A partner-programme account. */
  partner: boolean;
  profileComplete: boolean;
  signedUpAt: Date;
  children: ChildState[];
  caregivers: CaregiverState[];
  deviceTokens: DeviceTokenState[];
  referralCode: string | null;
}

export interface AccountsState {
  socialLinks: Record<string, string>;
  accounts: AccountState[];
  referralCodes: readonly string[];
  nextAccountId: number;
  nextChildId: number;
  nextCaregiverId: number;
}

const DAY_MS = 86_400_000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

export function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The birth date of a child `months` old today, placed mid-month so that the app's age in months
 * (whole days * 12 / 365) stays at `months` for about two weeks either side.
 */
export function birthDateForAge(now: Date, months: number): string {
  const days = Math.round(((months + 0.5) * 365) / 12);
  return localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

export function daysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

// Fixture reading: a malformed fixture fails at start-up, naming the key.

type Json = Record<string, unknown>;

function object(value: unknown, where: string): Json {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error(`${where}: not an object`);
  return value as Json;
}

function text(json: Json, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new Error(`${where}.${key}: not a text`);
  return value;
}

function int(json: Json, key: string, where: string, fallback?: number): number {
  const value = json[key] ?? fallback;
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new Error(`${where}.${key}: not an integer`);
  return value;
}

function bool(json: Json, key: string, where: string, fallback?: boolean): boolean {
  const value = json[key] ?? fallback;
  if (typeof value !== "boolean") throw new Error(`${where}.${key}: not a boolean`);
  return value;
}

function list(json: Json, key: string, where: string): unknown[] {
  const value = json[key] ?? [];
  if (!Array.isArray(value)) throw new Error(`${where}.${key}: not a list`);
  return value;
}

function texts(json: Json, key: string, where: string): string[] {
  return list(json, key, where).map((item, i) => {
    if (typeof item !== "string") throw new Error(`${where}.${key}[${i}]: not a text`);
    return item;
  });
}

function readChild(value: unknown, where: string, now: Date, partner: boolean): ChildState {
  const json = object(value, where);
  return {
    id: int(json, "id", where),
    name: text(json, "name", where),
    gender: text(json, "gender", where),
    birthDate: birthDateForAge(now, int(json, "age_months", where)),
    // A photo is a path on the parent's phone; the backend only keeps the text.
    imageUrl: json.image_url === undefined ? "" : text(json, "image_url", where),
    isQuillfin: partner,
    preemie: bool(json, "preemie", where, false),
    prematureBy: int(json, "premature_by", where, 0),
    conditions: texts(json, "conditions", where),
    expertIds: texts(json, "expert_ids", where),
  };
}

function readCaregiver(value: unknown, where: string): CaregiverState {
  const json = object(value, where);
  return {
    id: int(json, "id", where),
    firstName: text(json, "first_name", where),
    email: text(json, "email", where),
    gender: text(json, "gender", where),
    relation: text(json, "relation", where),
    status: text(json, "status", where),
  };
}

function readAccount(value: unknown, where: string, now: Date): AccountState {
  const json = object(value, where);
  const password = object(json.password, `${where}.password`);
  const partner = bool(json, "partner", where);
  const phoneNumber = text(json, "phone_number", where);
  const phoneNumberCountryCode = text(json, "phone_number_country_code", where);
  return {
    id: int(json, "id", where),
    email: text(json, "email", where).toLowerCase(),
    password: { salt: text(password, "salt", where), hash: text(password, "hash", where) },
    social: null,
    firstName: text(json, "first_name", where),
    lastName: text(json, "last_name", where),
    genderId: text(json, "gender", where),
    phone: phoneNumber === "" ? "" : phoneNumberCountryCode + phoneNumber,
    phoneNumber,
    phoneNumberCountryCode,
    whatsappNumber: text(json, "whatsapp_number", where),
    whatsappNumberCountryCode: text(json, "whatsapp_number_country_code", where),
    countryCode: text(json, "country_code", where),
    location: text(json, "location", where),
    preferredLanguage: text(json, "preferred_language", where),
    expertLanguages: texts(json, "expert_languages", where),
    signupType: text(json, "signup_type", where),
    partner,
    profileComplete: bool(json, "profile_complete", where),
    signedUpAt: new Date(now.getTime() - int(json, "signed_up_days_ago", where) * DAY_MS),
    children: list(json, "children", where).map((c, i) =>
      readChild(c, `${where}.children[${i}]`, now, partner),
    ),
    caregivers: list(json, "caregivers", where).map((c, i) => readCaregiver(c, `${where}.caregivers[${i}]`)),
    deviceTokens: [],
    referralCode: null,
  };
}

/** The gender ("male", "female") of the child with this id, in whichever account it is. */
export function childGenderIn(state: AccountsState, childId: number): string | undefined {
  for (const account of state.accounts) {
    const child = account.children.find((c) => c.id === childId);
    if (child) return child.gender;
  }
  return undefined;
}

/** The birth date ("yyyy-MM-dd") of the child with this id, in whichever account it is. */
export function childBirthDateIn(state: AccountsState, childId: number): string | undefined {
  for (const account of state.accounts) {
    const child = account.children.find((c) => c.id === childId);
    if (child) return child.birthDate;
  }
  return undefined;
}

/** The accounts of fixtures/accounts.json, their children's ages counted back from `now`. */
function loadAccounts(now: Date): AccountsState {
  const fixture = object(loadFixtureJson("accounts.json"), "accounts.json");
  const socialLinks = object(fixture.social_links, "accounts.json.social_links");
  const accounts = list(fixture, "accounts", "accounts.json").map((a, i) =>
    readAccount(a, `accounts.json.accounts[${i}]`, now),
  );
  const codes = loadFixtureJson("accounts-referral-codes.json");
  if (!Array.isArray(codes) || !codes.every((code) => typeof code === "string")) {
    throw new Error("accounts-referral-codes.json must be a list of texts");
  }
  const children = accounts.flatMap((a) => a.children);
  const caregivers = accounts.flatMap((a) => a.caregivers);
  return {
    socialLinks: Object.fromEntries(
      Object.keys(socialLinks).map((k) => [k, text(socialLinks, k, "social_links")]),
    ),
    accounts,
    referralCodes: codes,
    // New records get ids clear of the fixtures', so fixture ids never move.
    nextAccountId: Math.max(99, ...accounts.map((a) => a.id)) + 1,
    nextChildId: Math.max(999, ...children.map((c) => c.id)) + 1,
    nextCaregiverId: Math.max(999, ...caregivers.map((c) => c.id)) + 1,
  };
}

/** The latest calendar date anywhere on Earth (UTC+14): a birth date of "today" in any zone passes. */
export function latestDateAnywhere(now: Date): string {
  const ahead = new Date(now.getTime() + 14 * 3_600_000);
  return `${pad(ahead.getUTCFullYear(), 4)}-${pad(ahead.getUTCMonth() + 1, 2)}-${pad(ahead.getUTCDate(), 2)}`;
}

/** The accounts of one server (the account routes change them; the child checks read them). */
export const accountsState = (ctx: AppContext): Slice<AccountsState> =>
  ctx.store.shared("accounts", () => loadAccounts(ctx.now()));
