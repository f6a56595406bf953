/*
 * Runs the authentication bloc against fake use cases and an in-memory session, and compares the
 * names of the states it emits, in order. A test opens the session, registers its fakes, builds
 * the bloc and passes an action to `statesOf`, which returns what was heard. Each test also gets
 * an observer that collects the errors raised in handlers. The localized texts are loaded once,
 * since many expected messages are looked up by key.
 */
import i18next from "i18next";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocBase } from "../../../common/bloc/bloc";
import { BlocObserver } from "../../../common/bloc/bloc-observer";
import { type Either, left, right } from "../../../common/either/either";
import { initLocalization } from "../../../common/localization/localization";
import { SessionKeys, SessionManager } from "../../../data/core/session-manager";
import { Child } from "../../../data/models/account/childs";
import { EmailValidationResponseData } from "../../../data/models/account/email-validation-model";
import { UserData } from "../../../data/models/account/user-data";
import { UserProfileResponseData } from "../../../data/models/account/user-profile";
import { getItInstance } from "../../../di/get-it";
import { AppError } from "../../../domain/entities/app-error";
import { AddChild } from "../../../domain/user-cases/account/add-child";
import { EmailValidation } from "../../../domain/user-cases/account/email-validation";
import { FetchSignedInUser } from "../../../domain/user-cases/account/fetch-signed-in-user";
import { ForgetPassword } from "../../../domain/user-cases/account/forget-password";
import { GoogleSignIn } from "../../../domain/user-cases/account/google-sign-in";
import { UpdateChild } from "../../../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../../../domain/user-cases/account/update-user-profile";
import { UserGoogleSignUp } from "../../../domain/user-cases/account/user-google-sign-up";
import { UserSignIn } from "../../../domain/user-cases/account/user-sign-in";
import { UserSignUp } from "../../../domain/user-cases/account/user-sign-up";
import {
  birthdayJson,
  fullUserJson,
  minimalUserJson,
  profileJson,
  withKeys,
} from "../../../test/account-json";
import { openMemorySession } from "../../../test/session";
import { AuthenticationBloc } from "./authentication-bloc";
import * as E from "./authentication-event";
import * as S from "./authentication-state";

/**
 * Loose on purpose, so that one type fits the fakes of use cases with different parameters and
 * results.
 */
type Call = (...args: unknown[]) => Promise<Either<AppError, unknown>>;

/** Registers a fake for each use case the test names; the others fail loudly when used. */
function fakeUseCases(fakes: Partial<Record<string, Call>>) {
  // Holds the argument lists by use case name. Each class gets an entry even without a fake, so a
  // test can check that a use case was not called by expecting length 0.
  const calls: Record<string, unknown[][]> = {};
  const classes = {
    FetchSignedInUser,
    UserSignIn,
    GoogleSignIn,
    UserSignUp,
    UserGoogleSignUp,
    EmailValidation,
    ForgetPassword,
    AddChild,
    UpdateChild,
    UpdateUserProfile,
  };
  // Drops the registrations of the previous test, so its fakes cannot answer in this one.
  getItInstance.reset();
  for (const [name, type] of Object.entries(classes)) {
    calls[name] = [];
    const fake = fakes[name];
    getItInstance.registerSingleton(
      type as never,
      {
        call: (...args: unknown[]) => {
          // Recorded before the check for a fake, so an unexpected call is counted as well as
          // thrown.
          calls[name]!.push(args);
          if (!fake) throw new Error(`${name} was not expected`);
          return fake(...args);
        },
      } as never,
    );
  }
  return calls;
}

/**
 * The children are copies of one record with ids counting up from 101, so `children` = 2 gives 101
 * and 102, and 0 gives an empty list. The keys in `user` win over those of the full user record.
 */
function profile(user: Record<string, unknown>, children = 1): UserProfileResponseData {
  return UserProfileResponseData.fromJson(
    withKeys(profileJson, {
      user: { ...fullUserJson, ...user },
      parental_phase_details: {
        expecting_child: { date: null, id: null },
        birthday_of_child: Array.from({ length: children }, (_, i) => ({ ...birthdayJson, id: 101 + i })),
      },
    }),
  );
}

/**
 * These three sets of flags are the kinds of account the tests tell apart. Each is laid over a
 * full or minimal user record, so a flag that is not named here keeps that record's value.
 */
