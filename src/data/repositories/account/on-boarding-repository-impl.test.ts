/*
 * Tests the onboarding repository through its use cases, over a fake HTTP client that returns
 * canned answers. A table of rows describes the operations that behave alike, and the first tests
 * run every row through success, refusal and unreadable answers; operations with behaviour of
 * their own get separate blocks. Preference writes are recorded in order, because what is stored,
 * in which order, and that nothing is stored after a failure are part of the contract. The session
 * is opened anew with a login token before each test, and tests that need another state open their
 * own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Either } from "../../../common/either/either";
import {
  ClientException,
  Exception,
  FormatException,
  StateError,
} from "../../../common/exceptions/exception";
import { decodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { initLocalization, setLocale } from "../../../common/localization/localization";
import { type AppError, RefusedAppError } from "../../../domain/entities/app-error";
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
import type { OnboardingRepository } from "../../../domain/repositories/onboarding-repository";
import { AddChild } from "../../../domain/user-cases/account/add-child";
import { ApplyReferralCode } from "../../../domain/user-cases/account/apply-referral-code";
import { EmailValidation } from "../../../domain/user-cases/account/email-validation";
import { FetchChild } from "../../../domain/user-cases/account/fetch-child";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { ForgetPassword } from "../../../domain/user-cases/account/forget-password";
import { FtechCareGiver } from "../../../domain/user-cases/account/ftech-care-giver";
import { GoogleSignIn } from "../../../domain/user-cases/account/google-sign-in";
import { InviteCareGiver } from "../../../domain/user-cases/account/invite-care-giver";
import { UpdateChild } from "../../../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../../../domain/user-cases/account/update-user-profile";
import { UserFbSignUp } from "../../../domain/user-cases/account/user-fb-sign-up";
import { UserGoogleSignUp } from "../../../domain/user-cases/account/user-google-sign-up";
import { UserLogOut } from "../../../domain/user-cases/account/user-log-out";
import { UserSignIn } from "../../../domain/user-cases/account/user-sign-in";
import { UserSignUp } from "../../../domain/user-cases/account/user-sign-up";
import { answers, envelope, loginJson, profileWith, secondBirthdayJson } from "../../../test/account-answers";
import { birthdayJson, childJson, fullUserJson } from "../../../test/account-json";
import { TEST_HOSTS, testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { HttpFailure } from "../../core/http-failure";
import { SessionKeys, SessionManager } from "../../core/session-manager";
import { ChildRemoteDataSourceImpl } from "../../data-sources/account/child-remote-data-source";
import { LogOutDataSourceImpl } from "../../data-sources/account/log-out-data-source";
import { SignInRemoteDataSourceImpl } from "../../data-sources/account/sign-in-remote-data-source";
import { SignUpRemoteDataSourceImpl } from "../../data-sources/account/sign-up-remote-data-source";
import { Child } from "../../models/account/childs";
import { GoogleSignInRequest } from "../../models/account/google-sign-in-request";
import { SocialSignupRequest } from "../../models/account/social-signup-request";
import { User } from "../../models/account/user";
import { UserData } from "../../models/account/user-data";
import {
  BirthdayOfChild,
  ParentalPhaseDetails,
  UserProfileResponseData,
} from "../../models/account/user-profile";
import { UserSignUpRequestData } from "../../models/account/user-sign-up-request-data";
import { CaregiverInvitation } from "../../models/caregiver/caregiver-invitation";
import { OnBoardingRepositoryImpl } from "./on-boarding-repository-impl";

/**
 * Rows of different value types share one list, so the success type is given up here.
 */
type Result = Either<AppError, unknown>;
type Write = [kind: "string" | "int" | "bool", key: string, value: unknown];

/**
 * Builds a repository over one fake client. The answers serve the requests in the order given, one
 * each, and an `Error` in place of an answer makes that request fail. With no answers, a test
 * expects that no request is made.
 */
function accountOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http, log } = testClient(new FakeHttpClient().answer(...canned));
  const repository = new OnBoardingRepositoryImpl(
    new SignUpRemoteDataSourceImpl(client),
    new ChildRemoteDataSourceImpl(client),
    new SignInRemoteDataSourceImpl(client),
    new LogOutDataSourceImpl(client),
  );
  return { repository, http, log };
}

