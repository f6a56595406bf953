/*
 * Serves the account side of the API, from getting a token to changing what belongs to the
 * signed-in account. The handlers share one store slice, claimed at registration, and change its
 * account objects in place, so later requests see the result. Those that write first read and
 * check the body and look for conflicts; a refusal is thrown as an `HttpError` before anything is
 * changed. Login and sign-up answer with a newly issued token, while the routes behind
 * `ctx.requireToken` find their account again through `signedIn`.
 */
import type { FastifyRequest } from "fastify";
import { accountIdOf, readToken } from "../lib/auth";
import { envelope } from "../lib/envelope";
import { HttpError } from "../lib/http";
import {
  type Body,
  birthDateField,
  bodyObject,
  boolField,
  filledText,
  intField,
  isEmail,
  textField,
  textList,
  textOrNull,
} from "./account/account-fields";
import {
  caregiverJson,
  childsJson,
  loginResponseDataJson,
  profileJson,
  userDataJson,
} from "./account/account-json";
import { hashPassword, verifyPassword } from "./account/account-passwords";
import {
  ACCOUNTS_SLICE,
  type AccountState,
  type ChildState,
  latestDateAnywhere,
  loadAccounts,
} from "./account/account-state";
import { checkSocialCredential } from "./account/social-credential";
import type { RegisterRoutes } from "./types";

const SIGN_IN_PROVIDERS = ["google", "apple", "facebook"];
const CHILD_GENDERS = ["male", "female"];
const CAREGIVER_GENDERS = ["female", "male"];
const MIN_PASSWORD_LENGTH = 6;
// One message for an unknown account and a wrong password: it must not tell which.
const INVALID_CREDENTIALS = "Invalid credentials";

function providerField(body: Body): string {
  const provider = textField(body, "provider_name");
  if (!SIGN_IN_PROVIDERS.includes(provider)) {
    throw new HttpError(400, `"provider_name" must be one of ${SIGN_IN_PROVIDERS.join(", ")}`);
  }
  return provider;
}

function oneOf(body: Body, key: string, allowed: readonly string[]): string {
  const value = textField(body, key);
  if (!allowed.includes(value)) throw new HttpError(400, `"${key}" must be one of ${allowed.join(", ")}`);
  return value;
}

/** The child fields the app may set; id, type and the partner flag are the backend's. */
function childFields(body: Body, today: string): Omit<ChildState, "id" | "isQuillfin"> {
  // Shared by adding and updating a child. It builds a fresh object and changes nothing itself, so
  // a field that throws leaves the stored child as it was. Zero is accepted for `premature_by`.
  const prematureBy = intField(body, "premature_by");
  if (prematureBy < 0) throw new HttpError(400, '"premature_by" must not be negative');
  return {
    name: filledText(body, "name"),
    gender: oneOf(body, "gender", CHILD_GENDERS),
    birthDate: birthDateField(body, "dob", today),
    imageUrl: textField(body, "image_url"),
    preemie: boolField(body, "preemie"),
    prematureBy,
    conditions: textList(body, "conditions"),
    expertIds: textList(body, "expert_ids"),
  };
}