const product = { is_quillfin: false };
const incompletePartner = { is_quillfin: true, is_quillfin_profile_complete: false };
const completePartner = {
  is_quillfin: true,
  is_quillfin_child_complete: true,
  is_quillfin_profile_complete: true,
};
/**
 * Returns a function, as the fakes need, and wraps the value anew on each call.
 */
const ok =
  <T>(v: T) =>
  async () =>
    right<T, AppError>(v);
/**
 * The default text serves the tests where the bloc shows a message of its own in place of the one
 * from the failure.
 */
const fail =
  (message = "x") =>
  async () =>
    left<AppError, never>(new AppError(message));
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The states a bloc emits while `act` runs, by class name (and message for errors). */
async function statesOf(bloc: AuthenticationBloc, act: () => void | Promise<void>): Promise<string[]> {
  // Listens before the action starts, so the first state is not missed. The listener is not
  // removed: with a second call on the same bloc, each call still returns its own list, holding
  // only what was emitted after it began.
  const seen: string[] = [];
  bloc.listen((s) =>
    seen.push(s instanceof S.AuthenticationStateError ? `Error(${s.message})` : s.constructor.name),
  );
  await act();
  // One event can wait on several promises in turn, such as a sign-in followed by the profile
  // fetch, so a few timer turns are allowed before the list is returned.
  for (let i = 0; i < 5; i++) await flush();
  return seen;
}

const errors: unknown[] = [];
/**
 * Keeps the errors in a list for the tests to count, and does not pass them on to the base
 * observer.
 */
class Collect extends BlocObserver {
  override onError(_: unknown, error: unknown) {
    errors.push(error);
  }
}

beforeAll(async () => {
  await openMemorySession();
  await initLocalization(["en-US"]);
});

// The observer is a static field shared by all blocs, so it is set for each test and put back
// afterwards.
beforeEach(() => {
  errors.length = 0;
  BlocBase.observer = new Collect();
});

afterEach(() => {
  BlocBase.observer = new BlocObserver();
});

describe("start-up decision", () => {
  // Each row gives the stored session, the profile the fetch returns and the expected states.
  // Where the profile is undefined no fake is registered, so those rows also show that the session
  // alone decides: a token with a child count and an active child id goes straight home. A token
  // of three letters gives neither a state nor a fetch, while the four letters of "abcd" lead on
  // to the fetch.
  it.each([
    ["no token", {}, undefined, ["AuthenticationStateUnAuthenticated"]],
    [
      "a token, children and an active child",
      { [SessionKeys.loginToken]: "abcd", [SessionKeys.childCount]: 2, [SessionKeys.activeChildId]: 17 },
      undefined,
      ["AuthenticationStateAuthenticated"],
    ],
    ["a three-letter token", { [SessionKeys.loginToken]: "abc" }, undefined, []],
    [
      "a product account without children",
      { [SessionKeys.loginToken]: "abcd" },
      profile(product, 0),
      ["AuthenticationStateChildProfileUncompleted"],
    ],
    [
      "a product account with two children",
      { [SessionKeys.loginToken]: "abcd" },
      profile(product, 2),
      ["AuthenticationStateAuthenticated"],
    ],
    [
      "an incomplete partner account with a child",
      { [SessionKeys.loginToken]: "abcd" },
      profile(incompletePartner, 1),
      ["AuthenticationStateAuthenticated", "AuthenticationStateQuillfinUpdateProfile"],
    ],
    [
      "a complete partner account without children",
      { [SessionKeys.loginToken]: "abcd" },
      profile(completePartner, 0),
      ["AuthenticationStateReferralScreenDisplayed"],
    ],
  ])("with %s", async (_, stored, fetched, expected) => {
    await openMemorySession(stored);
    const calls = fakeUseCases({ FetchSignedInUser: fetched ? ok(fetched) : undefined });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(new E.AppStartedEvent()))).toEqual(expected);
    // One fetch where a profile was given, none otherwise; a repeated fetch would fail here even
    // if the states were right.
    expect(calls.FetchSignedInUser).toHaveLength(fetched ? 1 : 0);
  });

  // A rejected fetch emits nothing, so the bloc stays in AuthenticationInitial and the error is
  // seen only by the observer.
  it("stays in its first state when the profile fetch fails, and the error reaches the observer", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "abcd" });
    fakeUseCases({ FetchSignedInUser: () => Promise.reject(new TypeError("bad profile")) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(new E.AppStartedEvent()))).toEqual([]);
    expect(bloc.state).toBeInstanceOf(S.AuthenticationInitial);
    expect(errors).toHaveLength(1);
  });

  // With both flags absent and no children, the outcome is the same as in the table's row for a
  // complete partner account.
  it("counts a partner account whose completion flags are missing as complete", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "abcd" });
    const partner = UserProfileResponseData.fromJson(
      withKeys(profileJson, {
        user: withKeys(fullUserJson, {
          is_quillfin: true,
          is_quillfin_child_complete: undefined,
          is_quillfin_profile_complete: undefined,
        }),
        parental_phase_details: { expecting_child: { date: null, id: null }, birthday_of_child: [] },
      }),
    );
    fakeUseCases({ FetchSignedInUser: ok(partner) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(new E.AppStartedEvent()))).toEqual([
      "AuthenticationStateReferralScreenDisplayed",
    ]);
  });

  // No token is stored, so the start-up decision gives the unauthenticated state first. That state
  // comes between two equal forgot-password states, which is why the second click is heard as
  // well.
  it("runs the start-up decision for a forgot-password click too, each time", async () => {
    await openMemorySession();
    fakeUseCases({});
    const bloc = new AuthenticationBloc();
    const click = () => bloc.add(new E.AuthenticationEventForgetPasswordClicked());
    expect(await statesOf(bloc, click)).toEqual([
      "AuthenticationStateUnAuthenticated",
      "AuthenticationStateForgotPasswordScreenDisplayed",
    ]);
    expect(await statesOf(bloc, click)).toEqual([
      "AuthenticationStateUnAuthenticated",
      "AuthenticationStateForgotPasswordScreenDisplayed",
    ]);
  });
});