/** Every preference write from here on, in the order made, with the kind it was written as. */
function recordWrites(): Write[] {
  const writes: Write[] = [];
  // The real setters have to be taken before the spies are installed; read inside the mock, the
  // names would lead back to the spies and recurse without end.
  const { setString, setInt, setBool } = SessionManager;
  vi.spyOn(SessionManager, "setString").mockImplementation((key, value) => {
    writes.push(["string", key, value]);
    // The value is still stored, so code that reads the session back sees it. The explicit
    // receiver is needed because a method pulled off its object loses `this`.
    setString.call(SessionManager, key, value);
  });
  vi.spyOn(SessionManager, "setInt").mockImplementation((key, value) => {
    writes.push(["int", key, value]);
    setInt.call(SessionManager, key, value);
  });
  vi.spyOn(SessionManager, "setBool").mockImplementation((key, value) => {
    writes.push(["bool", key, value]);
    setBool.call(SessionManager, key, value);
  });
  return writes;
}

/**
 * The stored ISO codes don't come from the +44 in this request but from the dialling codes in the
 * answer, as the +999 case below shows.
 */
const signUpRequest = new UserSignUpRequestData({
  email: "asha.rao@example.com",
  password: "Sunrise#2024",
  firstName: "Asha",
  lastName: "Rao",
  phoneNumber: "9876543210",
  phoneNumberCountryCode: "+44",
});
/**
 * Shared by the Google and the Facebook sign-up; the provider name stays "google" in both, so it
 * can't be used to tell the two apart.
 */
const socialRequest = new UserSocialSignUpParams(
  new SocialSignupRequest({
    email: "asha.rao@example.com",
    token: "g-1",
    providerName: "google",
    firstName: "Asha",
    lastName: "Rao",
  }),
);
const child = Child.fromJson(childJson);
const profileUser = UserData.fromJson(fullUserJson);
const childIds = (children: readonly Child[]) => children.map((c) => c.id);
/**
 * The profile nests its children one level deeper than the children answer, hence a second helper.
 */
const bornIds = (profile: UserProfileResponseData) =>
  profile.parentalPhaseDetails.birthdayOfChild.map((c) => c.id);

interface Row {
  name: string;
  message: string;
  answer: string;
  /** The same answer without one required key; absent where the body is not read. */
  missingKey?: string;
  /**
   * Takes the repository as an argument, so that one row can run against a fresh one with a
   * different canned answer in each test.
   */
  call: (repository: OnboardingRepository) => Promise<Result>;
  request: [method: string, path: string];
  /**
   * Picks out of the value the part that is compared with `expected`, which spares the rows from
   * repeating whole answers.
   */
  seen: (value: unknown) => unknown;
  expected: unknown;
}

/**
 * The type parameter ties `seen` to what `call` yields, so a row that reads a field its operation
 * doesn't return fails to compile, although the list itself holds `unknown`.
 */
function row<T>(
  name: string,
  message: string,
  [answer, missingKey]: [string, string?],
  call: (repository: OnboardingRepository) => Promise<Either<AppError, T>>,
  request: [string, string],
  seen: (value: T) => unknown,
  expected: unknown,
): Row {
  // The cast holds because the tests pass `seen` nothing but the value from the same row's `call`.
  return { name, message, answer, missingKey, call, request, seen: (value) => seen(value as T), expected };
}

/**
 * Typed by shape, so the password and the Google sign-in can share it.
 */
const loginToken = (v: { login: { token: string } }) => v.login.token;

