/*
 * Wires up the chain behind the Today tab: a remote data source over the API client, a repository
 * over that source, and three use cases over the repository. Dependencies are looked up inside the
 * factories, not while registering, so ApiClient need only be registered by the time a factory
 * runs.
 */
import { ApiClient } from "../data/core/api-client";
import {
  TodayActivitesRemoteDataSourceImpl,
  TodayActivitiesRemoteDataSource,
} from "../data/data-sources/today/today-activities-remote-data-source";
import { TodayActivitiesRepositoryImpl } from "../data/repositories/today/today-activities-repository-impl";
import { TodayActivitiesRepository } from "../domain/repositories/today-activities-repository";
import { GetQuotes } from "../domain/user-cases/today/get-quotes";
import { GetTodayActivities } from "../domain/user-cases/today/get-today-activities";
import { GetTodayRecommendedContent } from "../domain/user-cases/today/get-today-recommended-content";
import type { GetIt } from "./get-it";

/** The Today tab: the day's activities, the curated content and the quote of the day. */
export function registerToday(locator: GetIt): void {
  locator.registerLazySingleton(
    TodayActivitiesRemoteDataSource,
    () => new TodayActivitesRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    TodayActivitiesRepository,
    () => new TodayActivitiesRepositoryImpl(locator.get(TodayActivitiesRemoteDataSource)),
  );
  // A function, not a value: a direct locator.get here would resolve the whole chain, ApiClient
  // included, during registration.
  const repository = () => locator.get(TodayActivitiesRepository);
  locator.registerLazySingleton(GetTodayActivities, () => new GetTodayActivities(repository()));
  locator.registerLazySingleton(
    GetTodayRecommendedContent,
    () => new GetTodayRecommendedContent(repository()),
  );
  locator.registerLazySingleton(GetQuotes, () => new GetQuotes(repository()));
}
