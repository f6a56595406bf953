// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { expectedCredential } from "../../../../backend/routes/account/social-credential";
import { FormatException } from "../../../common/exceptions/exception";
import { decodeJson, encodeJson } from "../../../common/json/json";
import { EventLog } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import { Child, childsFromJson } from "../../models/account/childs";
import { emailValidationModelFromJson } from "../../models/account/email-validation-model";
import { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import { loginResponseModelFromJson } from "../../models/account/login-response-model";
import { SocialSignupRequest } from "../../models/account/social-signup-request";
import { User } from "../../models/account/user";
import { BirthdayOfChild, UserProfile } from "../../models/account/user-profile";
import { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import { userSignUpResponseModelFromJson } from "../../models/account/user-sign-up-response-model";
import { careGiverInvitationResponseDataFromJson } from "../../models/caregiver/care-giver-invitation-response-data";
import { careGiversResponseModelFromJson } from "../../models/caregiver/care-givers-response-model";
import { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";
import { ApiClient } from "../api-client";
import { FetchHttpClient, HttpClient, type HttpRequest, type HttpResponse } from "../http-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys, SessionManager } from "../session-manager";

/** Keeps every request the app sends, exactly as it went to the transport. */
class RecordingHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly inner: HttpClient) {
    super();
  }
  send(request: HttpRequest): Promise<HttpResponse> {
    // Kept before it is forwarded, so a request whose transport fails is listed too.
    this.requests.push(request);
    return this.inner.send(request);
  }
}

/**
 * A request as the server saw it. The content type is added below the recording client, so it
 * shows here and not in http.requests.
 */
interface Received {
  method: string;
  url: string;
  contentType: string | undefined;
}

let app: FastifyInstance;
let client: ApiClient;
let base: string;
const http = new RecordingHttpClient(new FetchHttpClient());
const log = new EventLog();
const received: Received[] = [];

beforeAll(async () => {
  // The server's clock stands at noon on 15 January 2026 (months count from 0). The ages of the
  // fixture children and the refusal of a birth date in the future depend on it.
  app = buildApp({ admin: true, now: () => new Date(2026, 0, 15, 12) });
  // Added before listen, since Fastify takes no new hooks once it is listening. onRequest runs
  // ahead of the route's handler, so refused requests are recorded as well.
  app.addHook("onRequest", async (request) => {
    received.push({ method: request.method, url: request.url, contentType: request.headers["content-type"] });
  });
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  base = `${address}/api`;
  const analytics = log.asAnalytics();
  client = new ApiClient(http, () => analytics, { baseUrl: base, geolocationHost: address });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // One backend serves the whole file, so accounts and children made by one test must go before
  // the next. The table signs the same social account up several times, which would answer 409
  // without this.
  app.ctx.reset();
  await openMemorySession();
  // The lists are emptied in place because the client holds these same objects. Several tests
  // compare a whole list and would otherwise see what earlier tests sent.
  http.requests.length = 0;
  received.length = 0;
  log.events.length = 0;
  log.options.length = 0;
});

/** Signs in as a fixture account the way the app does: the token in the store. */
function signInAs(accountId: number): string {
  // The token is issued straight from the backend's store, so no login request shows up in
  // http.requests. It is returned for comparison with the header sent.
  const token = app.ctx.tokens.issueToken(accountId);
  SessionManager.setString(SessionKeys.loginToken, token);
  return token;
}

const ACCEPT = [["Accept", "application/json"]];
const standard = (token: string) => [
  ["Accept", "application/json"],
  ["token", token],
];

const newSignUp = (email: string) =>
  new UserSignUpRequestData({
    email,
    password: "Pelican#77",
    firstName: "Nia",
    lastName: "Das",
    phoneNumber: "",
    phoneNumberCountryCode: "+91",
  });
/**
 * The provider's account id travels as token, and idToken is the credential the backend's own
 * helper expects for that provider and id. socialSignIn builds the same credential for the same
 * pair.
 */
const socialSignUp = (provider: string, accountId: string, email: string | null = null) =>
  new SocialSignupRequest({
    email,
    token: accountId,
    providerName: provider,
    firstName: "Tara",
    lastName: null,
    idToken: expectedCredential(provider, accountId),
  });
const socialSignIn = (email: string, accountId: string, provider: string) =>
  new GoogleSignInRequest(email, accountId, provider, expectedCredential(provider, accountId));
/**
 * Takes the wire's names, with changes spread last so that they win. The id 0 goes with a child
 * that has none yet; the server gives it one.
 */
const childToAdd = (changes: Record<string, unknown> = {}) =>
  Child.fromJson({
    conditions: [],
    dob: "2025-06-01",
    expert_ids: [],
    gender: "male",
    id: 0,
    image_url: "",
    is_quillfin: false,
    name: "Ishaan",
    preemie: false,
    premature_by: 0,
    type: "born",
    ...changes,
  });

const profileOf = (text: string) => UserProfile.fromJson(decodeJson(text)).responseData;

/**
 * One row describes an operation for four tests: a good answer, a 401, a 500 and a malformed body.
 * authenticated decides how the 401 is brought about, and yieldsTrue whether parse is used.
 */
interface Row {
  name: string;
  method: string;
  path: string;
  authenticated: boolean;
  /** The body is not used: the operation yields true. */
  yieldsTrue: boolean;
  /** What the last request carries beyond method and path. */
  sent: { query?: string; headers: "accept" | "none" | "standard" | string[][]; body?: string };
  /**
   * Runs before the operation in the tests that need a real answer; the 401 and 500 tests leave it
   * out, as their refusal does not depend on earlier state.
   */
  setUp?(c: ApiClient): Promise<unknown>;
  run(c: ApiClient): Promise<string | true>;
  /** Reads a successful body with the operation's record; a malformed body must fail here. */
  parse(text: string): unknown;
}

const rows: Row[] = [
  {
    name: "userLogin",
    method: "POST",
    path: "/v2/login/",
    authenticated: false,
    yieldsTrue: false,
    sent: { headers: "accept", body: '{"email":"asha.rao@example.com","password":"Sunrise#2024"}' },
    // User takes address, password, phone and country code. With an address given, the body
    // carries no phone fields.
    run: (c) => c.userLogin(new User("asha.rao@example.com", "Sunrise#2024", "", "")),
    parse: loginResponseModelFromJson,
  },
  {
    name: "googleSignIn",
    method: "POST",
    path: "/v2/sociallogin/",
    authenticated: false,
    yieldsTrue: false,
    sent: {
      headers: "accept",
      body: `{"email":"","token":"g-1","provider_name":"google","id_token":"${expectedCredential("google", "g-1")}"}`,
    },
    // The backend answers 404 to a social sign-in without an earlier sign-up, so the account is
    // made first. It has no address, and the sign-in sends an empty one.
    setUp: (c) => c.googleSignUp(socialSignUp("google", "g-1")),
    run: (c) => c.googleSignIn(socialSignIn("", "g-1", "google")),
    parse: loginResponseModelFromJson,
  },
  {
    name: "userSignUp",
    method: "POST",
    path: "/v2/signup/",
    authenticated: false,
    yieldsTrue: false,
    sent: {
      headers: "accept",
      body:
        '{"email":"nia@example.com","password":"Pelican#77","first_name":"Nia","last_name":"Das",' +
        '"phone_number":"","phone_number_country_code":"+91"}',
    },
    run: (c) => c.userSignUp(newSignUp("nia@example.com")),
    parse: userSignUpResponseModelFromJson,
  },
  {
    name: "googleSignUp",
    method: "POST",
    path: "/v2/socialsignup/",
    authenticated: false,
    yieldsTrue: false,
    sent: {
      headers: "accept",
      body:
        '{"email":null,"token":"g-1","provider_name":"google","first_name":"Tara","last_name":null,' +
        `"id_token":"${expectedCredential("google", "g-1")}"}`,
    },
    run: (c) => c.googleSignUp(socialSignUp("google", "g-1")),
    parse: userSignUpResponseModelFromJson,
  },
  {
    name: "fbSignUp",
    method: "POST",
    path: "/v2/socialsignup/",
    authenticated: false,
    yieldsTrue: false,
    sent: {
      headers: "accept",
      body:
        '{"email":null,"token":"f-1","provider_name":"facebook","first_name":"Tara","last_name":null,' +
        `"id_token":"${expectedCredential("facebook", "f-1")}"}`,
    },
    // Goes to the same path as googleSignUp; provider_name in the body tells the two apart.
    run: (c) => c.fbSignUp(socialSignUp("facebook", "f-1")),
    parse: userSignUpResponseModelFromJson,
  },
  {
    name: "emailValidation",
    method: "GET",
    path: "/emailvalidation/",
    authenticated: false,
    yieldsTrue: false,
    sent: { query: "?email=asha.rao%40example.com", headers: "none" },
    run: (c) => c.emailValidation("asha.rao@example.com"),
    parse: emailValidationModelFromJson,
  },
  {
    name: "forgetPassword",
    method: "GET",
    path: "/updatepassword/",
    authenticated: false,
    yieldsTrue: true,
    sent: { headers: [...ACCEPT, ["username", "asha.rao@example.com"]] },
    run: (c) => c.forgetPassword("asha.rao@example.com"),
    // Never called, since the tests look at yieldsTrue before they parse.
    parse: () => undefined,
  },
  {
    name: "fetchSignInUser",
    method: "GET",
    path: "/v2/userprofile/",
    authenticated: true,
    yieldsTrue: false,
    sent: { headers: "standard" },
    run: (c) => c.fetchSignInUser(),
    parse: profileOf,
  },
  {
    name: "updateUserProfile",
    method: "PUT",
    path: "/v2/userprofile/",
    authenticated: true,
    yieldsTrue: false,
    sent: {
      headers: "standard",
      body:
        '{"user":{"first_name":"Asha","last_name":"Rao","gender":"1","location":"Bengaluru",' +
        '"preferred_language":"en","country_code":"IN","expert_languages":["English","Hindi"]}}',
    },
    run: async (c) => {
      // The profile is fetched first because the operation takes the whole user. Faults are set
      // for a method as well as a path, so one set for the PUT lets this GET through; with a bad
      // token it is this GET that fails.
      const user = profileOf(await c.fetchSignInUser()).user;
      return c.updateUserProfile(user);
    },
    parse: profileOf,
  },
  {
    name: "fetchChild",
    method: "GET",
    path: "/v1/child/",
    authenticated: true,
    yieldsTrue: false,
    sent: { headers: "standard" },
    run: (c) => c.fetchChild(),
    parse: childsFromJson,
  },
  {
    name: "addChild",
    method: "POST",
    path: "/v2/child/",
    authenticated: true,
    yieldsTrue: false,
    sent: {
      headers: "standard",
      body:
        '{"conditions":[],"dob":"2025-06-01","expert_ids":[],"gender":"male","id":0,"image_url":"",' +
        '"is_quillfin":false,"name":"Ishaan","preemie":false,"premature_by":0,"type":"born"}',
    },
    run: (c) => c.addChild(childToAdd()),
    parse: childsFromJson,
  },
  {
    name: "updateChildData",
    method: "PUT",
    path: "/v2/child/",
    authenticated: true,
    yieldsTrue: false,
    sent: {
      headers: "standard",
      body:
        '{"conditions":[],"dob":"2025-06-01","expert_ids":[],"gender":"female","id":11,"image_url":"",' +
        '"is_quillfin":false,"name":"Meera","preemie":false,"premature_by":0,"type":"born"}',
    },
    // Child 11 belongs to account 1, which the tests sign in as; another account's child would
    // give 404.
    run: (c) => c.updateChildData(childToAdd({ id: 11, name: "Meera", gender: "female" })),
    parse: childsFromJson,
  },
  {
    name: "sendInviteToCareGiver",
    method: "POST",
    path: "/caregiver/",
    authenticated: true,
    yieldsTrue: false,
    sent: {
      headers: "standard",
      body: '{"first_name":"Ravi","email":"ravi.s@example.com","gender":"male","relation":"Uncle"}',
    },
    run: (c) =>
      c.sendInviteToCareGiver(new CaregiverInvitation("Ravi", "ravi.s@example.com", "male", "Uncle")),
    parse: careGiverInvitationResponseDataFromJson,
  },
  {
    name: "fetchCareGiver",
    method: "GET",
    path: "/caregiver/",
    authenticated: true,
    yieldsTrue: false,
    sent: { headers: "standard" },
    run: (c) => c.fetchCareGiver(),
    parse: careGiversResponseModelFromJson,
  },
  {
    name: "applyReferralCode",
    method: "POST",
    path: "/referral_code/",
    authenticated: true,
    yieldsTrue: true,
    sent: { headers: "standard", body: '{"referral_code":"WRENLET10"}' },
    run: (c) => c.applyReferralCode("WRENLET10"),
    parse: () => undefined,
  },
  {
    name: "sendFirebaseToken",
    method: "POST",
    path: "/v1/firebasetoken/",
    authenticated: true,
    yieldsTrue: true,
    sent: { headers: "standard", body: '{"device_token":"device-token-1","timezone":null,"country":null}' },
    // The session is fresh and no lookup has run, so timezone and country are absent; they go as
    // null and are not dropped.
    run: (c) => c.sendFirebaseToken("device-token-1"),
    parse: () => undefined,
  },
];

describe("each account operation against the local backend", () => {
  // Turns the row's shorthand into header pairs. A list is passed through as it is, and the token
  // matters for "standard" alone.
  const headersOf = (sent: Row["sent"], token: string) => {
    if (sent.headers === "standard") return standard(token);
    if (sent.headers === "accept") return ACCEPT;
    return sent.headers === "none" ? [] : sent.headers;
  };

  it.each(rows.map((row) => [row.name, row] as const))(
    "%s sends its request; the answer reads",
    async (_, row) => {
      // Done for all rows, including those that need no token: their expected headers then show
      // that a stored token is not sent along.
      const token = signInAs(1);
      await row.setUp?.(client);
      const result = await row.run(client);
      // Looks at the last request only, as setUp and the profile fetch send their own before it.
      // For the GET rows body is undefined.
      expect(http.requests.at(-1)).toEqual({
        method: row.method,
        url: base + row.path + (row.sent.query ?? ""),
        headers: headersOf(row.sent, token),
        body: row.sent.body,
      });
      if (row.yieldsTrue) expect(result).toBe(true);
      else expect(() => row.parse(result as string)).not.toThrow();
    },
  );

  it.each(rows.map((row) => [row.name, row] as const))("%s fails with 401 Unauthorized", async (_, row) => {
    // Operations with a token meet the server's real refusal. The others send none, so a fault has
    // to produce the 401. Fault paths start at "/api", which row.path leaves to the base address.
    if (row.authenticated) SessionManager.setString(SessionKeys.loginToken, "not-a-token");
    else app.ctx.faults.set({ method: row.method, path: `/api${row.path}`, status: 401 });
    const failure = await row.run(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 401, message: "Unauthorized" });
  });

  it.each(rows.map((row) => [row.name, row] as const))(
    "%s fails with a 500's reason phrase",
    async (_, row) => {
      // Without a stored token the "standard" rows would fail with a StateError before any
      // request, and the fault would never be reached.
      signInAs(1);
      app.ctx.faults.set({ method: row.method, path: `/api${row.path}`, status: 500 });
      await expect(row.run(client)).rejects.toMatchObject({ status: 500, message: "Internal Server Error" });
    },
  );

  it.each(rows.map((row) => [row.name, row] as const))("%s on a malformed body", async (_, row) => {
    signInAs(1);
    await row.setUp?.(client);
    // The status still passes, so run resolves. Operations that yield true do not read the body
    // and notice nothing; the others return the text, and their parse has to raise the
    // FormatException.
    app.ctx.faults.set({ method: row.method, path: `/api${row.path}`, body: "malformed" });
    const result = await row.run(client);
    if (row.yieldsTrue) expect(result).toBe(true);
    else expect(() => row.parse(result as string)).toThrow(FormatException);
  });
});