// FetchSignedInUser and UserLogOut behave otherwise and have their own tests below.
const rows: Row[] = [
  row(
    "UserSignIn",
    "Invalid email, mobile number or password.",
    [answers.login, answers.missingKey.login],
    (r) => new UserSignIn(r).call(new UserSignInParams(new User("asha.rao@example.com", "pw", "", ""))),
    ["POST", "/v2/login/"],
    loginToken,
    "tok-new",
  ),
  row(
    "GoogleSignIn",
    "invalid Credentials",
    [answers.login, answers.missingKey.login],
    (r) => new GoogleSignIn(r).call(new GoogleSignInParams(new GoogleSignInRequest("", "g-1", "google"))),
    ["POST", "/v2/sociallogin/"],
    loginToken,
    "tok-new",
  ),
  row(
    "UserSignUp",
    "Sign up failed",
    [answers.signUp, answers.missingKey.signUp],
    (r) => new UserSignUp(r).call(new UserSignUpParams(signUpRequest)),
    ["POST", "/v2/signup/"],
    (v) => v.email,
    "asha.rao@example.com",
  ),
  row(
    "UserGoogleSignUp",
    "Sign up failed",
    [answers.signUp, answers.missingKey.signUp],
    (r) => new UserGoogleSignUp(r).call(socialRequest),
    ["POST", "/v2/socialsignup/"],
    (v) => v.email,
    "asha.rao@example.com",
  ),
  row(
    "UserFbSignUp",
    "Sign up failed",
    [answers.signUp, answers.missingKey.signUp],
    (r) => new UserFbSignUp(r).call(socialRequest),
    ["POST", "/v2/socialsignup/"],
    (v) => v.email,
    "asha.rao@example.com",
  ),
  row(
    "EmailValidation",
    "Can not validate",
    [answers.emailValidation, answers.missingKey.emailValidation],
    (r) => new EmailValidation(r).call(new EmailParams("asha.rao@example.com")),
    ["GET", "/emailvalidation/?email=asha.rao%40example.com"],
    (v) => [v.used, v.valid],
    [true, true],
  ),
  row(
    "ForgetPassword",
    "Invalid Username",
    [""],
    (r) => new ForgetPassword(r).call(new EmailParams("asha.rao@example.com")),
    ["GET", "/updatepassword/"],
    (v) => v,
    true,
  ),
  row(
    "UpdateUserProfile",
    "Can not update user Profile",
    [answers.profile, answers.missingKey.profile],
    (r) => new UpdateUserProfile(r).call(new UserUpdateParams(profileUser)),
    ["PUT", "/v2/userprofile/"],
    bornIds,
    [101, 102],
  ),
  row(
    "AddChild",
    "Could not add child",
    [answers.childs, answers.missingKey.childs],
    (r) => new AddChild(r).call(new ChildParams(child)),
    ["POST", "/v2/child/"],
    childIds,
    [101, 102],
  ),
  row(
    "UpdateChild",
    "Could not add child",
    [answers.childs, answers.missingKey.childs],
    (r) => new UpdateChild(r).call(new ChildParams(child)),
    ["PUT", "/v2/child/"],
    childIds,
    [101, 102],
  ),
  row(
    "FetchChild",
    "Could not add child",
    [answers.childs, answers.missingKey.childs],
    (r) => new FetchChild(r).call(new NoParams()),
    ["GET", "/v1/child/"],
    childIds,
    [101, 102],
  ),
  row(
    "FtechCareGiver",
    "Can't fetch ucare giver",
    [answers.careGivers, answers.missingKey.careGivers],
    (r) => new FtechCareGiver(r).call(new NoParams()),
    ["GET", "/caregiver/"],
    (v) => [v.message, v.responseData.map((c) => c.firstName)],
    ["Success", ["Lakshmi"]],
  ),
  row(
    "InviteCareGiver",
    "Can not send care giver invitation",
    [answers.invitation, answers.missingKey.invitation],
    (r) =>
      new InviteCareGiver(r).call(
        new CareGiverInvitationParams(new CaregiverInvitation("Ravi", "ravi@example.com", "male", "Uncle")),
      ),
    ["POST", "/caregiver/"],
    (v) => [v.message, v.responseData],
    ["Caregiver invited", "Invitation sent"],
  ),
  row(
    "ApplyReferralCode",
    "Invalid Refferal Code",
    [""],
    (r) => new ApplyReferralCode(r).call(new ReferralCodeParams("WRENLET10")),
    ["POST", "/referral_code/"],
    (v) => v,
    true,
  ),
];

/**
 * Puts the name first in each pair, because the test titles fill `%s` from the first element.
 */
const named = <T extends { name: string }>(list: readonly T[]) => list.map((r) => [r.name, r] as const);

beforeAll(async () => {
  await openMemorySession();
  // The messages in the rows are English texts, so the language is fixed once for the file.
  await initLocalization(["en-US"]);
});

// The token is there by default because an operation such as fetching the children raises without
// one, before it sends anything. The new session also keeps stored values from leaking into the
// next test.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok" });
});

