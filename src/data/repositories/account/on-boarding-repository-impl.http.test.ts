// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildApp } from "../../../../backend/app";
import { expectedCredential } from "../../../../backend/routes/account/social-credential";
import { sendAdmin } from "../../../../backend/test/requests";
import type { Either } from "../../../common/either/either";
import { FormatException } from "../../../common/exceptions/exception";
import { decodeJson } from "../../../common/json/json";
import { initLocalization } from "../../../common/localization/localization";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { CareGiverInvitationParams } from "../../../domain/entities/params/caregiver/care-giver-invitation-params";
import { ChildParams } from "../../../domain/entities/params/child/child-params";
import { EmailParams } from "../../../domain/entities/params/onboarding/email-params";
import { GoogleSignInParams } from "../../../domain/entities/params/onboarding/google-sign-in-params";
import { ReferralCodeParams } from "../../../domain/entities/params/onboarding/referral-code-params";
import { UserSignInParams } from "../../../domain/entities/params/onboarding/user-sign-in-params";
import { UserSignUpParams } from "../../../domain/entities/params/onboarding/user-sign-up-params";
import { UserSocialSignUpParams } from "../../../domain/entities/params/onboarding/user-social-sign-up-params";
import { UserUpdateParams } from "../../../domain/entities/params/onboarding/user-update-params";
import { AddChild } from "../../../domain/user-cases/account/add-child";
import { ApplyReferralCode } from "../../../domain/user-cases/account/apply-referral-code";
import { EmailValidation } from "../../../domain/user-cases/account/email-validation";
import { FetchChild } from "../../../domain/user-cases/account/fetch-child";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { ForgetPassword } from "../../../domain/user-cases/account/forget-password";
import { FtechCareGiver } from "../../../domain/user-cases/account/ftech-care-giver";
import { GoogleSignIn } from "../../../domain/user-cases/account/google-sign-in";
import { InviteCareGiver } from "../../../domain/user-cases/account/invite-care-giver";
import { UpdateUserProfile } from "../../../domain/user-cases/account/update-user-profile";
import { UserGoogleSignUp } from "../../../domain/user-cases/account/user-google-sign-up";
import { UserLogOut } from "../../../domain/user-cases/account/user-log-out";
import { UserSignIn } from "../../../domain/user-cases/account/user-sign-in";
import { UserSignUp } from "../../../domain/user-cases/account/user-sign-up";
import { EventLog } from "../../../test/api-client-harness";
import { successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys, SessionManager } from "../../core/session-manager";
import { ChildRemoteDataSourceImpl } from "../../data-sources/account/child-remote-data-source";
import { LogOutDataSourceImpl } from "../../data-sources/account/log-out-data-source";
import { SignInRemoteDataSourceImpl } from "../../data-sources/account/sign-in-remote-data-source";
import { SignUpRemoteDataSourceImpl } from "../../data-sources/account/sign-up-remote-data-source";
import { Child } from "../../models/account/childs";
import { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import { SocialSignupRequest } from "../../models/account/social-signup-request";
import { User } from "../../models/account/user";
import { BirthdayOfChild } from "../../models/account/user-profile";
import { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";
import { OnBoardingRepositoryImpl } from "./on-boarding-repository-impl";

/**
 * One server and one repository serve all the tests below; what keeps the tests apart is the reset
 * before each of them.
 */
let app: FastifyInstance;
let repository: OnBoardingRepositoryImpl;

// The order matters: the port is known only once the server listens, and the client needs that
// address when it is built.
beforeAll(async () => {
  // The clock is fixed at noon on 15 January 2026, local time (months count from 0), so results
  // that depend on the date don't change from one run to the next.
  app = buildApp({ admin: true, now: () => new Date(2026, 0, 15, 12) });
  // Port 0 lets the system choose a free port, so parallel runs don't collide.
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  const analytics = new EventLog().asAnalytics();
  // The location lookup is pointed at the same local server, without the `/api` prefix, so signing
  // out doesn't reach a public service.
  const client = new ApiClient(new FetchHttpClient(), () => analytics, {
    baseUrl: `${address}/api`,
    geolocationHost: address,
  });
  // The data sources are the real ones over one shared client; requests leave through
  // `FetchHttpClient` and reach the server over HTTP.
  repository = new OnBoardingRepositoryImpl(
    new SignUpRemoteDataSourceImpl(client),
    new ChildRemoteDataSourceImpl(client),
    new SignInRemoteDataSourceImpl(client),
    new LogOutDataSourceImpl(client),
  );
  await openMemorySession();
  // The assertions compare translated texts, so the language has to be fixed to English.
  await initLocalization(["en-US"]);
});

afterAll(async () => {
  await app.close();
});

// Tests create accounts and invitations on the server and preferences in the session. Both are
// renewed here, otherwise a sign-up left by one test could be a duplicate in another.
beforeEach(async () => {
  app.ctx.reset();
  await openMemorySession();
});

/**
 * Folds both sides into one value, so that a single expectation can name either the result or the
 * failure text, as the referral table does with `true` and a message. Use `successOf` where the
 * value itself is text, because the two sides couldn't be told apart here.
 */
const sideOf = <T>(result: Either<AppError, T>): T | string =>
  result.fold<T | string>(
    (e) => e.message,
    (v) => v,
  );

const signIn = (email: string, password: string) =>
  new UserSignIn(repository).call(new UserSignInParams(new User(email, password, "", "")));
const fetchProfile = () => new FetchSignedInUser(repository).call(new NoParams());
/**
 * The id is 0 because the server gives the child its own; the tests read the real one from the
 * answer.
 */
const newChild = Child.fromJson({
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
});

describe("signing in and fetching the profile", () => {
  it("stores the token, then the profile with the first child made active", async () => {
    // The sign-in has to come first: it stores the token that the profile request needs.
    const login = successOf(await signIn("asha.rao@example.com", "Sunrise#2024"));
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe(login.login.token);

    const profile = successOf(await fetchProfile());
    expect(profile.user.email).toBe("asha.rao@example.com");
    // The account already has two children on the server. No active child was stored, so the first
    // in the list, id 11, is taken.
    expect(SessionManager.getInt(SessionKeys.childCount)).toBe(2);
    expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(11);
    // The active child is kept as JSON text and has to be decoded before its name can be compared.
    expect(BirthdayOfChild.fromJson(decodeJson(SessionManager.getString(SessionKeys.activeChild))).name).toBe(
      "Meera",
    );
    expect([
      SessionManager.getString(SessionKeys.phoneCountryIso),
      SessionManager.getString(SessionKeys.whatsappCountryIso),
    ]).toEqual(["IN", "IN"]);
  });

  // The session starts empty, so an empty key list proves that the failed sign-in left nothing
  // behind, not even an empty token.
  it("yields the translated text for a wrong password, storing nothing", async () => {
    expect(sideOf(await signIn("asha.rao@example.com", "wrong"))).toBe(
      "Invalid email, mobile number or password.",
    );
    expect(SessionManager.prefs.keys()).toEqual([]);
  });

  // The profile fetch doesn't turn this failure into a text: the promise rejects with the parser's
  // own exception. The children fetch further down behaves differently.
  it("lets a malformed profile answer reach the caller", async () => {
    // The token is issued directly by the server, which spares the sign-in and leaves the profile
    // as the only answer under test.
    SessionManager.setString(SessionKeys.loginToken, app.ctx.tokens.issueToken(1));
    app.ctx.faults.set({ method: "GET", path: "/api/v2/userprofile/", body: "malformed" });
    await expect(fetchProfile()).rejects.toBeInstanceOf(FormatException);
  });
});

describe("signing up", () => {
  it("creates an account with its token and ISO codes, then adds and activates a first child", async () => {
    const request = new UserSignUpRequestData({
      email: "nia@example.com",
      password: "Pelican#77",
      firstName: "Nia",
      lastName: "Das",
      phoneNumber: "",
      phoneNumberCountryCode: "+91",
    });
    const user = successOf(await new UserSignUp(repository).call(new UserSignUpParams(request)));
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe(user.login.token);
    expect(SessionManager.getString(SessionKeys.phoneCountryIso)).toBe("IN");
    expect(SessionManager.getBool(SessionKeys.isWrenletUser)).toBe(false);
    // The same request again meets the account just created. The calls after this one go on with
    // the token of the first sign-up.
    expect(sideOf(await new UserSignUp(repository).call(new UserSignUpParams(request)))).toBe(
      "Email already exists",
    );

    // Adding a child stores the new count but activates nobody, so the active id still reads as 0,
    // the value of an unset key.
    const children = successOf(await new AddChild(repository).call(new ChildParams(newChild)));
    expect(SessionManager.getInt(SessionKeys.childCount)).toBe(1);
    expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(0);

    // Fetching the profile is what activates the child: there is now one in the list and none
    // stored. The update that follows finds an active child and leaves it alone, so the id is
    // still that of the added child.
    const profile = successOf(await fetchProfile());
    successOf(await new UpdateUserProfile(repository).call(new UserUpdateParams(profile.user)));
    expect(SessionManager.getInt(SessionKeys.activeChildId)).toBe(children[0]?.id);
    expect(successOf(await new FetchChild(repository).call(new NoParams())).map((c) => c.name)).toEqual([
      "Ishaan",
    ]);
  });

  // The same request is sent before and after the sign-up, so the account is the only thing that
  // changed between refusal and success.
  it("signs in socially only after the social sign-up", async () => {
    const signInRequest = new GoogleSignInParams(
      new GoogleSignInRequest("tara@example.com", "g-7", "google", expectedCredential("google", "g-7")),
    );
    expect(sideOf(await new GoogleSignIn(repository).call(signInRequest))).toBe("invalid Credentials");
    // The id token is computed by the server's own helper from the provider and the token; both
    // must match the values in this request.
    const signUp = new UserSocialSignUpParams(
      new SocialSignupRequest({
        email: "tara@example.com",
        token: "g-7",
        providerName: "google",
        firstName: "Tara",
        lastName: null,
        idToken: expectedCredential("google", "g-7"),
      }),
    );
    const created = successOf(await new UserGoogleSignUp(repository).call(signUp));
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe(created.login.token);
    // Checks for the key itself, since an empty ISO code would also be a stored value. A social
    // sign-up writes none.
    expect(SessionManager.prefs.has(SessionKeys.phoneCountryIso)).toBe(false);
    // Equal ids show that the sign-in found the created account and didn't make a second one.
    expect(successOf(await new GoogleSignIn(repository).call(signInRequest)).id).toBe(created.id);
  });

  // The two checks differ in how they fail: an unknown address makes the password reset fail with
  // a text, while the address check reports its finding as a value with `used` and `valid`.
  it("checks addresses and asks for a password reset", async () => {
    const check = (email: string) => new EmailValidation(repository).call(new EmailParams(email));
    expect(successOf(await check("asha.rao@example.com"))).toMatchObject({ used: true, valid: true });
    const reset = (email: string) => new ForgetPassword(repository).call(new EmailParams(email));
    expect(sideOf(await reset("meena.iyer@example.com"))).toBe(true);
    expect(sideOf(await reset("nobody@example.com"))).toBe("Invalid Username");
  });
});

describe("the signed-in account", () => {
  // Runs after the file-level hook, which has just reset the server and opened an empty session.
  // Setting the token any earlier would lose it.
  beforeEach(() => {
    SessionManager.setString(SessionKeys.loginToken, app.ctx.tokens.issueToken(1));
  });

  // Both calls build the same invitation. The second is refused, and the list afterwards holds a
  // single pending entry beside the caregiver who was there before, so the refused call added
  // nothing.
  it("invites a caregiver once and lists it", async () => {
    const invite = () =>
      new InviteCareGiver(repository).call(
        new CareGiverInvitationParams(new CaregiverInvitation("Ravi", "ravi.s@example.com", "male", "Uncle")),
      );
    expect(successOf(await invite()).success).toBe(true);
    expect(sideOf(await invite())).toBe("Can not send care giver invitation");
    const list = successOf(await new FtechCareGiver(repository).call(new NoParams())).responseData;
    expect(list.map((c) => [c.firstName, c.status])).toEqual([
      ["Lakshmi", "Accepted"],
      ["Ravi", "Pending"],
    ]);
  });

  // Codes are matched with their case: the same letters in lower case are refused.
  it.each([
    ["WRENLET10", true],
    ["wrenlet10", "Invalid Refferal Code"],
  ])("applies the referral code %s: %s", async (code, expected) => {
    expect(sideOf(await new ApplyReferralCode(repository).call(new ReferralCodeParams(code)))).toBe(expected);
  });

  // The same kind of broken answer that rejects the profile fetch becomes a failure value here, so
  // callers of this operation don't need a catch for it.
  it("yields the fixed text for a malformed children answer", async () => {
    app.ctx.faults.set({ method: "GET", path: "/api/v1/child/", body: "malformed" });
    expect(sideOf(await new FetchChild(repository).call(new NoParams()))).toBe("Could not add child");
  });

  // Fetching the profile first fills the sign-in state, so that there is something to clear.
  it("signs out: the sign-in state is gone and the location is looked up again", async () => {
    successOf(await fetchProfile());
    const london = {
      timezone: "Europe/London",
      currency: "GBP",
      country_name: "United Kingdom",
      country_calling_code: "+44",
      country_code_iso3: "GBR",
    };
    // Must be set before signing out, because the sign-out itself starts the lookup that reads
    // this answer.
    await sendAdmin(app, "POST", "/__admin/geolocation", { mode: "custom", answer: london });
    expect(successOf(await new UserLogOut(repository).call(new NoParams()))).toBe(true);
    expect(SessionManager.prefs.has(SessionKeys.loginToken)).toBe(false);
    expect(SessionManager.prefs.has(SessionKeys.signedInUser)).toBe(false);
    // The sign-out resolves without waiting for the lookup, hence the polling. The currency and
    // the country are then read at once, so they have to be in place by the time the time zone is.
    await vi.waitFor(() => expect(SessionManager.getString(SessionKeys.timezone)).toBe("Europe/London"));
    expect(SessionManager.getString(SessionKeys.currency)).toBe("GBP");
    expect(SessionManager.getString(SessionKeys.countryName)).toBe("United Kingdom");
  });
});