describe("sign-in", () => {
  const login = new E.AuthenticationEventNormalLoginStarted("asha.rao@example.com", "pw", "", "");

  beforeEach(async () => {
    await openMemorySession();
  });

  // The text of the failure reaches the page unchanged. The profile fetch has no fake here, and
  // the zero count shows that the bloc stopped before it.
  it("reports wrong credentials without fetching the profile", async () => {
    const calls = fakeUseCases({ UserSignIn: fail(i18next.t("invalid_credentials")) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(login))).toEqual([
      "AuthenticationStateNormalLoginStarted",
      `Error(${i18next.t("invalid_credentials")})`,
    ]);
    expect(calls.FetchSignedInUser).toHaveLength(0);
  });

  it("signs a product account with children in", async () => {
    const fetched = profile(product, 2);
    fakeUseCases({ UserSignIn: ok({}), FetchSignedInUser: ok(fetched) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(login))).toEqual([
      "AuthenticationStateNormalLoginStarted",
      "AuthenticationStateLoginResponseSuccess",
      "AuthenticationStateLoginSuccess",
    ]);
    // Compared by identity: the state and the bloc's own `user` field hold the very object that
    // came with the fetched profile.
    expect((bloc.state as S.AuthenticationStateLoginSuccess).user).toBe(fetched.user);
    expect(bloc.user).toBe(fetched.user);
  });

  // A social sign-in has no started state, so the first one heard is the successful response. A
  // product account without children ends in a different state here than in the start-up decision,
  // where it gives AuthenticationStateChildProfileUncompleted.
  it.each([
    ["a product account without children", profile(product, 0), "AuthenticationStateWLuserUpdateProfile"],
    [
      "an incomplete partner account",
      profile(incompletePartner, 1),
      "AuthenticationStateQuillfinUpdateProfile",
    ],
  ])("signs %s in through a social provider", async (_, fetched, outcome) => {
    fakeUseCases({ GoogleSignIn: ok({}), FetchSignedInUser: ok(fetched) });
    const bloc = new AuthenticationBloc();
    const social = new E.AuthenticationEventSocialLoginStarted("a@b.c", "g-1", "google");
    expect(await statesOf(bloc, () => bloc.add(social))).toEqual([
      "AuthenticationStateLoginResponseSuccess",
      outcome,
    ]);
  });

  it("ends in an error and drops the half-stored token when the profile cannot be fetched", async () => {
    // The fake sign-in stores nothing, so the token is put here by hand. If it stayed after the
    // failed fetch, the next start would find a token and go on to fetch the profile, although
    // this sign-in ended in an error.
    SessionManager.setString(SessionKeys.loginToken, "fresh-token");
    fakeUseCases({ UserSignIn: ok({}), FetchSignedInUser: () => Promise.reject(new TypeError("bad")) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(login))).toEqual([
      "AuthenticationStateNormalLoginStarted",
      "AuthenticationStateLoginResponseSuccess",
      `Error(${i18next.t("something_went_wrong")})`,
    ]);
    expect(SessionManager.getString(SessionKeys.loginToken)).toBe("");
  });

  // Equal states in a row are heard once. After the first refusal the bloc rests on "Invalid
  // User", so the second refusal adds nothing; the login screen then moves the bloc to another
  // state, and the third refusal is heard again.
  it("shows one error for two equal refusals, both when the page moves the bloc off it between", async () => {
    fakeUseCases({ GoogleSignIn: fail("invalid Credentials") });
    const bloc = new AuthenticationBloc();
    const social = new E.AuthenticationEventSocialLoginStarted("a@b.c", "g-1", "google");
    expect(await statesOf(bloc, () => bloc.add(social))).toEqual(["Error(Invalid User)"]);
    const again = await statesOf(bloc, async () => {
      bloc.add(social);
      // Lets the second refusal finish while the error is still the current state. Without this
      // wait the login-screen event could come in between, and the refusal would no longer be a
      // repeat.
      await flush();
      bloc.add(new E.AuthenticationEventShowLoginScreen("en"));
      bloc.add(social);
    });
    expect(again).toEqual(["AuthenticationStateLoginScreenDisplayed", "Error(Invalid User)"]);
  });
});