describe("each account operation", () => {
  // The base address is cut off by its length, which leaves the path and query to compare with the
  // row. The request count guards against an operation that quietly sends a second call.
  it.each(named(rows))("%s calls its endpoint and yields the value", async (_, r) => {
    const { repository, http } = accountOver({ body: r.answer });
    expect(r.seen(successOf(await r.call(repository)))).toEqual(r.expected);
    expect([http.last.method, http.last.url.slice(TEST_HOSTS.baseUrl.length)]).toEqual(r.request);
    expect(http.requests).toHaveLength(1);
  });

  // The two ways a request can fail: the backend answers with a refusal, or no answer arrives at
  // all.
  const failures: [string, CannedAnswer | Error][] = [
    ["a refused status", { status: 500, reason: "Internal Server Error" }],
    ["an unreachable backend", new ClientException("Connection refused")],
  ];
  // Crosses the 14 rows with the 2 failures into 28 cases. Each must give the row's own text and
  // leave the session as it was.
  it.each(rows.flatMap((r) => failures.map(([what, answer]) => [r.name, what, r, answer] as const)))(
    "%s turns %s into its own text",
    async (_, __, r, answer) => {
      // The recorder has to be in place before the call, or an early write would go unnoticed.
      const writes = recordWrites();
      const { repository } = accountOver(answer);
      expect(failureOf(await r.call(repository))).toBe(r.message);
      expect(writes).toEqual([]);
    },
  );

  // A missing or mistyped key is bad input like a failed request, not a crash of the caller.
  it.each(
    rows
      .filter((r) => r.missingKey !== undefined)
      .flatMap((r) => [
        [r.name, "not JSON", r, "<html>busy</html>"] as const,
        [r.name, "missing a key", r, r.missingKey ?? ""] as const,
      ]),
  )("%s turns an answer %s into its own text", async (_, __, r, body) => {
    // Here the status is a success and only the body is bad, so the failure arises while reading,
    // after the request is done.
    const { repository } = accountOver({ body });
    // An accepted sign-in that cannot be read is our failure, not wrong credentials.
    const signIn = r.name === "UserSignIn" || r.name === "GoogleSignIn";
    expect(failureOf(await r.call(repository))).toBe(
      signIn ? "Something went wrong. Please try again." : r.message,
    );
  });

  // The rows are chosen by their text, which picks the three sign-ups. The table above covers the
  // other half of the rule: a 500 still gives "Sign up failed".
  it.each(named(rows.filter((r) => r.message === "Sign up failed")))(
    "%s says the e-mail exists only when the backend answers 409 Conflict",
    async (_, r) => {
      const { repository } = accountOver({ status: 409, reason: "Conflict" });
      expect(failureOf(await r.call(repository))).toBe("Email already exists");
    },
  );

  // The text is the same in all four cases, so the error's type is the only thing that tells a
  // caller whether the backend turned the invitation down (409 or 400) or something else went
  // wrong (401 or 500).
  it.each([
    [409, "Conflict", true],
    [400, "Bad Request", true],
    [401, "Unauthorized", false],
    [500, "Internal Server Error", false],
  ])(
    "InviteCareGiver takes a %s %s answer for the backend's refusal: %s",
    async (status, reason, refused) => {
      const { repository } = accountOver({ status, reason });
      const invitation = new CaregiverInvitation("Ravi", "ravi@example.com", "male", "Uncle");
      const result = await new InviteCareGiver(repository).call(new CareGiverInvitationParams(invitation));
      // `isLeft` comes first because only the failure side carries an error whose type can be
      // tested.
      expect(result.isLeft() && result.value instanceof RefusedAppError).toBe(refused);
      expect(failureOf(result)).toBe("Can not send care giver invitation");
    },
  );

  // Covers the rows without a `missingKey`, the password reset and the referral code. An accepted
  // status alone decides, so even a body saying `"success":false` gives true.
  it.each(named(rows.filter((r) => r.missingKey === undefined)))(
    "%s yields true whatever the body says",
    async (_, r) => {
      const { repository } = accountOver({ body: '{"success":false}' });
      expect(successOf(await r.call(repository))).toBe(true);
    },
  );

  // A missing token is a `StateError`, which fetching the children doesn't turn into a failure
  // value. It is raised before anything is sent, so no answer needs to be canned.
  it("lets a missing login token through the standard catch, sending nothing", async () => {
    await openMemorySession({});
    const { repository, http } = accountOver();
    await expect(new FetchChild(repository).call(new NoParams())).rejects.toThrow(StateError);
    expect(http.requests).toEqual([]);
  });

  // Both sign-ups post the same request to the same path, so the logged source is the only visible
  // difference. The events are recorded although both answers are refusals. The spelling
  // "Faceboook" is the value that is really sent, so it has to be matched letter for letter.
  it("sends the Facebook sign-up through its own endpoint operation", async () => {
    const refused = { status: 500, reason: "Internal Server Error" };
    const { repository, log } = accountOver(refused, refused);
    await new UserFbSignUp(repository).call(socialRequest);
    await new UserGoogleSignUp(repository).call(socialRequest);
    expect(log.simple.map((event) => event[1])).toEqual([
      ["Source", "Faceboook"],
      ["Source", "google"],
    ]);
  });
});

describe("password sign-in failure text", () => {
  it("is translated into the interface language current when the sign-in fails", async () => {
    // One refusal for each of the two sign-ins below; both use the same repository.
    const { repository } = accountOver(
      { status: 400, reason: "Bad Request" },
      { status: 400, reason: "Bad Request" },
    );
    const signIn = () =>
      new UserSignIn(repository).call(new UserSignInParams(new User("a@b.c", "x", "", "")));
    // The language is changed after the repository was built, so a text looked up at construction
    // would come out in English and fail the next expectation.
    await setLocale({ languageCode: "hi", countryCode: "IN" }, false);
    // The language is shared by the whole file. Without the `finally`, a failed expectation would
    // leave it on Hindi and break the English texts in later tests.
    try {
      expect(failureOf(await signIn())).toBe("ईमेल, मोबाइल नंबर या पासवर्ड ग़लत है।");
    } finally {
      await setLocale({ languageCode: "en", countryCode: "US" }, false);
    }
    // The same repository now answers in English, which shows that the text isn't remembered from
    // the first failure either.
    expect(failureOf(await signIn())).toBe("Invalid email, mobile number or password.");
  });
});

