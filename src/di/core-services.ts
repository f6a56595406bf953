/*
 * Registers the shared HTTP, API and analytics objects and, in a separate function, the token
 * check built on them. All are lazy singletons, so the two functions may run in either order,
 * provided both have run before GetToken is first looked up.
 */
import { Analytics } from "../common/analytics/analytics";
import { ApiClient } from "../data/core/api-client";
import { FetchHttpClient, HttpClient } from "../data/core/http-client";
import {
  SessionLocalDataSource,
  SessionLocalDataSourceImpl,
} from "../data/data-sources/session/session-local-data-source";
import { SessionRepositoryImpl } from "../data/repositories/session/session-repository-impl";
import { SessionRepository } from "../domain/repositories/session-repository";
import { GetToken } from "../domain/user-cases/session/get-token";
import type { GetIt } from "./get-it";

/** The HTTP client, the API client and the analytics facade, which every feature stands on. */
export function registerCoreServices(locator: GetIt): void {
  locator.registerLazySingleton(HttpClient, () => new FetchHttpClient());
  // HttpClient is looked up as the API client is built, so replacing it later does not reach a
  // client that already exists. Analytics is passed as a function and is looked up only when that
  // function is called.
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient(locator.get(HttpClient), () => locator.get(Analytics)),
  );
  locator.registerLazySingleton(Analytics, () => new Analytics());
}

/** The token check. */
export function registerSession(locator: GetIt): void {
  locator.registerLazySingleton(
    SessionLocalDataSource,
    () => new SessionLocalDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    SessionRepository,
    () => new SessionRepositoryImpl(locator.get(SessionLocalDataSource)),
  );
  locator.registerLazySingleton(GetToken, () => new GetToken(locator.get(SessionRepository)));
}
