/*
 * Checks the wiring that `registerAccount` sets up: each use case resolves to one shared instance,
 * the repository asks for its data sources in a fixed order, and nothing is built before it is
 * looked up. Each test gets a new locator with a client over a fake HTTP layer, so cached
 * instances don't pass from one test to the next. The last test sends a call through the whole
 * chain, from use case to recorded request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../data/core/api-client";
import { SessionKeys } from "../data/core/session-manager";
import { ChildRemoteDataSource } from "../data/data-sources/account/child-remote-data-source";
import { LogOutDataSource } from "../data/data-sources/account/log-out-data-source";
import { SignInRemoteDataSource } from "../data/data-sources/account/sign-in-remote-data-source";
import { SignUpRemoteDataSource } from "../data/data-sources/account/sign-up-remote-data-source";
import { OnBoardingRepositoryImpl } from "../data/repositories/account/on-boarding-repository-impl";
import { NoParams } from "../domain/entities/no-params";
import { OnboardingRepository } from "../domain/repositories/onboarding-repository";
import { AddChild } from "../domain/user-cases/account/add-child";
import { ApplyReferralCode } from "../domain/user-cases/account/apply-referral-code";
import { EmailValidation } from "../domain/user-cases/account/email-validation";
import { FetchChild } from "../domain/user-cases/account/fetch-child";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { ForgetPassword } from "../domain/user-cases/account/forget-password";
import { FtechCareGiver } from "../domain/user-cases/account/ftech-care-giver";
import { GoogleSignIn } from "../domain/user-cases/account/google-sign-in";
import { InviteCareGiver } from "../domain/user-cases/account/invite-care-giver";
import { UpdateChild } from "../domain/user-cases/account/update-child";
import { UpdateUserProfile } from "../domain/user-cases/account/update-user-profile";
import { UserFbSignUp } from "../domain/user-cases/account/user-fb-sign-up";
import { UserGoogleSignUp } from "../domain/user-cases/account/user-google-sign-up";
import { UserLogOut } from "../domain/user-cases/account/user-log-out";
import { UserSignIn } from "../domain/user-cases/account/user-sign-in";
import { UserSignUp } from "../domain/user-cases/account/user-sign-up";
import { answers } from "../test/account-answers";
import { testClient } from "../test/api-client-harness";
import type { FakeHttpClient } from "../test/fake-http-client";
import { openMemorySession } from "../test/session";
import { registerAccount } from "./account";
import { GetIt, type Token } from "./get-it";

/**
 * The classes themselves serve as lookup keys. A use case registered later is covered by the first
 * test once it is added to this list.
 */
const useCases: Token<unknown>[] = [
  UserSignUp,
  UserFbSignUp,
  UserGoogleSignUp,
  AddChild,
  FetchChild,
  UpdateChild,
  UserSignIn,
  UserLogOut,
  GoogleSignIn,
  FetchSignedInUser,
  UpdateUserProfile,
  EmailValidation,
  ForgetPassword,
  InviteCareGiver,
  FtechCareGiver,
  ApplyReferralCode,
];

let locator: GetIt;
let http: FakeHttpClient;

// The client is registered after the account module, which works because registration alone looks
// nothing up.
beforeEach(() => {
  locator = new GetIt();
  registerAccount(locator);
  const test = testClient();
  // Kept so that a test can queue answers and read the requests made by the client in the locator.
  http = test.http;
  locator.registerSingleton(ApiClient, test.client);
});

describe("registerAccount", () => {
  // Each class is paired with its name because the title's `%s` takes the first element of the
  // row.
  it.each(useCases.map((useCase) => [useCase.name, useCase] as const))(
    "%s resolves, once for the life of the locator",
    (_name, useCase) => {
      const first = locator.get(useCase);
      expect(first).toBeInstanceOf(useCase);
      // `toBe` compares identity, so a second instance of the same class would fail here.
      expect(locator.get(useCase)).toBe(first);
    },
  );

  it("builds the repository over the sign-up, child, sign-in and log-out data sources, in that order", () => {
    // The spy still runs the real `get`, and it has to be in place before the first repository
    // lookup, since later lookups return the stored instance and would no longer ask for the data
    // sources.
    const lookups = vi.spyOn(locator, "get");
    const repository = locator.get(OnboardingRepository);
    expect(repository).toBeInstanceOf(OnBoardingRepositoryImpl);
    const dataSources: Token<unknown>[] = [
      SignUpRemoteDataSource,
      ChildRemoteDataSource,
      SignInRemoteDataSource,
      LogOutDataSource,
    ];
    // Lookups of other tokens, such as the repository itself, are filtered out. The rest has to
    // match in order and number, so a swapped or repeated data source lookup fails.
    expect(lookups.mock.calls.map(([token]) => token).filter((t) => dataSources.includes(t))).toEqual(
      dataSources,
    );
    expect(locator.get(OnboardingRepository)).toBe(repository);
    // Looks each data source up twice to show that it is shared as well, not built anew per
    // request.
    for (const dataSource of dataSources) expect(locator.get(dataSource)).toBe(locator.get(dataSource));
  });

  it("builds nothing until a lookup, so the API client may be registered later", () => {
    const late = new GetIt();
    registerAccount(late);
    // The failed lookup must leave nothing behind, because the same token has to resolve two lines
    // further on.
    expect(() => late.get(FetchSignedInUser)).toThrow("ApiClient is not registered");
    // Borrows the client of the shared locator, and does so lazily: the function runs when the use
    // case is resolved.
    late.registerLazySingleton(ApiClient, () => locator.get(ApiClient));
    expect(late.get(FetchSignedInUser)).toBeInstanceOf(FetchSignedInUser);
  });

  it("reaches the backend through the registered chain", async () => {
    // Fills the session before the call, so the profile request has a login token to work with.
    await openMemorySession({ [SessionKeys.loginToken]: "tok" });
    // The answer has to be queued before the call, as the fake client replies from what it was
    // given.
    http.answer({ body: answers.profile });
    const result = await locator.get(FetchSignedInUser).call(new NoParams());
    // Folds both sides to one value, so a failure shows its message in the mismatch instead of a
    // bare "not equal".
    expect(
      result.fold<unknown>(
        (e) => e.message,
        (profile) => profile.user.email,
      ),
    ).toBe("asha.rao@example.com");
    // Compares the path alone, which leaves the test independent of the host that the harness
    // uses.
    expect(new URL(http.last.url).pathname).toBe("/api/v2/userprofile/");
  });
});
