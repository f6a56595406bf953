/*
 * Checks which objects the core registrations hand out: the HTTP client over fetch, and one API
 * client that shares the locator's analytics facade. Registering builds nothing, so an HTTP client
 * replaced before the first lookup of ApiClient is the one it receives.
 */
import { describe, expect, it } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import { ApiClient } from "../data/core/api-client";
import { FetchHttpClient, HttpClient } from "../data/core/http-client";
import { NoParams } from "../domain/entities/no-params";
import { GetToken } from "../domain/user-cases/session/get-token";
import { FakeHttpClient } from "../test/fake-http-client";
import { useMemorySession } from "../test/session";
import { registerCoreServices } from "./core-services";
import { GetIt } from "./get-it";

describe("registerCoreServices", () => {
  it("builds one API client over fetch, with the one analytics facade", () => {
    const locator = new GetIt();
    registerCoreServices(locator);
    expect(locator.get(HttpClient)).toBeInstanceOf(FetchHttpClient);
    expect(locator.get(ApiClient)).toBe(locator.get(ApiClient));
    // The API client gets its analytics through a function that asks the locator, so both paths
    // must lead to the same object.
    expect(locator.get(ApiClient).analytics).toBe(locator.get(Analytics));
  });

  it("lets a test swap the HTTP client under the token check", async () => {
    await useMemorySession({ new_login_token: "tok" });
    const locator = new GetIt();
    registerCoreServices(locator);
    const http = new FakeHttpClient();
    // GetIt throws on a second registration of a key, so the old entry has to go first.
    locator.unregister(HttpClient);
    locator.registerSingleton(HttpClient, http);
    const result = await locator.get(GetToken).call(new NoParams());
    expect(
      result.fold<unknown>(
        (e) => e,
        (v) => v,
      ),
    ).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual(["/json/"]);
  });
});