describe("the requests as they go out", () => {
  it("signs in without a token, the body compact, labelled text/plain", async () => {
    // With an empty address the sign-in goes by phone: the body then starts with the number and
    // country code and has no email key.
    const text = await client.userLogin(new User("", "Monsoon#2024", "9123456780", "+91"));
    expect(http.requests).toEqual([
      {
        method: "POST",
        url: `${base}/v2/login/`,
        headers: ACCEPT,
        body: '{"phone_number":"9123456780","phone_number_country_code":"+91","password":"Monsoon#2024"}',
      },
    ]);
    // Seen from the server: the headers handed to the transport name no content type, and the
    // text/plain label is added on the way out.
    expect(received).toEqual([
      { method: "POST", url: "/api/v2/login/", contentType: "text/plain; charset=utf-8" },
    ]);
    const data = loginResponseModelFromJson(text).responseData;
    expect(data.id).toBe(2);
    expect(data.login.token).toMatch(/^[0-9a-f]{40}$/);
  });

  it("checks an address with a + in it as the address, percent-encoded by the frame", async () => {
    // Signing the address up first is what makes used true below. If the "+" went out bare, a
    // server reading the query as form data would take it for a space and look up another address.
    await client.userSignUp(newSignUp("nia+kids@example.com"));
    const answer = emailValidationModelFromJson(
      await client.emailValidation("nia+kids@example.com"),
    ).responseData;
    expect(http.requests.at(-1)).toEqual({
      method: "GET",
      url: `${base}/emailvalidation/?email=nia%2Bkids%40example.com`,
      headers: [],
      body: undefined,
    });
    expect(answer).toMatchObject({ used: true, valid: true });
    // An address of the wrong form is not a failure: the call succeeds and valid is false.
    expect(
      emailValidationModelFromJson(await client.emailValidation("not-an-address")).responseData,
    ).toMatchObject({
      used: false,
      valid: false,
    });
  });

  it("asks for a password reset with the address in the username header only", async () => {
    await expect(client.forgetPassword("meena.iyer@example.com")).resolves.toBe(true);
    expect(http.requests).toEqual([
      {
        method: "GET",
        url: `${base}/updatepassword/`,
        headers: [...ACCEPT, ["username", "meena.iyer@example.com"]],
        body: undefined,
      },
    ]);
    await expect(client.forgetPassword("nobody@example.com")).rejects.toMatchObject({ status: 404 });
  });

  it("sends the device token with the stored location, null before a lookup", async () => {
    const token = signInAs(2);
    await client.sendFirebaseToken("device-1");
    // Stored by hand in place of a lookup. The second call picks the values up because they are
    // read from the store at the time of the call.
    SessionManager.setString(SessionKeys.timezone, "Asia/Kolkata");
    SessionManager.setString(SessionKeys.countryName, "India");
    await client.sendFirebaseToken("device-1");
    expect(http.requests.map((r) => [r.headers, r.body])).toEqual([
      [standard(token), '{"device_token":"device-1","timezone":null,"country":null}'],
      [standard(token), '{"device_token":"device-1","timezone":"Asia/Kolkata","country":"India"}'],
    ]);
  });
});

