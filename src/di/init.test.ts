/*
 * Runs the real start-up registration against a fresh locator and checks what is registered, what
 * is built along the way and which lookups share an instance. A wrapper around the lazy
 * registrations notes each builder as it runs, so the order of construction can be compared as a
 * list. The wrapper has to be in place before `init`, since it sees only registrations made after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import { ApiClient } from "../data/core/api-client";
import { FetchHttpClient, HttpClient } from "../data/core/http-client";
import { LearnRemoteDataSource } from "../data/data-sources/learn/learn-remote-data-source";
import { NoParams } from "../domain/entities/no-params";
import { LearnRepository } from "../domain/repositories/learn-repository";
import { OnboardingRepository } from "../domain/repositories/onboarding-repository";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetToken } from "../domain/user-cases/session/get-token";
import { GetQuotes } from "../domain/user-cases/today/get-quotes";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import { FamilyBlocBloc } from "../presentation/blocs/family/family-bloc-bloc";
import { ReferralBlocBloc } from "../presentation/blocs/referral/referral-bloc-bloc";
import { FakeHttpClient } from "../test/fake-http-client";
import { openMemorySession } from "../test/session";
import { loadFeature } from "./features";
import { GetIt } from "./get-it";
import { init } from "./init";

let locator: GetIt;
/**
 * Outlives the locator of a single test, so the setup empties it each time.
 */
const built: string[] = [];

beforeEach(async () => {
  await openMemorySession({ new_login_token: "tok" });
  locator = new GetIt();
  built.length = 0;
  // Watch which builders run, by the registered class's name.
  const lazy = locator.registerLazySingleton.bind(locator);
  // `lazy` was bound before the spy took the method's place, so it still reaches the real one;
  // calling `locator.registerLazySingleton` here would enter the mock again without end. Only
  // builders registered through this method are noted.
  vi.spyOn(locator, "registerLazySingleton").mockImplementation((token, create) =>
    lazy(token, () => {
      // Noted before `create` runs, so a type is listed ahead of the dependencies its builder
      // looks up.
      built.push(token.name);
      return create();
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("init", () => {
  it("leaves the features that register with their pages to them, then registers each once", async () => {
    await init(locator);
    expect(locator.isRegistered(LearnRepository)).toBe(false);
    expect(locator.isRegistered(GetQuotes)).toBe(false);
    const fake = {} as GetQuotes;
    // Registered before Today loads, so the lookup further down shows that loading the feature,
    // even twice, keeps a registration it finds.
    locator.registerSingleton(GetQuotes, fake);
    await loadFeature("today", locator);
    await loadFeature("today", locator);
    await loadFeature("learn", locator);
    expect(locator.get(GetQuotes)).toBe(fake);
    expect(locator.isRegistered(LearnRepository)).toBe(true);
  });

  it("builds only the account chain behind the profile fetch, and the referral bloc", async () => {
    await init(locator);
    // Reads from the outside in: the use case is noted before its repository. A type needed again
    // is not repeated, because its lazy builder has already run. `Analytics` comes last because
    // `init` reads it off the API client only after the account chain is built.
    expect(built).toEqual([
      "FetchSignedInUser",
      "OnboardingRepository",
      "SignUpRemoteDataSource",
      "ApiClient",
      "HttpClient",
      "ChildRemoteDataSource",
      "SignInRemoteDataSource",
      "LogOutDataSource",
      "Analytics",
    ]);
    expect(locator.get(HttpClient)).toBeInstanceOf(FetchHttpClient);
    expect(locator.isRegistered(ReferralBlocBloc)).toBe(true);
  });

  it("hands out one instance of lazy types and a new one of factories", async () => {
    await init(locator);
    await loadFeature("today", locator);
    await loadFeature("learn", locator);
    expect(locator.get(GetQuotes)).toBe(locator.get(GetQuotes));
    expect(locator.get(OnboardingRepository)).toBe(locator.get(OnboardingRepository));
    expect(locator.get(ReferralBlocBloc)).toBe(locator.get(ReferralBlocBloc));
    expect(locator.get(FamilyBlocBloc)).toBe(locator.get(FamilyBlocBloc));
    expect(locator.get(AuthenticationBloc)).not.toBe(locator.get(AuthenticationBloc));
    expect(locator.get(LearnRepository)).not.toBe(locator.get(LearnRepository));
    expect(locator.get(LearnRemoteDataSource)).not.toBe(locator.get(LearnRemoteDataSource));
    expect(locator.get(ApiClient).analytics).toBe(locator.get(Analytics));
  });

  it("lets a test put its own HTTP client under the whole chain", async () => {
    await init(locator);
    const http = new FakeHttpClient();
    locator.unregister(HttpClient);
    locator.registerSingleton(HttpClient, http);
    // `init` has already built the API client, and a lazy singleton keeps the HTTP client it was
    // built with, so replacing `HttpClient` alone would not reach it.
    locator.unregister(ApiClient);
    locator.registerSingleton(ApiClient, new ApiClient(http, () => locator.get(Analytics)));
    const result = await locator.get(GetToken).call(new NoParams());
    expect(
      result.fold<unknown>(
        (e) => e,
        (v) => v,
      ),
    ).toBe(true);
    expect(locator.get(FetchSignedInUser)).toBe(locator.get(FetchSignedInUser));
  });
});
