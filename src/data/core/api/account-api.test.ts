/*
 * Pins down the exact HTTP traffic the API client produces for sign-in, sign-up, profile, child
 * and caregiver calls, and how those calls settle. Each test gets a client wired to a fake HTTP
 * client that captures requests and plays back prepared responses, so assertions compare method,
 * URL, headers and the raw JSON text. Session state is shared between tests through an in-memory
 * session reopened before each one; a test needing different stored values opens its own before
 * making calls. The later suites cover the conditional profile body, null session values and the
 * analytics events logged on failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import { fullUserJson, withKeys } from "../../../test/account-json";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import { Child } from "../../models/account/childs";
import { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import { SocialSignupRequest } from "../../models/account/social-signup-request";
import { User } from "../../models/account/user";
import { UserData } from "../../models/account/user-data";
import { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";
import type { ApiClient } from "../api-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

const BASE = "https://api.test/api";
/**
 * Headers are lists of pairs rather than objects, so toEqual checks their order and rejects an
 * extra or missing header.
 */
const ACCEPT = [["Accept", "application/json"]];
/**
 * The token value must match the one stored by the beforeEach hook, since the client reads it from
 * the session.
 */
const STANDARD = [
  ["Accept", "application/json"],
  ["token", "tok-1"],
];

const signUp = new UserSignUpRequestData({
  email: "new@example.com",
  password: "secret1",
  firstName: "Nia",
  lastName: "Das",
  phoneNumber: "9000000001",
  phoneNumberCountryCode: "+91",
});
/**
 * The null email and lastName are deliberate inputs: the expected bodies contain "email":null and
 * "last_name":null, so null fields must stay in the JSON instead of being dropped.
 */
const socialSignUp = (providerName: string) =>
  new SocialSignupRequest({ email: null, token: "p-1", providerName, firstName: "Nia", lastName: null });
/**
 * Neither conditions nor expert_ids is given here, yet the expected bodies carry both as empty
 * arrays. Sending a child therefore fills in those lists, and the keys go out in alphabetical
 * order.
 */
const child = Child.fromJson({
  dob: "2025-01-15",
  gender: "female",
  id: 0,
  image_url: "",
  is_quillfin: false,
  name: "Meera",
  preemie: false,
  premature_by: 0,
  type: "born",
});

// Opening a session replaces the previous one, so values stored by one test don't reach the next.
// Vitest awaits the hook, which guarantees the token is in place before a test body runs.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok-1" });
});