describe("sign-up and sign-in", () => {
  it("creates an account that can then sign in and fetch its empty profile", async () => {
    // The address is registered with capitals and comes back in lower case, the form used to sign
    // in below.
    const created = userSignUpResponseModelFromJson(await client.userSignUp(newSignUp("Nia@Example.com")));
    expect(created.responseData).toMatchObject({
      email: "nia@example.com",
      firstName: "Nia",
      signupType: "email",
    });
    expect(created.responseData.login.token).toMatch(/^[0-9a-f]{40}$/);

    const login = loginResponseModelFromJson(
      await client.userLogin(new User("nia@example.com", "Pelican#77", "", "")),
    );
    // fetchSignInUser takes its token from the store, so the test has to put the new one there
    // first.
    SessionManager.setString(SessionKeys.loginToken, login.responseData.login.token);
    const profile = profileOf(await client.fetchSignInUser());
    expect(profile.user.email).toBe("nia@example.com");
    expect(profile.parentalPhaseDetails.birthdayOfChild).toEqual([]);
    expect(profile.user.login.token).toBe(login.responseData.login.token);
  });

  it("refuses an address already taken with 409, recording the failure", async () => {
    // The capitals differ from those of the fixture's address, so the check for a taken address
    // ignores case.
    const failure = await client.userSignUp(newSignUp("ASHA.rao@example.com")).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 409, message: "Conflict" });
    expect(log.simple).toEqual([
      ["Signup Failed", ["Source", "Email"], ["Status Code", "409"], ["Reason", "Conflict"]],
    ]);
  });

  // The password is compared with its case. All four refusals look alike, so the status does not
  // tell a wrong password from an unknown address. The last row guards against an empty phone
  // matching an account that has none.
  it.each([
    ["a wrong password", new User("asha.rao@example.com", "sunrise#2024", "", "")],
    ["an unknown address", new User("nobody@example.com", "Sunrise#2024", "", "")],
    ["a phone of nobody", new User("", "Sunrise#2024", "9000000000", "+91")],
    ["the account without a phone, by an empty phone", new User("", "Lantern#2024", "", "+91")],
  ])("refuses %s with 400, recording nothing", async (_, user) => {
    await expect(client.userLogin(user)).rejects.toMatchObject({ status: 400, message: "Bad Request" });
    // A failed userLogin records no failure event, unlike a failed googleSignIn.
    expect(log.events).toEqual([]);
  });

  it("signs in socially only after the social sign-up, with the provider's account id as token", async () => {
    const request = socialSignIn("tara@example.com", "google-uid-7", "google");
    await expect(client.googleSignIn(request)).rejects.toMatchObject({ status: 404 });
    // Source is the request's provider name, and Reason comes before Status Code here, the reverse
    // of the sign-up event.
    expect(log.simple).toEqual([
      ["Login API Failed", ["Source", "google"], ["Reason", "Not Found"], ["Status Code", "404"]],
    ]);

    const created = userSignUpResponseModelFromJson(
      await client.googleSignUp(socialSignUp("google", "google-uid-7", "tara@example.com")),
    ).responseData;
    // The null last name sent at sign-up comes back as an empty string.
    expect(created).toMatchObject({ email: "tara@example.com", lastName: "", signupType: "google" });
    const login = loginResponseModelFromJson(await client.googleSignIn(request)).responseData;
    expect(login.id).toBe(created.id);

    // The provider's account id alone is enough for the conflict, as this request carries no
    // address.
    await expect(client.googleSignUp(socialSignUp("google", "google-uid-7"))).rejects.toMatchObject({
      status: 409,
    });
    // Here the provider id is new and the address is the one already taken. It goes through
    // googleSignUp too, and the event's source still reads "apple", taken from the request.
    await expect(
      client.googleSignUp(socialSignUp("apple", "apple-1", "asha.rao@example.com")),
    ).rejects.toMatchObject({ status: 409 });
    // The first entry is the failed sign-in from above.
    expect(log.simple.slice(1)).toEqual([
      ["Signup Failed", ["Source", "google"], ["Status Code", "409"], ["Reason", "Conflict"]],
      ["Signup Failed", ["Source", "apple"], ["Status Code", "409"], ["Reason", "Conflict"]],
    ]);
  });
});

