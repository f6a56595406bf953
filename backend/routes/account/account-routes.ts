/*
 * Registers the HTTP routes by which the app's accounts are created, signed in to and edited. A
 * handler reads its fields with the body or query helpers, which bound their length, then finds or
 * changes an account in the shared accounts slice and answers with an envelope. Accounts live in
 * memory and are mutated in place, so input is checked before anything is assigned, and a refused
 * request leaves the account as it was. Routes that hand out a token go through signedUp or
 * loggedIn; routes behind requireToken get their account from signedIn.
 */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { accountIdOf, readToken } from "../../lib/auth";
import { LONG_BODY_LIMIT } from "../../lib/body";
import { envelope } from "../../lib/envelope";
import { HttpError } from "../../lib/http";
import { type Body, bodyOf, MAX_LENGTH, queryOf, trimmedOrEmpty } from "../../lib/params";
import type { RegisterRoutes } from "../types";
import {
  birthDateField,
  emailField,
  isEmail,
  normalDiallingCode,
  normalEmail,
  normalPhoneNumber,
  oneOf,
  phoneFields,
} from "./account-fields";
import { caregiverJson, childsJson, loginResponseDataJson, profileJson, userDataJson } from "./account-json";
import { hashPassword, verifyPasswordOrNone } from "./account-passwords";
import { type AccountState, accountsState, type ChildState, latestDateAnywhere } from "./account-state";
import { CHILD_NOT_FOUND } from "./child-ownership";
import { SignInLimits } from "./sign-in-limits";
import { checkSocialCredential } from "./social-credential";

const SIGN_IN_PROVIDERS = ["google", "apple", "facebook"];
const CHILD_GENDERS = ["male", "female"];
const CAREGIVER_GENDERS = ["female", "male"];
const MIN_PASSWORD_LENGTH = 6;
const { name: NAME, phone: PHONE, code: CODE, password: PASSWORD, email: EMAIL } = MAX_LENGTH;
// Referral codes are longer than country and language codes ("CLINIC-BLR-07").
const REFERRAL_CODE = 20;
// Where an invited caregiver joins; the code in it cannot be guessed from the account or the e-mail.
const INVITATION_BASE = "https://wrenlet.example/invite/";
// One message for an unknown account and a wrong password: it must not tell which.
const INVALID_CREDENTIALS = "Invalid credentials";

/**
 * Matches exactly, so "Google" is refused where "google" passes. The result is stored as
 * social.provider and signupType and compared again at sign-in.
 */
function providerField(body: Body): string {
  const provider = body.text("provider_name");
  if (!SIGN_IN_PROVIDERS.includes(provider)) {
    throw new HttpError(400, `"provider_name" must be one of ${SIGN_IN_PROVIDERS.join(", ")}`);
  }
  return provider;
}

/** A phone number as typed, in the form accounts keep; undefined when it cannot be one. */
function phoneOf(number: string, countryCode: string) {
  // The dialling code comes first because the number is normalised relative to it; if either step
  // fails there is no phone at all, never half of one.
  const code = normalDiallingCode(countryCode);
  const national = code === undefined ? undefined : normalPhoneNumber(number, code);
  return code === undefined || national === undefined ? undefined : { number: national, code };
}

/** What the sign-in limits count an e-mail address as. */
const emailKey = (email: string) => `email:${normalEmail(email)}`;

/**
 * The e-mail of a social sign-up: the one the provider's credential vouches for when it carries
 * one (the body's could be anybody's, and would take that person's address); a body e-mail that
 * differs is refused. Without one in the credential, the body's.
 */
function socialEmail(given: string, vouched: string | null): string {
  // May still be "": a social account is allowed to have no address.
  if (vouched === null) return given;
  // Both sides must be normalised before the comparison, or a mere difference in case would count
  // as another address. The caller normalises the given one.
  const email = normalEmail(vouched);
  if (given !== "" && given !== email) {
    throw new HttpError(400, '"email" is not the address the sign-in credential gives');
  }
  return email;
}