describe("account rows", () => {
  // The columns are label, call, method, path after BASE, headers and body. Bodies are compared as
  // strings, so key order counts. The two userLogin rows show the choice of identifier: a
  // non-empty e-mail is sent without the phone fields, while an empty one switches to phone number
  // plus country code. In emailValidation, "+" and "&" must become %2B and %26, or the query would
  // decode to a space and a second parameter; that row also expects no headers at all, whereas
  // forgetPassword carries the address in a username header.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string, unknown, string | undefined]>([
    [
      "userLogin by e-mail",
      (c) => c.userLogin(new User("asha@example.com", "pw", "9876543210", "+91")),
      "POST",
      "/v2/login/",
      ACCEPT,
      '{"email":"asha@example.com","password":"pw"}',
    ],
    [
      "userLogin by phone",
      (c) => c.userLogin(new User("", "pw", "9876543210", "+91")),
      "POST",
      "/v2/login/",
      ACCEPT,
      '{"phone_number":"9876543210","phone_number_country_code":"+91","password":"pw"}',
    ],
    [
      "googleSignIn",
      (c) => c.googleSignIn(new GoogleSignInRequest("a@example.com", "g-1", "google")),
      "POST",
      "/v2/sociallogin/",
      ACCEPT,
      '{"email":"a@example.com","token":"g-1","provider_name":"google"}',
    ],
    [
      "userSignUp",
      (c) => c.userSignUp(signUp),
      "POST",
      "/v2/signup/",
      ACCEPT,
      '{"email":"new@example.com","password":"secret1","first_name":"Nia","last_name":"Das",' +
        '"phone_number":"9000000001","phone_number_country_code":"+91"}',
    ],
    [
      "googleSignUp",
      (c) => c.googleSignUp(socialSignUp("apple")),
      "POST",
      "/v2/socialsignup/",
      ACCEPT,
      '{"email":null,"token":"p-1","provider_name":"apple","first_name":"Nia","last_name":null}',
    ],
    [
      "fbSignUp",
      (c) => c.fbSignUp(socialSignUp("facebook")),
      "POST",
      "/v2/socialsignup/",
      ACCEPT,
      '{"email":null,"token":"p-1","provider_name":"facebook","first_name":"Nia","last_name":null}',
    ],
    [
      "emailValidation",
      (c) => c.emailValidation("a+b&c@example.com"),
      "GET",
      "/emailvalidation/?email=a%2Bb%26c%40example.com",
      [],
      undefined,
    ],
    [
      "forgetPassword",
      (c) => c.forgetPassword("asha@example.com"),
      "GET",
      "/updatepassword/",
      [...ACCEPT, ["username", "asha@example.com"]],
      undefined,
    ],
    ["fetchSignInUser", (c) => c.fetchSignInUser(), "GET", "/v2/userprofile/", STANDARD, undefined],
    ["fetchChild", (c) => c.fetchChild(), "GET", "/v1/child/", STANDARD, undefined],
    [
      "addChild",
      (c) => c.addChild(child),
      "POST",
      "/v2/child/",
      STANDARD,
      '{"conditions":[],"dob":"2025-01-15","expert_ids":[],"gender":"female","id":0,"image_url":"",' +
        '"is_quillfin":false,"name":"Meera","preemie":false,"premature_by":0,"type":"born"}',
    ],
    [
      "updateChildData",
      (c) => c.updateChildData(child),
      "PUT",
      "/v2/child/",
      STANDARD,
      '{"conditions":[],"dob":"2025-01-15","expert_ids":[],"gender":"female","id":0,"image_url":"",' +
        '"is_quillfin":false,"name":"Meera","preemie":false,"premature_by":0,"type":"born"}',
    ],
    [
      "sendInviteToCareGiver",
      (c) =>
        c.sendInviteToCareGiver(new CaregiverInvitation("Lakshmi", "l@example.com", "female", "Grandmother")),
      "POST",
      "/caregiver/",
      STANDARD,
      '{"first_name":"Lakshmi","email":"l@example.com","gender":"female","relation":"Grandmother"}',
    ],
    ["fetchCareGiver", (c) => c.fetchCareGiver(), "GET", "/caregiver/", STANDARD, undefined],
    [
      "applyReferralCode",
      (c) => c.applyReferralCode("WREN 10&x"),
      "POST",
      "/referral_code/",
      STANDARD,
      '{"referral_code":"WREN 10&x"}',
    ],
  ])("%s sends the exact request", async (_, run, method, path, headers, body) => {
    const { client, http } = testClient();
    await run(client);
    // A count of one rules out a retry or a preliminary lookup, which checking only the last
    // request would miss.
    expect(http.requests).toHaveLength(1);
    // toEqual treats an undefined property like an absent one, so the rows without a body accept
    // either form.
    expect(http.last).toEqual({ method, url: BASE + path, headers, body });
  });

  it("yields the body text of a 200 and true for the rows whose body is unused", async () => {
    // The body says success is false on purpose: the calls below still resolve to true, showing
    // that the status alone decides the outcome and the body isn't inspected.
    const { client } = testClient(new FakeHttpClient().always({ body: '{"success":false}' }));
    await expect(client.fetchSignInUser()).resolves.toBe('{"success":false}');
    await expect(client.forgetPassword("x@example.com")).resolves.toBe(true);
    await expect(client.applyReferralCode("X")).resolves.toBe(true);
    await expect(client.sendFirebaseToken("d")).resolves.toBe(true);
  });

  // 201 and 204 are successes in HTTP terms, but the client accepts exactly 200. The error's
  // message is the response's reason phrase, here "Nope".
  it.each([201, 204, 400])("fails on %i as on any status but 200", async (status) => {
    const { client } = testClient(new FakeHttpClient().always({ status, reason: "Nope" }));
    await expect(client.forgetPassword("x@example.com")).rejects.toThrow(HttpFailure);
    await expect(client.fetchChild()).rejects.toMatchObject({ status, message: "Nope" });
  });

  it("sends nothing for a standard row when no token is stored", async () => {
    // Reopening without arguments discards the token the hook stored.
    await openMemorySession();
    const { client, http } = testClient();
    await expect(client.fetchSignInUser()).rejects.toThrow(StateError);
    await expect(client.sendFirebaseToken("d")).rejects.toThrow(StateError);
    // The StateError has to arise before anything is sent, so neither of the two calls may leave a
    // request behind.
    expect(http.requests).toHaveLength(0);
  });
});

describe("updateUserProfile", () => {
  const user = UserData.fromJson(fullUserJson);
  // The expected body is assembled from head, an optional phone block and tail, because the phone
  // keys sit between last_name and gender rather than at the end.
  const head = '{"user":{"first_name":"Asha","last_name":"Rao",';
  // The +91 inside "phone" differs from the +44 and +1 country codes, so a body that rebuilt the
  // full number from a code, or swapped the two codes, would not match.
  const phone =
    '"phone":"+919876543210","whatsapp_number":"9876543210","phone_number":"9876543210",' +
    '"phone_number_country_code":"+44","whatsapp_number_country_code":"+1",';
  const tail =
    '"gender":"2","location":"Bengaluru","preferred_language":"hi","country_code":"IN",' +
    '"expert_languages":["English","Hindi"]}}';

  // Leaving the flag undefined must act like false, so phone keys are sent only on explicit
  // request.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])("with updatePhoneNumber %s sends the phone keys: %s", async (flag, withPhone) => {
    const { client, http } = testClient();
    await client.updateUserProfile(user, flag);
    expect(http.last).toMatchObject({ method: "PUT", url: `${BASE}/v2/userprofile/`, headers: STANDARD });
    expect(http.last.body).toBe(head + (withPhone ? phone : "") + tail);
    const sent = JSON.parse(http.last.body ?? "") as { user: object };
    // Seven keys come from head and tail; the phone block adds five, giving twelve.
    expect(Object.keys(sent.user)).toHaveLength(withPhone ? 12 : 7);
  });

  // Only the id matters, and it is compared exactly: "1" stays "1", while "3" and " 1" with its
  // leading space both become "2", even though the latter is named female. An undefined gender is
  // sent as "1".
  it.each([
    [{ id: "1", name: "female", preamble: "Mrs." }, "1"],
    [{ id: "2", name: "male", preamble: "Mr." }, "2"],
    [{ id: "3", name: "other", preamble: "" }, "2"],
    [{ id: " 1", name: "female", preamble: "" }, "2"],
    [undefined, "1"],
  ])("sends the gender %j as %s", async (gender, sent) => {
    const { client, http } = testClient();
    await client.updateUserProfile(UserData.fromJson(withKeys(fullUserJson, { gender })));
    expect(JSON.parse(http.last.body ?? "").user.gender).toBe(sent);
  });
});