describe("sign-in and sign-up writes", () => {
  it.each([
    [
      "UserSignIn",
      (r: OnboardingRepository) => new UserSignIn(r).call(new UserSignInParams(new User("", "", "", ""))),
    ],
    [
      "GoogleSignIn",
      (r: OnboardingRepository) =>
        new GoogleSignIn(r).call(new GoogleSignInParams(new GoogleSignInRequest("", "g", "google"))),
    ],
  ])("%s stores the token as received, an empty one included", async (_, call) => {
    // An empty token is written like any other: the sign-in doesn't check it, so code reading the
    // token can meet an empty one.
    for (const token of ["tok-new", ""]) {
      const writes = recordWrites();
      const { repository } = accountOver({ body: envelope(loginJson(token)) });
      successOf(await call(repository));
      // Exact equality with a single entry also proves that a sign-in stores nothing else, neither
      // a profile nor ISO codes.
      expect(writes).toEqual([["string", SessionKeys.loginToken, token]]);
      // Removes the spies before the next round; otherwise `recordWrites` would take them for the
      // real setters.
      vi.restoreAllMocks();
    }
  });

  // Comparing the whole list fixes the order as well as the values. The WhatsApp code comes before
  // the phone code here, while the profile fetch writes the phone code first.
  it("UserSignUp stores the token, the WhatsApp and phone ISO codes, then the partner flag", async () => {
    const writes = recordWrites();
    const { repository } = accountOver({ body: answers.signUp });
    successOf(await new UserSignUp(repository).call(new UserSignUpParams(signUpRequest)));
    expect(writes).toEqual([
      ["string", SessionKeys.loginToken, "tok-1"],
      ["string", SessionKeys.whatsappCountryIso, "CA"],
      ["string", SessionKeys.phoneCountryIso, "GG"],
      ["bool", SessionKeys.isWrenletUser, true],
    ]);
  });

  // An unknown dialling code is no failure: it is stored as an empty text, so the key exists but
  // holds no country.
  it("UserSignUp stores an empty ISO code for a dialling code no country has, and succeeds", async () => {
    const writes = recordWrites();
    const user = { ...fullUserJson, phone_number_country_code: "+999", whatsapp_number_country_code: "" };
    const { repository } = accountOver({ body: envelope(user) });
    successOf(await new UserSignUp(repository).call(new UserSignUpParams(signUpRequest)));
    // Positions 1 and 2 are the two ISO codes; the token stands before them and the partner flag
    // after them.
    expect(writes.slice(1, 3)).toEqual([
      ["string", SessionKeys.whatsappCountryIso, ""],
      ["string", SessionKeys.phoneCountryIso, ""],
    ]);
    // The fourth entry is the partner flag, which shows that the unknown codes didn't cut the
    // writes short.
    expect(writes).toHaveLength(4);
  });

  // The flag is set to false in the answer to show that it is written even then; skipping it would
  // leave an older true in place.
  it.each([
    ["UserGoogleSignUp", (r: OnboardingRepository) => new UserGoogleSignUp(r).call(socialRequest)],
    ["UserFbSignUp", (r: OnboardingRepository) => new UserFbSignUp(r).call(socialRequest)],
  ])("%s stores the token and the partner flag, and no ISO code", async (_, call) => {
    const writes = recordWrites();
    const { repository } = accountOver({ body: envelope({ ...fullUserJson, is_quillfin: false }) });
    successOf(await call(repository));
    expect(writes).toEqual([
      ["string", SessionKeys.loginToken, "tok-1"],
      ["bool", SessionKeys.isWrenletUser, false],
    ]);
  });
});