/** The child fields the app may set; id, type and the partner flag are the backend's. */
function childFields(body: Body, today: string): Omit<ChildState, "id" | "isQuillfin"> {
  const prematureBy = body.int("premature_by");
  if (prematureBy < 0) throw new HttpError(400, '"premature_by" must not be negative');
  // Holds the whole set of editable fields, so an update replaces them all. Leaving out id and
  // isQuillfin means Object.assign onto a stored child cannot change either.
  return {
    name: body.filledText("name", NAME),
    gender: oneOf(body, "gender", CHILD_GENDERS),
    birthDate: birthDateField(body, "dob", today),
    imageUrl: body.text("image_url"),
    preemie: body.bool("preemie"),
    prematureBy,
    conditions: body.textList("conditions"),
    expertIds: body.textList("expert_ids"),
  };
}

/** Sign-in, sign-up, profile, children, caregivers, referral codes, device tokens. */
export const registerAccountRoutes: RegisterRoutes = (app, ctx) => {
  const state = accountsState(ctx);
  const accounts = () => state.get().accounts;
  // Fastify runs onRequest before it reads the body, so a request without a valid token is turned
  // away before the larger body limit matters.
  const longBody = { onRequest: ctx.requireToken, bodyLimit: LONG_BODY_LIMIT };
  const limits = ctx.store.slice("account.sign-in-limits", () => new SignInLimits());

  // Both look-ups take what was typed, in the form accounts keep.
  const byEmail = (email: string) => {
    // Accounts from a social sign-up may hold "" as their address. Without the guard on "", a
    // blank input would match the first of them.
    const wanted = normalEmail(email);
    return wanted === "" ? undefined : accounts().find((a) => a.email === wanted);
  };
  // Accounts without a phone keep "" as the number, so "" must match nobody. Number and code are
  // compared separately, and `except` lets an account save its own number again without clashing
  // with itself.
  const byPhone = (number: string, countryCode: string, except?: AccountState) =>
    number === ""
      ? undefined
      : accounts().find(
          (a) => a !== except && a.phoneNumber === number && a.phoneNumberCountryCode === countryCode,
        );

  /** The account a sign-in names by e-mail or phone, and what the sign-in limits count it as. */
  const namedIn = (body: Body) => {
    // When a body has both an e-mail and a phone number, the e-mail decides and the phone is not
    // looked at.
    if (body.has("email")) {
      const email = body.text("email", EMAIL);
      return { who: emailKey(email), account: byEmail(email) };
    }
    const [number, code] = [body.text("phone_number", PHONE), body.text("phone_number_country_code", CODE)];
    const phone = phoneOf(number, code);
    // A number that cannot be normalised still gets a key, built from the text as typed, so such
    // attempts are counted too.
    if (!phone) return { who: `phone:${code}${number}`, account: undefined };
    // The key uses the normalised parts, so different spellings of one number share one count.
    return { who: `phone:${phone.code}${phone.number}`, account: byPhone(phone.number, phone.code) };
  };

  /** The signed-in account of a request behind `requireToken`, with its token. */
  const signedIn = (request: FastifyRequest) => {
    // The token may outlive its account in this state; that case ends in a 401, the same answer as
    // for a missing token.
    const account = accounts().find((a) => a.id === accountIdOf(request));
    const token = readToken(request);
    if (!account || token === undefined) throw new HttpError(401, "Invalid token.");
    return { account, token };
  };

  // Adds the account to the shared state as well as building it. The spread comes last, so the
  // caller's fields win over the defaults. It checks no duplicates: callers look up e-mail, phone
  // or social identity first. Ids start at 100, or one above the highest fixture id if that is
  // larger.
  const newAccount = (
    fields: Partial<AccountState> & Pick<AccountState, "email" | "firstName">,
  ): AccountState => {
    const s = state.get();
    const account: AccountState = {
      id: s.nextAccountId++,
      password: null,
      social: null,
      lastName: "",
      genderId: "1",
      phone: "",
      phoneNumber: "",
      phoneNumberCountryCode: "+91",
      whatsappNumber: "",
      whatsappNumberCountryCode: "+91",
      countryCode: "",
      location: "",
      preferredLanguage: "en",
      expertLanguages: [],
      signupType: "email",
      partner: false,
      profileComplete: true,
      signedUpAt: ctx.now(),
      children: [],
      caregivers: [],
      deviceTokens: [],
      referralCode: null,
      ...fields,
    };
    s.accounts.push(account);
    return account;
  };

  const signedUp = (account: AccountState) =>
    envelope(userDataJson(account, ctx.tokens.issueToken(account.id)), "User created successfully");

  const loggedIn = (account: AccountState) =>
    envelope(loginResponseDataJson(account, ctx.tokens.issueToken(account.id)), "Login successful");

  app.post("/api/v2/login/", async (request, reply) => {
    const body = bodyOf(request);
    const password = body.text("password", PASSWORD);
    const { who, account } = namedIn(body);
    // Counted before the password is checked, so wrong guesses use up attempts. On refusal the
    // handler returns `reply`, which tells Fastify that the answer goes out through that object.
    if (!(await limits.get().attempt(who, request.ip, reply))) return reply;
    // Runs even when no account was found, passing undefined; a social account passes null.
    // Neither can sign in here, and both end in the same message as a wrong password.
    const matches = await verifyPasswordOrNone(password, account?.password);
    if (!account || !matches) throw new HttpError(400, INVALID_CREDENTIALS);
    // Reported only after a match, under the same key and address the attempt was counted with.
    await limits.get().succeeded(who, request.ip);
    return loggedIn(account);
  });

  // The provider's account id comes as "token": the protocol of the real backend.
  app.post("/api/v2/sociallogin/", { bodyLimit: LONG_BODY_LIMIT }, async (request) => {
    const body = bodyOf(request);
    const provider = providerField(body);
    const accountId = body.filledText("token");
    checkSocialCredential(body.raw("id_token"), provider, accountId);
    // Provider and id must both match, since an id is unique only within its provider. Password
    // accounts have a null `social` and never match.
    const account = accounts().find(
      (a) => a.social?.provider === provider && a.social.accountId === accountId,
    );
    if (!account) throw new HttpError(404, "User does not exist");
    return loggedIn(account);
  });

  app.post("/api/v2/signup/", async (request) => {
    const body = bodyOf(request);
    const email = emailField(body, "email");
    const password = body.text("password", PASSWORD);
    const firstName = body.filledText("first_name", NAME);
    const lastName = trimmedOrEmpty(body.text("last_name", NAME));
    const { number: phoneNumber, code: phoneNumberCountryCode } = phoneFields(
      body,
      "phone_number",
      "phone_number_country_code",
    );
    // Only sign-up applies this minimum; login just compares, so a short password there fails as
    // invalid credentials.
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    const hash = await hashPassword(password);
    // Checked after the hash, so two sign-ups racing with one address cannot both pass.
    if (byEmail(email)) throw new HttpError(409, "Email already exists");
    // No await may come between these checks and the push inside newAccount, or another request
    // could take the address or number in the gap.
    if (byPhone(phoneNumber, phoneNumberCountryCode)) throw new HttpError(409, "Phone number already exists");
    // With code "+91" and number "9876543210", `phone` becomes "+919876543210"; without a number
    // it stays "" while the code is still kept. The WhatsApp number starts as a copy of the phone
    // number.
    const account = newAccount({
      email,
      password: hash,
      firstName,
      lastName,
      phone: phoneNumber === "" ? "" : phoneNumberCountryCode + phoneNumber,
      phoneNumber,
      phoneNumberCountryCode,
      whatsappNumber: phoneNumber,
      whatsappNumberCountryCode: phoneNumberCountryCode,
    });
    return signedUp(account);
  });

  app.post("/api/v2/socialsignup/", { bodyLimit: LONG_BODY_LIMIT }, async (request) => {
    const body = bodyOf(request);
    const provider = providerField(body);
    const accountId = body.filledText("token");
    const vouched = checkSocialCredential(body.raw("id_token"), provider, accountId);
    const email = socialEmail(normalEmail(body.textOrNull("email", EMAIL) ?? ""), vouched);
    const firstName = trimmedOrEmpty(body.text("first_name", NAME));
    const lastName = trimmedOrEmpty(body.textOrNull("last_name", NAME) ?? "");
    // An empty address passes, because a provider may give none; only a filled one has to be well
    // formed.
    if (email !== "" && !isEmail(email)) throw new HttpError(400, "Enter a valid e-mail address");
    // Tested before the e-mail, so a person who signs up twice hears that the user exists rather
    // than that the address is taken.
    if (accounts().some((a) => a.social?.provider === provider && a.social.accountId === accountId)) {
      throw new HttpError(409, "User already exists");
    }
    if (byEmail(email)) throw new HttpError(409, "Email already exists");
    // The password stays null from the defaults, so this account can be entered only through its
    // provider.
    const account = newAccount({
      email,
      social: { provider, accountId },
      firstName,
      lastName,
      signupType: provider,
    });
    return signedUp(account);
  });

  // The two look-ups tell whether an address has an account: counted as sign-in attempts.
  app.get("/api/emailvalidation/", async (request, reply) => {
    const email = (queryOf(request).text("email") ?? "").trim();
    if (!(await limits.get().attempt(emailKey(email), request.ip, reply))) return reply;
    return envelope(
      { used: byEmail(email) !== undefined, valid: isEmail(normalEmail(email)) },
      "Email checked",
    );
  });

  app.get("/api/updatepassword/", async (request, reply) => {
    const username = request.headers.username;
    if (typeof username !== "string" || username.trim() === "") {
      throw new HttpError(400, 'The "username" header is required');
    }
    if (!(await limits.get().attempt(emailKey(username), request.ip, reply))) return reply;
    if (!byEmail(username)) throw new HttpError(404, "User not found");
    return envelope("", "A link to reset the password has been sent to the e-mail address");
  });

  app.get("/api/v2/userprofile/", { onRequest: ctx.requireToken }, async (request) => {
    const { account, token } = signedIn(request);
    return envelope(profileJson(state.get(), account, token, ctx.now()), "User profile fetched");
  });

  app.put("/api/v2/userprofile/", longBody, async (request) => {
    const { account, token } = signedIn(request);
    const user = bodyOf(request).object("user");
    // Every field is read, and may be refused, before the first assignment below, so a bad value
    // cannot leave the profile half updated.
    const update = {
      firstName: user.filledText("first_name", NAME),
      lastName: trimmedOrEmpty(user.text("last_name", NAME)),
      genderId: oneOf(user, "gender", ["1", "2"]),
      location: user.text("location", NAME),
      preferredLanguage: user.text("preferred_language", CODE),
      countryCode: user.text("country_code", CODE),
      expertLanguages: user.textList("expert_languages"),
    };
    // The phone keys come all together, or not at all.
    if (user.has("phone_number")) {
      // Kept only when the national number is empty; otherwise `phone` is rebuilt from code and
      // number. Its limit is the sum of both parts' limits.
      const given = user.text("phone", CODE + PHONE);
      const { number, code } = phoneFields(user, "phone_number", "phone_number_country_code");
      const phone = {
        // The whole number in the form the account keeps, as the app writes it (code, then number).
        phone: number === "" ? given : code + number,
        whatsappNumber: user.text("whatsapp_number", PHONE),
        phoneNumber: number,
        phoneNumberCountryCode: code,
        whatsappNumberCountryCode: user.text("whatsapp_number_country_code", CODE),
      };
      if (byPhone(phone.phoneNumber, phone.phoneNumberCountryCode, account)) {
        throw new HttpError(409, "Phone number already exists");
      }
      Object.assign(account, phone);
    }
    Object.assign(account, update);
    // Goes from false to true once a last name is present and never back: clearing the last name
    // later leaves a complete profile complete.
    account.profileComplete ||= account.lastName !== "";
    return envelope(profileJson(state.get(), account, token, ctx.now()), "User profile updated");
  });

  app.get("/api/v1/child/", { onRequest: ctx.requireToken }, async (request) =>
    envelope(childsJson(signedIn(request).account), "Children fetched"),
  );

  app.post("/api/v2/child/", longBody, async (request) => {
    const { account } = signedIn(request);
    // Validated before nextChildId is advanced, so a refused body uses up no id. The date limit is
    // the UTC+14 day: at 11:00 UTC it is already tomorrow, as 11 + 14 = 25 hours.
    const fields = childFields(bodyOf(request), latestDateAnywhere(ctx.now()));
    account.children.push({ id: state.get().nextChildId++, isQuillfin: account.partner, ...fields });
    return envelope(childsJson(account), "Child added");
  });

  app.put("/api/v2/child/", longBody, async (request) => {
    const { account } = signedIn(request);
    const body = bodyOf(request);
    // Searches only the signed-in account's children, so another account's child id gives the same
    // 404 as an unknown one.
    const child = account.children.find((c) => c.id === body.int("id"));
    if (!child) throw new HttpError(404, CHILD_NOT_FOUND);
    Object.assign(child, childFields(body, latestDateAnywhere(ctx.now())));
    return envelope(childsJson(account), "Child updated");
  });

  app.get("/api/caregiver/", { onRequest: ctx.requireToken }, async (request) =>
    envelope(signedIn(request).account.caregivers.map(caregiverJson), "Caregivers fetched"),
  );

  app.post("/api/caregiver/", { onRequest: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    const body = bodyOf(request);
    const email = emailField(body, "email");
    const invitation = {
      firstName: body.filledText("first_name", NAME),
      email,
      gender: oneOf(body, "gender", CAREGIVER_GENDERS),
      relation: body.filledText("relation", NAME),
    };
    // Duplicates are looked for within this account only; another account may invite the same
    // address.
    if (account.caregivers.some((c) => c.email === email))
      throw new HttpError(409, "Caregiver already invited");
    account.caregivers.push({ id: state.get().nextCaregiverId++, ...invitation, status: "Pending" });
    // Nine random bytes give exactly 12 base64url characters (72 bits at 6 each), with no padding
    // and nothing that needs escaping in a path.
    return envelope(`${INVITATION_BASE}${randomBytes(9).toString("base64url")}`, "Caregiver invited");
  });

  app.post("/api/referral_code/", { onRequest: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    const code = bodyOf(request).filledText("referral_code", REFERRAL_CODE);
    if (!state.get().referralCodes.includes(code)) throw new HttpError(400, "Invalid referral code");
    // Replaces a code applied earlier; an account holds one at a time.
    account.referralCode = code;
    return envelope(null, "Referral code applied");
  });

  app.post("/api/v1/firebasetoken/", longBody, async (request) => {
    const { account } = signedIn(request);
    const body = bodyOf(request);
    const entry = {
      deviceToken: body.filledText("device_token"),
      timezone: body.textOrNull("timezone", NAME),
      country: body.textOrNull("country", NAME),
    };
    // A token saved again replaces its old entry and moves to the end, so each appears once with
    // its latest timezone and country: A, B followed by A gives B, A.
    account.deviceTokens = [
      ...account.deviceTokens.filter((t) => t.deviceToken !== entry.deviceToken),
      entry,
    ];
    return envelope(null, "Device token saved");
  });
};
