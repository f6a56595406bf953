/*
 * Checks the grow wiring on top of the real core services: the types that lookups return, that
 * they are built once, and that a call on a use case travels down to the HTTP client. Each test
 * starts from a fresh locator, so the last one can replace the HTTP client without affecting the
 * others. The first two groups only construct objects; the last one sends a request, to a fake
 * client.
 */
import { describe, expect, it } from "vitest";
import { HttpClient } from "../data/core/http-client";
import { SessionKeys } from "../data/core/session-manager";
import {
  GrowRemoteDataSource,
  GrowRemoteDataSourceImpl,
} from "../data/data-sources/grow/grow-remote-data-source";
import { GrowRepositoryImpl } from "../data/repositories/grow/grow-repository-impl";
import { MilestoneStatusRequestParams } from "../domain/entities/params/grow/milestone-status-request-params";
import { GrowRepository } from "../domain/repositories/grow-repository";
import { BookmarkRecipe } from "../domain/user-cases/grow/bookmark-recipe";
import { CheckVaccinationStatus } from "../domain/user-cases/grow/check-vaccination-status";
import { GetBookmarkedRecipes } from "../domain/user-cases/grow/get-bookmarked-recipes";
import { GetCuratedMilestoneString } from "../domain/user-cases/grow/get-curated-milestone-string";
import { GetFilteredRecipes } from "../domain/user-cases/grow/get-filtered-recipes";
import { GetGraphData } from "../domain/user-cases/grow/get-graph-data";
import { GetMileStones } from "../domain/user-cases/grow/get-mile-stones";
import { GetMilestonesStatus } from "../domain/user-cases/grow/get-milestones-status";
import { GetRecipeDetails } from "../domain/user-cases/grow/get-recipe-details";
import { GetRecipes } from "../domain/user-cases/grow/get-recipes";
import { GetUserActivitiesPerformance } from "../domain/user-cases/grow/get-user-activities-performance";
import { GetVaccinationData } from "../domain/user-cases/grow/get-vaccination-data";
import { MarkVaccinated } from "../domain/user-cases/grow/mark-vaccinated";
import { UnMarkGrowRecipe } from "../domain/user-cases/grow/un-mark-grow-recipe";
import { UnMarkVaccine } from "../domain/user-cases/grow/un-mark-vaccine";
import { UpdateGraphData } from "../domain/user-cases/grow/update-graph-data";
import { UpdateMilestones } from "../domain/user-cases/grow/update-milestones";
import { FakeHttpClient } from "../test/fake-http-client";
import { openMemorySession } from "../test/session";
import { registerCoreServices } from "./core-services";
import { GetIt, type Token } from "./get-it";
import { registerGrow } from "./grow";

/**
 * This list mirrors the use cases in registerGrow and is kept by hand: a use case registered there
 * but not added here goes untested.
 */
const useCases: Token<object>[] = [
  GetRecipes,
  GetVaccinationData,
  MarkVaccinated,
  GetGraphData,
  UpdateGraphData,
  GetMileStones,
  UpdateMilestones,
  GetUserActivitiesPerformance,
  UnMarkVaccine,
  CheckVaccinationStatus,
  GetBookmarkedRecipes,
  UnMarkGrowRecipe,
  BookmarkRecipe,
  GetRecipeDetails,
  GetFilteredRecipes,
  GetMilestonesStatus,
  GetCuratedMilestoneString,
];

/**
 * The data source needs the ApiClient from the core services. The order of the two calls does not
 * matter, since both only store creators, but both must run before the first lookup.
 */
function growLocator() {
  const locator = new GetIt();
  registerCoreServices(locator);
  registerGrow(locator);
  return locator;
}

describe("registerGrow", () => {
  it("builds one data source and one repository over the locator's API client", () => {
    const locator = growLocator();
    expect(locator.get(GrowRemoteDataSource)).toBeInstanceOf(GrowRemoteDataSourceImpl);
    expect(locator.get(GrowRepository)).toBeInstanceOf(GrowRepositoryImpl);
    expect(locator.get(GrowRepository)).toBe(locator.get(GrowRepository));
  });

  it.each(useCases.map((useCase) => [useCase.name, useCase] as const))(
    "resolves %s, the same instance every time",
    (_, useCase) => {
      const locator = growLocator();
      const first = locator.get(useCase);
      expect(first).toBeInstanceOf(useCase);
      expect(locator.get(useCase)).toBe(first);
    },
  );

  it("reaches the HTTP client through the chain it builds", async () => {
    // The session is opened before the use case is called, with a login token and active child 11
    // in memory.
    await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: 11 });
    const locator = growLocator();
    const http = new FakeHttpClient({ status: 503, reason: "Service Unavailable" });
    // The swap has to come before the lookup of GetMilestonesStatus. That lookup builds the
    // repository, data source and ApiClient in one go, and the ApiClient takes whichever
    // HttpClient is registered at that moment and keeps it. Unregistering comes first because
    // GetIt refuses a second entry for a key.
    locator.unregister(HttpClient);
    locator.registerSingleton(HttpClient, http);
    const result = await locator.get(GetMilestonesStatus).call(new MilestoneStatusRequestParams(3));
    // The 503 comes back as the failure side of the result, with a fixed message in place of the
    // server's reason, and is not thrown to the caller. A success would go through String and fail
    // the comparison.
    expect(result.fold((e) => e.message, String)).toBe("Cannot fetch milestoneStatus");
    // Only the path is compared, so the host and any query string can change without breaking this
    // test.
    expect(new URL(http.last.url).pathname).toBe("/api/v1/milestones/status/");
  });
});
