/*
 * Checks that Today's data source, repository and use cases resolve to the expected classes over
 * the core services, and that the repository and use cases are built once. No HTTP client is
 * swapped in, because these tests construct the objects without calling them.
 */
import { describe, expect, it } from "vitest";
import {
  TodayActivitesRemoteDataSourceImpl,
  TodayActivitiesRemoteDataSource,
} from "../data/data-sources/today/today-activities-remote-data-source";
import { TodayActivitiesRepositoryImpl } from "../data/repositories/today/today-activities-repository-impl";
import { TodayActivitiesRepository } from "../domain/repositories/today-activities-repository";
import { GetQuotes } from "../domain/user-cases/today/get-quotes";
import { GetTodayActivities } from "../domain/user-cases/today/get-today-activities";
import { GetTodayRecommendedContent } from "../domain/user-cases/today/get-today-recommended-content";
import { registerCoreServices } from "./core-services";
import { GetIt, type Token } from "./get-it";
import { registerToday } from "./today";

/**
 * Gives each test a locator of its own, so an instance built in one test cannot satisfy an
 * identity check in another.
 */
function todayLocator() {
  const locator = new GetIt();
  registerCoreServices(locator);
  registerToday(locator);
  return locator;
}

describe("registerToday", () => {
  it("builds the Today data source and repository once", () => {
    const locator = todayLocator();
    expect(locator.get(TodayActivitiesRemoteDataSource)).toBeInstanceOf(TodayActivitesRemoteDataSourceImpl);
    expect(locator.get(TodayActivitiesRepository)).toBeInstanceOf(TodayActivitiesRepositoryImpl);
    expect(locator.get(TodayActivitiesRepository)).toBe(locator.get(TodayActivitiesRepository));
  });

  // The cast gives the three classes one common element type; each is then paired with its name
  // for the title.
  it.each(
    ([GetTodayActivities, GetTodayRecommendedContent, GetQuotes] as Token<object>[]).map(
      (u) => [u.name, u] as const,
    ),
  )("resolves %s, the same instance every time", (_, useCase) => {
    const locator = todayLocator();
    expect(locator.get(useCase)).toBeInstanceOf(useCase);
    // Fails if the use case is registered as a factory, since two lookups would then give two
    // objects.
    expect(locator.get(useCase)).toBe(locator.get(useCase));
  });
});