describe("sign-up and password reset", () => {
  beforeEach(async () => {
    await openMemorySession();
  });

  const signUp = new E.AuthenticationEventNormalSignUpStarted("n@x.in", "pw", "98", "+91", "Nila", "K");
  const socialSignUp = new E.AuthenticationEventSocialSignupStarted("n@x.in", "g-2", "google", "Nila", "");
  const user = (json: Record<string, unknown>) => UserData.fromJson({ ...minimalUserJson, ...json });

  // Signing up returns the user itself, so the profile fetch has no fake and would throw if it
  // were used. The partner flag picks the outcome, and the created user becomes the bloc's user.
  it.each([
    ["an incomplete partner account", incompletePartner, "AuthenticationStateQuillfinUpdateProfile"],
    ["a product account", product, "AuthenticationStateNornalSignUpSuccess"],
  ])("signs %s up", async (_, kind, outcome) => {
    const created = user(kind);
    fakeUseCases({ UserSignUp: ok(created) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(signUp))).toEqual([
      "AuthenticationStateNormalSignUpStarted",
      outcome,
    ]);
    expect(bloc.user).toBe(created);
  });

  // The rows hold message keys and not texts: a table is built while the tests are being
  // collected, before beforeAll has loaded the translations. The lookup therefore happens inside
  // the test.
  it.each([
    ["the account exists", "Email already exists", "user_already_exists"],
    ["anything else", "Sign up failed", "something_went_wrong"],
  ])("says 'already exists' only when %s", async (_, message, key) => {
    fakeUseCases({ UserSignUp: fail(message) });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(signUp))).toEqual([
      "AuthenticationStateNormalSignUpStarted",
      `Error(${i18next.t(key)})`,
    ]);
  });

  // Sign-up goes ahead only for an address that is valid and not used. The two checks report
  // separately, so an address that fails both gives two errors, the used one first.
  it.each([
    [true, false, []],
    [true, true, ["user_already_exists"]],
    [false, true, ["user_already_exists", "Invalid User Id"]],
    [false, false, ["Invalid User Id"]],
  ])("social sign-up of an address with valid=%s, used=%s", async (valid, used, expectedErrors) => {
    const calls = fakeUseCases({
      EmailValidation: ok(new EmailValidationResponseData(used, valid)),
      UserGoogleSignUp: ok(user(product)),
    });
    const bloc = new AuthenticationBloc();
    const states = await statesOf(bloc, () => bloc.add(socialSignUp));
    if (expectedErrors.length === 0) {
      expect(states).toEqual([
        "AuthenticationStateEmailValidationSuccess",
        "AuthenticationStateNornalSignUpSuccess",
      ]);
    } else {
      expect(states).toEqual(
        expectedErrors.map((k) => `Error(${k === "Invalid User Id" ? k : i18next.t(k)})`),
      );
      expect(calls.UserGoogleSignUp).toHaveLength(0);
    }
  });

  // The failure's own text, "Can not validate", is not what the user sees; the general message
  // takes its place.
  it("shows a real message when the e-mail check itself fails", async () => {
    fakeUseCases({ EmailValidation: fail("Can not validate") });
    const bloc = new AuthenticationBloc();
    expect(await statesOf(bloc, () => bloc.add(socialSignUp))).toEqual([
      `Error(${i18next.t("something_went_wrong")})`,
    ]);
  });

  // The expected text is written out because the translations are not loaded yet when this table
  // is built. The "Invalid Username" of the failure does not reach the page.
  it.each([
    [ok(true), ["AuthenticationStatePasswordResetEmailSent"]],
    [fail("Invalid Username"), [`Error(${"Something went wrong. Please try again."})`]],
  ])("resets a password", async (answer, expected) => {
    fakeUseCases({ ForgetPassword: answer });
    const bloc = new AuthenticationBloc();
    expect(
      await statesOf(bloc, () => bloc.add(new E.AuthenticationEventForForgotPasswordSubmitted("a@b.c"))),
    ).toEqual(expected);
  });

  // Leaving the error state matters because a later error with the same text would otherwise equal
  // the current state and go unheard.
  it("moves off an error when the sign-up page shows again", async () => {
    fakeUseCases({ UserSignUp: fail("Email already exists") });
    const bloc = new AuthenticationBloc();
    const states = await statesOf(bloc, async () => {
      bloc.add(signUp);
      await flush();
      bloc.add(new E.AuthenticationEventShowSignUpScreen("en"));
    });
    expect(states.at(-1)).toBe("AuthenticationStateSignupScreenDisplayed");
  });

  // Covers both ways an event can turn into text, String() and JSON.stringify(). The password is
  // "pw"; the JSON check looks for it with its quotes, as a string value would appear.
  it("never shows a password in the events' text forms", () => {
    expect(String(signUp)).not.toContain("pw");
    expect(JSON.stringify(signUp)).not.toContain('"pw"');
  });
});