describe("profile, children and caregivers", () => {
  it("lists the fixture children with stable ids and their ages from the server's clock", async () => {
    signInAs(1);
    const profile = profileOf(await client.fetchSignInUser());
    const children = profile.parentalPhaseDetails.birthdayOfChild;
    expect(children.map((c) => [c.id, c.name, c.isQuillfin])).toEqual([
      [11, "Meera", false],
      [12, "Kabir", false],
    ]);
    const now = new Date(2026, 0, 15);
    // Whole days since birth, times 12, divided by 365 and cut off: 430 days give 5160 / 365 =
    // 14.1, so 14 months. The day is fixed to match the server's clock, or the ages would grow
    // with the real date.
    const months = children.map((c) =>
      Math.trunc((Math.trunc((now.getTime() - c.actualDate.epochMs) / 86_400_000) * 12) / 365),
    );
    expect(months).toEqual([14, 40]);
    expect(profile.user.child.map((c) => c.id)).toEqual([11, 12]);
  });

  it("shows a child added and then updated in the next profile and children fetch", async () => {
    signInAs(2);
    const added = childsFromJson(await client.addChild(childToAdd())).responseData;
    expect(added.count).toBe(1);
    const id = added.child[0]!.id;
    // The id 0 that was sent is replaced by the server's own, at 1000 or above, which keeps new
    // children clear of fixture ids such as 11, 12, 301 and 401.
    expect(id).toBeGreaterThanOrEqual(1000);

    await client.updateChildData(
      childToAdd({ id, name: "Ishaan R", dob: "2025-05-20", preemie: true, premature_by: 2 }),
    );
    const fetched = childsFromJson(await client.fetchChild()).responseData.child;
    // A single entry shows that the update changed the child in place and added no second one.
    expect(fetched.map((c) => [c.id, c.name, c.dob, c.preemie, c.prematureBy])).toEqual([
      [id, "Ishaan R", "2025-05-20", true, 2],
    ]);
    const phase = profileOf(await client.fetchSignInUser()).parentalPhaseDetails;
    const child = phase.birthdayOfChild[0]!;
    // The pattern fixes the order of the first keys and leaves the value of date open, beyond its
    // being written in digits.
    expect(encodeJson(child.toJson())).toMatch(/^\{"actualDate":"2025-05-20","date":\d+,"gender":"male",/);

    SessionManager.setString(SessionKeys.activeChild, encodeJson(child.toJson()));
    // The child must survive the way through the store as text: toJson, encodeJson, getString,
    // decodeJson and fromJson give an equal object.
    expect(BirthdayOfChild.fromJson(decodeJson(SessionManager.getString(SessionKeys.activeChild)))).toEqual(
      child,
    );
  });

  // Both cases get the same status, so the answer does not tell a foreign child from a missing
  // one.
  it.each([
    ["a child of another account", { id: 401 }],
    ["a child that does not exist", { id: 999 }],
  ])("refuses to update %s with 404", async (_, changes) => {
    signInAs(1);
    await expect(client.updateChildData(childToAdd(changes))).rejects.toMatchObject({ status: 404 });
  });

  // 15/01/2025 is a real day in the wrong notation, and 2026-02-01 lies ahead only by the server's
  // fixed clock of 15 January 2026.
  it.each([
    ["a birth date that is no date", { dob: "15/01/2025" }],
    ["a birth date in the future", { dob: "2026-02-01" }],
    ["no name", { name: "" }],
  ])("refuses a child with %s with 400", async (_, changes) => {
    signInAs(2);
    await expect(client.addChild(childToAdd(changes))).rejects.toMatchObject({ status: 400 });
    expect(childsFromJson(await client.fetchChild()).responseData.count).toBe(0);
  });

  it("marks the partner account's children and completes its profile on update", async () => {
    signInAs(3);
    const before = profileOf(await client.fetchSignInUser());
    expect(before.user).toMatchObject({
      isWrenlet: true,
      isQuillfin: true,
      isQuillfinProfileComplete: false,
    });
    expect(before.parentalPhaseDetails.birthdayOfChild.map((c) => [c.id, c.isQuillfin])).toEqual([
      [301, true],
    ]);

    const edited = before.user.copyWith({
      countryCode: "IN",
      displayName: "Priya Nair",
      firstName: "Priya",
      lastName: "Nair",
      phone: "+919988776600",
      phoneNumber: "9988776600",
      phoneNumberCountryCode: "+91",
      whatsappNumber: "9988776600",
      whatsappNumberCountryCode: "+91",
    });
    // The second argument lets the phone number through. With the details filled in,
    // isQuillfinProfileComplete turns from false to true.
    const after = profileOf(await client.updateUserProfile(edited, true)).user;
    expect(after).toMatchObject({
      lastName: "Nair",
      displayName: "Priya Nair",
      phoneNumber: "9988776600",
      isQuillfinProfileComplete: true,
    });
    expect(profileOf(await client.fetchSignInUser()).user.phoneNumber).toBe("9988776600");
  });

  it("leaves the phone as it was without updatePhoneNumber, and refuses a phone taken by another account", async () => {
    signInAs(4);
    const user = profileOf(await client.fetchSignInUser()).user;
    const withPhone = user.copyWith({
      countryCode: user.countryCode,
      displayName: user.displayName,
      firstName: user.firstName,
      lastName: user.lastName,
      phone: "+919876543210",
      phoneNumber: "9876543210",
      phoneNumberCountryCode: "+91",
      whatsappNumber: "",
      whatsappNumberCountryCode: "+91",
    });
    // The same user is sent twice with just the flag changed. Without it the update succeeds and
    // the phone stays empty; with it the number collides with another account's and gives 409.
    expect(profileOf(await client.updateUserProfile(withPhone)).user.phoneNumber).toBe("");
    await expect(client.updateUserProfile(withPhone, true)).rejects.toMatchObject({ status: 409 });
  });

  it("shows an invited caregiver in the list, and refuses the same address twice", async () => {
    signInAs(1);
    const invitation = new CaregiverInvitation("Ravi", "Ravi.S@example.com", "male", "Uncle");
    const answer = careGiverInvitationResponseDataFromJson(await client.sendInviteToCareGiver(invitation));
    expect(answer.success).toBe(true);
    const list = careGiversResponseModelFromJson(await client.fetchCareGiver()).responseData;
    // The new entry is Pending, with its address in lower case. The id 1000 holds because each
    // test starts from a reset backend and this one has added nothing else.
    expect(list.map((c) => [c.id, c.firstName, c.email, c.relation, c.status])).toEqual([
      [501, "Lakshmi", "lakshmi.rao@example.com", "Grandmother", "Accepted"],
      [1000, "Ravi", "ravi.s@example.com", "Uncle", "Pending"],
    ]);
    await expect(client.sendInviteToCareGiver(invitation)).rejects.toMatchObject({ status: 409 });
    // Signing in again replaces the token in the store, so the next call runs as account 2, whose
    // list is its own and still empty.
    signInAs(2);
    expect(careGiversResponseModelFromJson(await client.fetchCareGiver()).responseData).toEqual([]);
  });

  // Codes are compared with their case: WRENLET10 is accepted in the table above, its lower-case
  // form is not.
  it.each([["NOT-A-CODE"], ["wrenlet10"], [""]])("refuses the referral code %j with 400", async (code) => {
    signInAs(2);
    await expect(client.applyReferralCode(code)).rejects.toMatchObject({ status: 400 });
  });
});