describe("sendFirebaseToken", () => {
  it("sends the stored time zone and country", async () => {
    // The token is repeated because this session replaces the one from the hook, and the call
    // rejects without it.
    await openMemorySession({
      [SessionKeys.loginToken]: "tok-1",
      [SessionKeys.timezone]: "Asia/Kolkata",
      [SessionKeys.countryName]: "India",
    });
    const { client, http } = testClient();
    await client.sendFirebaseToken("device-1");
    expect(http.last).toEqual({
      method: "POST",
      url: `${BASE}/v1/firebasetoken/`,
      headers: STANDARD,
      body: '{"device_token":"device-1","timezone":"Asia/Kolkata","country":"India"}',
    });
  });

  // The hook's session holds just the token, so both lookups come back empty. The keys must still
  // appear with null rather than be left out.
  it("sends null for a time zone and country not yet looked up", async () => {
    const { client, http } = testClient();
    await client.sendFirebaseToken("device-1");
    expect(http.last.body).toBe('{"device_token":"device-1","timezone":null,"country":null}');
  });
});

describe("failure events", () => {
  // The expected event is its name followed by property pairs. Their order is part of the check
  // and differs by event: sign-up puts Status Code before Reason, sign-in the reverse.
  it.each<[string, (c: ApiClient) => Promise<unknown>, [string, ...[string, unknown][]]]>([
    [
      "userSignUp",
      (c) => c.userSignUp(signUp),
      ["Signup Failed", ["Source", "Email"], ["Status Code", "409"], ["Reason", "Conflict"]],
    ],
    [
      "googleSignUp",
      (c) => c.googleSignUp(socialSignUp("apple")),
      ["Signup Failed", ["Source", "apple"], ["Status Code", "409"], ["Reason", "Conflict"]],
    ],
    [
      "fbSignUp",
      (c) => c.fbSignUp(socialSignUp("facebook")),
      ["Signup Failed", ["Source", "Faceboook"], ["Status Code", "409"], ["Reason", "Conflict"]],
    ],
    [
      "googleSignIn",
      (c) => c.googleSignIn(new GoogleSignInRequest("a@example.com", "f-1", "facebook")),
      ["Login API Failed", ["Source", "facebook"], ["Reason", "Conflict"], ["Status Code", "409"]],
    ],
  ])("%s records its event, properties in order, then fails", async (_, run, event) => {
    const { client, log } = testClient(new FakeHttpClient().always({ status: 409, reason: "Conflict" }));
    // The failure still reaches the caller after logging. The error holds the status as the number
    // 409, while the event holds it as the string "409".
    await expect(run(client)).rejects.toMatchObject({ status: 409, message: "Conflict" });
    expect(log.simple).toEqual([event]);
    expect(log.options).toEqual([undefined]);
  });

  it("records nothing for the password sign-in, the other rows, or a transport failure", async () => {
    // The queued answers are consumed in order, one per call: the two 500 responses go to
    // userLogin and fetchSignInUser, the two exceptions to userSignUp and googleSignIn. Reordering
    // the calls below would pair them with the wrong outcomes.
    const http = new FakeHttpClient()
      .answer({ status: 500, reason: "Internal Server Error" }, { status: 500 })
      .answer(new ClientException("offline"), new ClientException("offline"));
    const { client, log } = testClient(http);
    await expect(client.userLogin(new User("a@example.com", "pw", "", ""))).rejects.toThrow(HttpFailure);
    await expect(client.fetchSignInUser()).rejects.toThrow(HttpFailure);
    // This call and the next do log an event on an HTTP error status, so using them here shows
    // that an exception from the transport bypasses the logging and reaches the caller as a
    // ClientException.
    await expect(client.userSignUp(signUp)).rejects.toThrow(ClientException);
    await expect(client.googleSignIn(new GoogleSignInRequest("", "g", "google"))).rejects.toThrow(
      ClientException,
    );
    expect(log.events).toEqual([]);
  });
});