// Unlike the operations in the table, this one lets its failures through as exceptions, and what
// it stores depends on whether an active child is already known.
describe("FetchSignedInUser", () => {
  const fetchOver = (body: string) =>
    new FetchSignedInUser(accountOver({ body }).repository).call(new NoParams());
  // The expected active child, read from the same data that the canned profile lists first.
  const first = BirthdayOfChild.fromJson(birthdayJson);

  // Kinds and keys are compared first, in order; the long JSON values are checked one by one
  // afterwards.
  it("with children and no active child stores profile, count, phone ISO, the first child and the WhatsApp ISO", async () => {
    const writes = recordWrites();
    const profile = successOf(await fetchOver(answers.profile));
    expect(bornIds(profile)).toEqual([101, 102]);
    expect(writes.map(([kind, key]) => [kind, key])).toEqual([
      ["string", SessionKeys.signedInUser],
      ["int", SessionKeys.childCount],
      ["string", SessionKeys.phoneCountryIso],
      ["string", SessionKeys.activeChild],
      ["int", SessionKeys.activeChildId],
      ["string", SessionKeys.childs],
      ["string", SessionKeys.whatsappCountryIso],
    ]);
    // Taken apart by position, so the names must stay in the same order as the key list just
    // above.
    const [stored, count, phoneIso, activeChild, activeChildId, childs, whatsappIso] = writes.map(
      (w) => w[2],
    );
    // The stored text must decode to the very profile that was returned, so a later read of the
    // session loses nothing.
    expect(UserProfileResponseData.fromJson(decodeJson(stored as string))).toEqual(profile);
    expect([count, phoneIso, activeChildId, whatsappIso]).toEqual([2, "GG", 101, "CA"]);
    expect(BirthdayOfChild.fromJson(decodeJson(activeChild as string))).toEqual(first);
    // `childs` holds the whole parental phase details, not just the list of children, and has to
    // be decoded as such.
    expect(ParentalPhaseDetails.fromJson(decodeJson(childs as string))).toEqual(profile.parentalPhaseDetails);
  });

  // Id 999 isn't among 101 and 102, yet it stays: any stored active child blocks the choice of a
  // new one. The WhatsApp code is missing from the writes too, because it belongs to the step that
  // picks the first child.
  it("keeps a stored active child, even one the list no longer holds", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: 999 });
    const writes = recordWrites();
    successOf(await fetchOver(answers.profile));
    // The profile is a long JSON text that other tests check, so a placeholder takes its place and
    // the comparison stays on the keys and the short values.
    expect(writes.map(([, key, value]) => [key, key === SessionKeys.signedInUser ? "…" : value])).toEqual([
      [SessionKeys.signedInUser, "…"],
      [SessionKeys.childCount, 2],
      [SessionKeys.phoneCountryIso, "GG"],
    ]);
  });

  // Position 0 is the profile and is left out. With an empty list there is no first child to
  // activate, so the WhatsApp code isn't written either.
  it("without children stores count 0 and none of the active-child keys", async () => {
    const writes = recordWrites();
    successOf(await fetchOver(envelope(profileWith([]))));
    expect(writes.slice(1)).toEqual([
      ["int", SessionKeys.childCount, 0],
      ["string", SessionKeys.phoneCountryIso, "GG"],
    ]);
  });

  // One child is in the profile and none is active, since without that step the WhatsApp code
  // wouldn't be written at all.
  it("stores empty ISO codes for dialling codes no country has, and yields the profile", async () => {
    const writes = recordWrites();
    const body = envelope(
      profileWith([birthdayJson], { phone_number_country_code: "+999", whatsapp_number_country_code: "+0" }),
    );
    successOf(await fetchOver(body));
    // Keeps the two ISO code writes by the start of their key, phone first and WhatsApp second.
    expect(writes.filter(([, key]) => key.startsWith("country_code_"))).toEqual([
      ["string", SessionKeys.phoneCountryIso, ""],
      ["string", SessionKeys.whatsappCountryIso, ""],
    ]);
  });

  // Each case expects the original kind of error, so a caller can still tell a refusal, a lost
  // connection and an unreadable answer apart.
  it.each<[string, CannedAnswer | Error, unknown]>([
    ["a refused status", { status: 500, reason: "Internal Server Error" }, HttpFailure],
    ["an unreachable backend", new ClientException("Connection refused"), ClientException],
    ["an answer that is not JSON", { body: "<html>" }, FormatException],
    ["an answer that is not an object", { body: "[]" }, JsonTypeError],
    ["an answer missing a key", { body: answers.missingKey.profile }, JsonTypeError],
  ])("lets %s reach the caller, writing nothing", async (_, answer, kind) => {
    const writes = recordWrites();
    const { repository } = accountOver(answer);
    await expect(new FetchSignedInUser(repository).call(new NoParams())).rejects.toBeInstanceOf(kind);
    // The answer has to be read completely before the first write, otherwise a missing key would
    // leave half a profile in the session.
    expect(writes).toEqual([]);
  });
});