/** Sign-in, sign-up, profile, children, caregivers, referral codes, device tokens. */
export const registerAccountRoutes: RegisterRoutes = (app, ctx) => {
  // The initial state is built at once and again on every `store.reset()`, with the clock read
  // anew each time. Claiming the same name twice on one store throws, so these routes can be
  // registered once per store.
  const state = ctx.store.slice(ACCOUNTS_SLICE, () => loadAccounts(ctx.now()));
  // Fetched through the slice on each call: a reset replaces the state object, and a kept array
  // would go on showing the old accounts.
  const accounts = () => state.get().accounts;

  const byEmail = (email: string) => {
    // The stored address is compared as it stands, so it must already be in lower case, as both
    // sign-up routes store it. An empty address matches nobody; social accounts may be stored with
    // "" and would otherwise conflict with each other.
    const wanted = email.trim().toLowerCase();
    return wanted === "" ? undefined : accounts().find((a) => a.email === wanted);
  };
  // Number and country code must both match exactly. The empty number means no phone and matches
  // nobody; otherwise two accounts lacking a phone under the same code would conflict. `except`
  // lets an account keep its own number on update.
  const byPhone = (number: string, countryCode: string, except?: AccountState) =>
    number === ""
      ? undefined
      : accounts().find(
          (a) => a !== except && a.phoneNumber === number && a.phoneNumberCountryCode === countryCode,
        );

  /** The signed-in account of a request behind `requireToken`, with its token. */
  const signedIn = (request: FastifyRequest) => {
    // The id is looked up in the current state, so an account that is gone, say after a reset
    // rebuilt the slice, gives 401 here instead of an undefined account in the handler.
    const account = accounts().find((a) => a.id === accountIdOf(request));
    const token = readToken(request);
    if (!account || token === undefined) throw new HttpError(401, "Invalid token.");
    return { account, token };
  };

  // Stores the account as well as building it, so callers run their conflict checks first.
  // `fields` is spread last and wins over the defaults: a social sign-up keeps the null password
  // and empty phone, while an e-mail sign-up replaces them.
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

  app.post("/api/v2/login/", async (request) => {
    const body = bodyObject(request.body);
    const password = textField(body, "password");
    const account =
      body.email !== undefined
        ? byEmail(textField(body, "email"))
        : byPhone(textField(body, "phone_number"), textField(body, "phone_number_country_code"));
    // A missing account and one without a password, such as a social sign-up, stop before
    // `verifyPassword` and get the same answer as a wrong password.
    if (!account?.password || !(await verifyPassword(password, account.password))) {
      throw new HttpError(400, INVALID_CREDENTIALS);
    }
    return loggedIn(account);
  });

  // The provider's account id comes as "token": the protocol of the real backend.
  app.post("/api/v2/sociallogin/", async (request) => {
    const body = bodyObject(request.body);
    const provider = providerField(body);
    const accountId = filledText(body, "token");
    // The result is not used, so this check can refuse only by throwing, and it has to stand
    // before the lookup that leads to a token.
    checkSocialCredential(body.id_token, provider, accountId);
    const account = accounts().find(
      (a) => a.social?.provider === provider && a.social.accountId === accountId,
    );
    if (!account) throw new HttpError(404, "User does not exist");
    return loggedIn(account);
  });

  app.post("/api/v2/signup/", async (request) => {
    const body = bodyObject(request.body);
    const email = filledText(body, "email").toLowerCase();
    const password = textField(body, "password");
    const firstName = filledText(body, "first_name");
    const lastName = textField(body, "last_name").trim();
    const phoneNumber = textField(body, "phone_number").trim();
    const phoneNumberCountryCode = textField(body, "phone_number_country_code").trim();
    if (!isEmail(email)) throw new HttpError(400, "Enter a valid e-mail address");
    // Counted in UTF-16 units of the untrimmed password. These checks stand before the hash, so a
    // malformed sign-up costs no hashing.
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(400, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    const hash = await hashPassword(password);
    // Checked after the hash, so two sign-ups racing with one address cannot both pass.
    if (byEmail(email)) throw new HttpError(409, "Email already exists");
    // No await lies between this check and the push in `newAccount`, so no other request can take
    // the number in between.
    if (byPhone(phoneNumber, phoneNumberCountryCode)) throw new HttpError(409, "Phone number already exists");
    // `phone` is the joined form: "+91" and "12345" give "+9112345". Without a number it stays
    // empty instead of holding a bare country code. The WhatsApp fields start as copies of the
    // phone.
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

  app.post("/api/v2/socialsignup/", async (request) => {
    const body = bodyObject(request.body);
    const provider = providerField(body);
    const accountId = filledText(body, "token");
    checkSocialCredential(body.id_token, provider, accountId);
    const email = (textOrNull(body, "email") ?? "").trim().toLowerCase();
    const firstName = textField(body, "first_name").trim();
    const lastName = (textOrNull(body, "last_name") ?? "").trim();
    // An empty e-mail is allowed here: it skips the format check and, through `byEmail`, the
    // conflict check, so several accounts without one can exist.
    if (email !== "" && !isEmail(email)) throw new HttpError(400, "Enter a valid e-mail address");
    // Checked before the e-mail, so signing up again with the same identity is answered as an
    // existing user even where the address would conflict too.
    if (accounts().some((a) => a.social?.provider === provider && a.social.accountId === accountId)) {
      throw new HttpError(409, "User already exists");
    }
    if (byEmail(email)) throw new HttpError(409, "Email already exists");
    const account = newAccount({
      email,
      social: { provider, accountId },
      firstName,
      lastName,
      signupType: provider,
    });
    return signedUp(account);
  });

  app.get("/api/emailvalidation/", async (request) => {
    const query = request.query as Record<string, unknown>;
    const email = typeof query.email === "string" ? query.email.trim() : "";
    return envelope({ used: byEmail(email) !== undefined, valid: isEmail(email) }, "Email checked");
  });

  app.get("/api/updatepassword/", async (request) => {
    const username = request.headers.username;
    if (typeof username !== "string" || username.trim() === "") {
      throw new HttpError(400, 'The "username" header is required');
    }
    if (!byEmail(username)) throw new HttpError(404, "User not found");
    return envelope("", "A link to reset the password has been sent to the e-mail address");
  });

  app.get("/api/v2/userprofile/", { preHandler: ctx.requireToken }, async (request) => {
    const { account, token } = signedIn(request);
    return envelope(profileJson(state.get(), account, token, ctx.now()), "User profile fetched");
  });

  app.put("/api/v2/userprofile/", { preHandler: ctx.requireToken }, async (request) => {
    const { account, token } = signedIn(request);
    const user = bodyObject(bodyObject(request.body).user, '"user"');
    // Everything is read, and the phone conflict checked, before the first `Object.assign`, so a
    // refused request changes no part of the account.
    const update = {
      firstName: filledText(user, "first_name"),
      lastName: textField(user, "last_name").trim(),
      genderId: oneOf(user, "gender", ["1", "2"]),
      location: textField(user, "location"),
      preferredLanguage: textField(user, "preferred_language"),
      countryCode: textField(user, "country_code"),
      expertLanguages: textList(user, "expert_languages"),
    };
    // The phone keys come all together, or not at all.
    if (user.phone_number !== undefined) {
      // `phone_number` alone decides: when it is absent, the other four keys are ignored and the
      // stored phone data stays.
      const phone = {
        phone: textField(user, "phone"),
        whatsappNumber: textField(user, "whatsapp_number"),
        phoneNumber: textField(user, "phone_number").trim(),
        phoneNumberCountryCode: textField(user, "phone_number_country_code").trim(),
        whatsappNumberCountryCode: textField(user, "whatsapp_number_country_code"),
      };
      if (byPhone(phone.phoneNumber, phone.phoneNumberCountryCode, account)) {
        throw new HttpError(409, "Phone number already exists");
      }
      Object.assign(account, phone);
    }
    Object.assign(account, update);
    // Must follow the assign, as it looks at the new last name. `||=` moves the flag one way: a
    // last name sets it, and clearing the name later does not unset it.
    account.profileComplete ||= account.lastName !== "";
    return envelope(profileJson(state.get(), account, token, ctx.now()), "User profile updated");
  });

  app.get("/api/v1/child/", { preHandler: ctx.requireToken }, async (request) =>
    envelope(childsJson(signedIn(request).account), "Children fetched"),
  );

  app.post("/api/v2/child/", { preHandler: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    // Read before `nextChildId++`, so a refused body uses up no id.
    const fields = childFields(bodyObject(request.body), latestDateAnywhere(ctx.now()));
    account.children.push({ id: state.get().nextChildId++, isQuillfin: account.partner, ...fields });
    return envelope(childsJson(account), "Child added");
  });

  app.put("/api/v2/child/", { preHandler: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    const body = bodyObject(request.body);
    // The search covers the account's own children, so the id of another account's child gives
    // 404.
    const child = account.children.find((c) => c.id === intField(body, "id"));
    if (!child) throw new HttpError(404, "Child not found");
    // Replaces all the app's fields in place; `id` and `isQuillfin` are not among them and keep
    // their values.
    Object.assign(child, childFields(body, latestDateAnywhere(ctx.now())));
    return envelope(childsJson(account), "Child updated");
  });

  app.get("/api/caregiver/", { preHandler: ctx.requireToken }, async (request) =>
    envelope(signedIn(request).account.caregivers.map(caregiverJson), "Caregivers fetched"),
  );

  app.post("/api/caregiver/", { preHandler: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    const body = bodyObject(request.body);
    const email = filledText(body, "email").toLowerCase();
    if (!isEmail(email)) throw new HttpError(400, "Enter a valid e-mail address");
    const invitation = {
      firstName: filledText(body, "first_name"),
      email,
      gender: oneOf(body, "gender", CAREGIVER_GENDERS),
      relation: filledText(body, "relation"),
    };
    // Duplicates count within this account; another account may invite the same address.
    // Invitations are stored in lower case, so a difference in case still counts as a duplicate.
    if (account.caregivers.some((c) => c.email === email))
      throw new HttpError(409, "Caregiver already invited");
    account.caregivers.push({ id: state.get().nextCaregiverId++, ...invitation, status: "Pending" });
    return envelope("Invitation sent", "Caregiver invited");
  });

  app.post("/api/referral_code/", { preHandler: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    const code = filledText(bodyObject(request.body), "referral_code");
    if (!state.get().referralCodes.includes(code)) throw new HttpError(400, "Invalid referral code");
    account.referralCode = code;
    return envelope(null, "Referral code applied");
  });

  app.post("/api/v1/firebasetoken/", { preHandler: ctx.requireToken }, async (request) => {
    const { account } = signedIn(request);
    const body = bodyObject(request.body);
    const entry = {
      deviceToken: filledText(body, "device_token"),
      timezone: textOrNull(body, "timezone"),
      country: textOrNull(body, "country"),
    };
    // Keeps one entry per device token, with the latest data at the end: after A and B, sending A
    // again leaves B, A.
    account.deviceTokens = [
      ...account.deviceTokens.filter((t) => t.deviceToken !== entry.deviceToken),
      entry,
    ];
    return envelope(null, "Device token saved");
  });
};
