/*
 * Wires a three-step chain in which each builder looks up the step below it, down to the shared
 * API client.
 */
import { ApiClient } from "../data/core/api-client";
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from "../data/data-sources/home/home-remote-data-source";
import { HomeRepositoryImpl } from "../data/repositories/home/home-repository-impl";
import { HomeRepository } from "../domain/repositories/home-repository";
import { SendFirebaseToken } from "../domain/user-cases/home/send-firebase-token";
import type { GetIt } from "./get-it";

/** The home shell's server side: the push-token upload. */
export function registerHome(locator: GetIt): void {
  // The client is looked up inside the builder, so `ApiClient` has to be registered before the
  // first lookup, not before this call.
  locator.registerLazySingleton(
    HomeRemoteDataSource,
    () => new HomeRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(locator.get(HomeRemoteDataSource)),
  );
  locator.registerLazySingleton(SendFirebaseToken, () => new SendFirebaseToken(locator.get(HomeRepository)));
}