describe("FetchSignedInUser after a sign-out", () => {
  // Guards the gap between request and answer: a profile that comes back after a sign-out must not
  // bring the old account back into the cleared session.
  it("stores nothing of a profile that arrives once the session has ended, and raises", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok" });
    // The empty function only satisfies the compiler until the promise below hands over its
    // `resolve`, which happens at once, as a promise runs its executor synchronously.
    let deliver: (answer: CannedAnswer) => void = () => {};
    const late = new Promise<CannedAnswer>((resolve) => {
      deliver = resolve;
    });
    const { client } = testClient(new FakeHttpClient().answer(late));
    const repository = new OnBoardingRepositoryImpl(
      new SignUpRemoteDataSourceImpl(client),
      new ChildRemoteDataSourceImpl(client),
      new SignInRemoteDataSourceImpl(client),
      new LogOutDataSourceImpl(client),
    );
    // Deliberately not awaited: the session has to end while the answer is still outstanding.
    const fetching = new FetchSignedInUser(repository).call(new NoParams());
    // Ends the session by emptying the preferences, token included, without going through the
    // sign-out use case and its location lookup.
    SessionManager.prefs.forgetAll();
    const writes = recordWrites();
    // The answer itself is a good one, so the ended session is the only reason left for the call
    // to fail.
    deliver({ body: answers.profile });
    await expect(fetching).rejects.toBeInstanceOf(StateError);
    expect(writes).toEqual([]);
    // Looks at the store as well as the recorded setters, which would catch a value that got there
    // by another way.
    expect(SessionManager.prefs.keys()).toEqual([]);
  });
});

describe("UpdateUserProfile", () => {
  // Returns the fake client beside the use case, because some tests inspect the bodies that were
  // sent.
  const updateOver = (...canned: (CannedAnswer | Error)[]) => {
    const { repository, http } = accountOver(...canned);
    return { update: new UpdateUserProfile(repository), http };
  };
  const params = new UserUpdateParams(profileUser);

  // Close to the profile fetch, with two differences: the partner flag is written and neither ISO
  // code is.
  it("with children and no active child stores profile, count, partner flag and the first child, no ISO code", async () => {
    const writes = recordWrites();
    const profile = successOf(await updateOver({ body: answers.profile }).update.call(params));
    // Long texts are reduced to the word "text", while numbers and flags are compared exactly.
    expect(
      writes.map(([kind, key, value]) => [kind, key, typeof value === "string" ? "text" : value]),
    ).toEqual([
      ["string", SessionKeys.signedInUser, "text"],
      ["int", SessionKeys.childCount, 2],
      ["bool", SessionKeys.isWrenletUser, true],
      ["string", SessionKeys.activeChild, "text"],
      ["int", SessionKeys.activeChildId, 101],
      ["string", SessionKeys.childs, "text"],
    ]);
    // Read from the session and not from the recorded list, which works because the recorder
    // passes each write on.
    expect(BirthdayOfChild.fromJson(decodeJson(SessionManager.getString(SessionKeys.activeChild)))).toEqual(
      profile.parentalPhaseDetails.birthdayOfChild[0],
    );
  });

  // Two different reasons for the same short list of writes: an active child is already stored
  // (12, which needn't be in the answer), or there is none and the answer has no child to choose.
  it.each([
    ["an active child stored", [birthdayJson, secondBirthdayJson], 2, 12],
    ["no children in the answer", [], 0, 0],
  ])("with %s writes only profile, count and partner flag", async (_, children, count, activeId) => {
    // An active id of 0 counts as no active child, so in the second case only the empty list keeps
    // the child keys from being written.
    await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: activeId });
    const writes = recordWrites();
    const body = envelope(profileWith(children, { is_quillfin: false }));
    successOf(await updateOver({ body }).update.call(params));
    expect(writes.map(([, key, value]) => [key, key === SessionKeys.signedInUser ? "…" : value])).toEqual([
      [SessionKeys.signedInUser, "…"],
      [SessionKeys.childCount, count],
      [SessionKeys.isWrenletUser, false],
    ]);
  });

  // Three answers for three calls. The bodies of the first two must be identical, so leaving the
  // option out means the same as false.
  it("sends the phone numbers only when asked to; without the flag as with false", async () => {
    const { update, http } = updateOver(
      { body: answers.profile },
      { body: answers.profile },
      { body: answers.profile },
    );
    await update.call(params);
    await update.call(params, { updatePhoneNumber: false });
    await update.call(params, { updatePhoneNumber: true });
    // The bodies come in the order of the calls: no option, false, true. The fallback is for a
    // request without a body, whose type allows undefined.
    const [none, no, yes] = http.requests.map((r) => r.body ?? "");
    expect(none).toBe(no);
    // Searching for the bare name also rules out longer keys that contain it, such as the phone
    // number's country code.
    expect(none).not.toContain("phone_number");
    expect(yes).toContain('"phone_number":"9876543210"');
  });

  // Setting `id` to undefined is how the key is left out, since JSON encoding drops such
  // properties. Both answers are valid JSON of the wrong shape, which the profile fetch would let
  // through as an exception.
  it.each<[string, CannedAnswer | Error]>([
    ["an answer that is not an object", { body: "[]" }],
    ["a child without an id", { body: envelope(profileWith([{ ...birthdayJson, id: undefined }])) }],
  ])("turns %s into its own text", async (_, answer) => {
    expect(failureOf(await updateOver(answer).update.call(params))).toBe("Can not update user Profile");
  });

  // The update catches even the `StateError` that fetching the children lets escape, so the caller
  // sees a failure value. Nothing has been sent by then.
  it("turns a missing login token into its own text too", async () => {
    await openMemorySession({});
    const { update, http } = updateOver();
    expect(failureOf(await update.call(params))).toBe("Can not update user Profile");
    expect(http.requests).toEqual([]);
  });
});