describe("completing an account", () => {
  const child = Child.fromJson({
    conditions: [],
    dob: "2025-06-01",
    expert_ids: [],
    gender: "female",
    id: 0,
    image_url: "",
    is_quillfin: false,
    name: "Ila",
    preemie: false,
    premature_by: 0,
    type: "born",
  });

  // Sets the bloc's user directly in place of running a sign-in. The profile fetch answers with
  // one child unless a test overrides it, since the given fakes are spread last and win.
  async function signedInBloc(fakes: Partial<Record<string, Call>>) {
    await openMemorySession();
    const calls = fakeUseCases({ FetchSignedInUser: ok(profile(product, 1)), ...fakes });
    const bloc = new AuthenticationBloc();
    bloc.user = UserData.fromJson(fullUserJson);
    return { bloc, calls };
  }

  it("adds the first child with the parent's gender from the relation, then goes home", async () => {
    const { bloc, calls } = await signedInBloc({
      AddChild: ok([child]),
      UpdateUserProfile: ok(profile(product)),
    });
    const states = await statesOf(bloc, () =>
      bloc.add(new E.AuthenticationEventOnboardingChildProfileAdded(child, 2)),
    );
    expect(states).toEqual(["AuthenticationStateAuthenticated"]);
    // The first recorded call, as its two arguments: the params object and the options.
    const [params, flags] = calls.UpdateUserProfile![0] as [
      { user: UserData },
      { updatePhoneNumber: boolean },
    ];
    // The relation 2 given with the event travels as the text "2" in the gender id. The phone
    // number stays out of this update, and the profile is fetched once before the bloc goes home.
    expect(params.user.gender.id).toBe("2");
    expect(flags.updatePhoneNumber).toBe(false);
    expect(calls.FetchSignedInUser).toHaveLength(1);
  });

  // The refusal does not end the handler: the profile update is still sent once, and the closing
  // state leaves the child profile uncompleted.
  it("reports a refused first child and still sends the profile update", async () => {
    const { bloc, calls } = await signedInBloc({ AddChild: fail(), UpdateUserProfile: ok(profile(product)) });
    const states = await statesOf(bloc, () =>
      bloc.add(new E.AuthenticationEventOnboardingChildProfileAdded(child, 1)),
    );
    expect(states).toEqual([
      "Error(Failed to add child details)",
      "AuthenticationStateChildProfileUncompleted",
    ]);
    expect(calls.UpdateUserProfile).toHaveLength(1);
  });

  // The first word becomes both first name and display name, and the rest becomes the last name.
  // Runs of spaces count as one, so "  Anna   Maria  Rossi " gives "Anna" and "Maria Rossi"; a
  // single word leaves the last name empty.
  it.each([
    ["Asha Rao", "Asha", "Rao"],
    ["Asha", "Asha", ""],
    ["  Anna   Maria  Rossi ", "Anna", "Maria Rossi"],
  ])("splits the partner's name %j", async (name, first, last) => {
    const saved = profile(completePartner);
    const { bloc, calls } = await signedInBloc({ UpdateUserProfile: ok(saved) });
    const event = new E.AuthenticationEventQuillfinUserProfileUpdated(name, 1, ["Hindi"], "Pune");
    expect(await statesOf(bloc, () => bloc.add(event))).toEqual([
      "AuthenticationStateQuillfinUserProfileUpdated",
    ]);
    const sent = (calls.UpdateUserProfile![0]![0] as { user: UserData }).user;
    expect([sent.firstName, sent.displayName, sent.lastName, sent.location]).toEqual([
      first,
      first,
      last,
      "Pune",
    ]);
    // The full phone has to agree with its two parts in the user that is sent. Afterwards the bloc
    // keeps the user from the answer, not the one it sent.
    expect(sent.phone).toBe(`${sent.phoneNumberCountryCode}${sent.phoneNumber}`);
    expect(bloc.user).toBe(saved.user);
  });

  // Updating a child and adding one share the same failure text, so a page cannot tell them apart
  // by the message.
  it("reports a refused partner child update as a failed add", async () => {
    const { bloc } = await signedInBloc({ UpdateChild: fail() });
    expect(
      await statesOf(bloc, () => bloc.add(new E.AuthenticationEventQuillfinChildProfileUpdate(child))),
    ).toEqual(["Error(Failed to add child details)"]);
  });

  // Three rejections give two errors. The second equals the current state and is dropped; the
  // screen-shown event moves the bloc to another state, so the third is heard. The waits make sure
  // each submission has ended before the next event is added.
  it("shows a second identical phone-number rejection only after the page moved the bloc off it", async () => {
    const { bloc } = await signedInBloc({ UpdateUserProfile: fail() });
    const submit = new E.AuthenticationEventUpdatedPhoneNumberSubmitted(
      "98",
      "+91",
      "+91",
      "98",
      "+9198",
      "IN",
      UserData.fromJson(fullUserJson),
    );
    const rejected = `Error(${i18next.t("phone_number_already_exists")})`;
    const states = await statesOf(bloc, async () => {
      bloc.add(submit);
      await flush();
      bloc.add(submit);
      await flush();
      bloc.add(new E.AuthenticationEventUpdatePhoneNumberScreenShown());
      bloc.add(submit);
    });
    expect(states).toEqual([rejected, "AuthenticationStateUpdatePhoneNumberScreenDisplayed", rejected]);
  });

  // Two separate state objects that carry the same user count as equal, so the listener hears one
  // change. A caller that sets a state directly gets no way round the rule that handlers follow.
  it("sets a state from outside under the same equality rule", () => {
    const bloc = new AuthenticationBloc();
    const seen: unknown[] = [];
    bloc.listen((s) => seen.push(s));
    const user = UserData.fromJson(fullUserJson);
    bloc.setState(new S.AuthenticationStateQuillfinUpdateProfile(user));
    bloc.setState(new S.AuthenticationStateQuillfinUpdateProfile(user));
    expect(seen).toHaveLength(1);
    expect(vi.isMockFunction(bloc.add)).toBe(false);
  });
});