describe("children", () => {
  // The stored count is 5 and the server lists 2 children, so 2 is written. Counting up locally
  // would give 6 and keep an outdated number alive.
  it("AddChild stores the number of children the server lists, not the old count plus one", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.childCount]: 5 });
    const writes = recordWrites();
    const { repository } = accountOver({ body: answers.childs });
    successOf(await new AddChild(repository).call(new ChildParams(child)));
    expect(writes).toEqual([["int", SessionKeys.childCount, 2]]);
  });

  // Both get the same list of children as the add does, yet leave the stored count alone; only
  // adding a child refreshes it here.
  it.each([
    ["UpdateChild", (r: OnboardingRepository) => new UpdateChild(r).call(new ChildParams(child))],
    ["FetchChild", (r: OnboardingRepository) => new FetchChild(r).call(new NoParams())],
  ])("%s writes nothing", async (_, call) => {
    const writes = recordWrites();
    successOf(await call(accountOver({ body: answers.childs }).repository));
    expect(writes).toEqual([]);
  });
});

describe("UserLogOut", () => {
  // The location service's answer, without the envelope that the backend's answers have.
  const geoAnswer = JSON.stringify({
    timezone: "Europe/London",
    currency: "GBP",
    country_name: "United Kingdom",
    country_calling_code: "+44",
    country_code_iso3: "GBR",
  });

  // The session starts with sign-in state and a time zone, to show that everything goes and that
  // the time zone comes back with a new value.
  it("clears the whole store without a backend call, then looks the location up again", async () => {
    await openMemorySession({
      [SessionKeys.loginToken]: "tok",
      [SessionKeys.signedInUser]: "{}",
      [SessionKeys.activeChildId]: 101,
      [SessionKeys.timezone]: "Asia/Kolkata",
    });
    const { repository, http } = accountOver({ body: geoAnswer });
    expect(successOf(await new UserLogOut(repository).call(new NoParams()))).toBe(true);
    expect(SessionManager.prefs.has(SessionKeys.loginToken)).toBe(false);
    // The sign-out doesn't wait for the lookup, so the test polls until the new time zone arrives.
    await vi.waitFor(() => expect(SessionManager.getString(SessionKeys.timezone)).toBe("Europe/London"));
    // The location lookup is the only request, which proves that the backend isn't told about the
    // sign-out.
    expect(http.requests.map((r) => r.url)).toEqual([`${TEST_HOSTS.geolocationHost}/json/`]);
    // Both lists are sorted because the order of the keys isn't part of the contract. Six location
    // keys remain, and the token, the user and the active child are gone.
    expect(SessionManager.prefs.keys().sort()).toEqual(
      [
        SessionKeys.timezone,
        SessionKeys.currency,
        SessionKeys.countryName,
        SessionKeys.countryDialCode,
        SessionKeys.countryCodeIso,
        SessionKeys.isIndianUser,
      ].sort(),
    );
  });

  // A store that reports false is a successful result with the value false, not a failure, so
  // callers have to check the value as well as the side.
  it("yields false when the device could not clear the store", async () => {
    vi.spyOn(SessionManager.prefs, "clear").mockResolvedValue(false);
    const { repository } = accountOver({ body: geoAnswer });
    expect(successOf(await new UserLogOut(repository).call(new NoParams()))).toBe(false);
  });

  // A store that raises does become a failure. The lookup isn't started in that case, which the
  // empty request list shows.
  it("yields Can not logout when clearing raises", async () => {
    vi.spyOn(SessionManager.prefs, "clear").mockRejectedValue(new Exception("storage gone"));
    const { repository, http } = accountOver();
    expect(failureOf(await new UserLogOut(repository).call(new NoParams()))).toBe("Can not logout");
    expect(http.requests).toEqual([]);
  });
});
