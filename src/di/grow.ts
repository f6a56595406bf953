/*
 * Registers the grow services as lazy singletons in three layers: one data source over the
 * locator's ApiClient, one repository over that source, and the use cases over the repository.
 * Registration stores creators and builds nothing; the first lookup of a use case builds the
 * layers under it, and later lookups reuse them. ApiClient comes from the core services and must
 * be registered before that first lookup. Running this twice on one locator throws, as GetIt
 * allows one registration per class.
 */
import { ApiClient } from "../data/core/api-client";
import {
  GrowRemoteDataSource,
  GrowRemoteDataSourceImpl,
} from "../data/data-sources/grow/grow-remote-data-source";
import { GrowRepositoryImpl } from "../data/repositories/grow/grow-repository-impl";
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
import type { GetIt } from "./get-it";

/** Milestones, vaccinations, growth and recipes: one data source, one repository, a use case each. */
export function registerGrow(locator: GetIt): void {
  locator.registerLazySingleton(
    GrowRemoteDataSource,
    () => new GrowRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  // GetIt marks an entry as built only after its creator returns. If ApiClient is missing, the
  // lookup throws, nothing is kept, and a later lookup runs the creator again.
  locator.registerLazySingleton(
    GrowRepository,
    () => new GrowRepositoryImpl(locator.get(GrowRemoteDataSource)),
  );
  // Each creator below calls this when it runs, not when it is registered. Looking up GetRecipes
  // first runs the creators of GetRecipes, GrowRepository and GrowRemoteDataSource; looking up
  // MarkVaccinated after that runs only its own, and it receives the same repository.
  const repository = () => locator.get(GrowRepository);
  locator.registerLazySingleton(GetRecipes, () => new GetRecipes(repository()));
  locator.registerLazySingleton(GetVaccinationData, () => new GetVaccinationData(repository()));
  locator.registerLazySingleton(MarkVaccinated, () => new MarkVaccinated(repository()));
  locator.registerLazySingleton(GetGraphData, () => new GetGraphData(repository()));
  locator.registerLazySingleton(UpdateGraphData, () => new UpdateGraphData(repository()));
  // The MilestoneBloc factory in registerHomeBlocs looks up this use case and GetMilestonesStatus
  // each time it makes a bloc, so both must be registered before the first MilestoneBloc lookup,
  // though not before registerHomeBlocs itself runs.
  locator.registerLazySingleton(GetMileStones, () => new GetMileStones(repository()));
  locator.registerLazySingleton(UpdateMilestones, () => new UpdateMilestones(repository()));
  locator.registerLazySingleton(
    GetUserActivitiesPerformance,
    () => new GetUserActivitiesPerformance(repository()),
  );
  locator.registerLazySingleton(UnMarkVaccine, () => new UnMarkVaccine(repository()));
  locator.registerLazySingleton(CheckVaccinationStatus, () => new CheckVaccinationStatus(repository()));
  locator.registerLazySingleton(GetBookmarkedRecipes, () => new GetBookmarkedRecipes(repository()));
  locator.registerLazySingleton(UnMarkGrowRecipe, () => new UnMarkGrowRecipe(repository()));
  locator.registerLazySingleton(BookmarkRecipe, () => new BookmarkRecipe(repository()));
  locator.registerLazySingleton(GetRecipeDetails, () => new GetRecipeDetails(repository()));
  locator.registerLazySingleton(GetFilteredRecipes, () => new GetFilteredRecipes(repository()));
  locator.registerLazySingleton(GetMilestonesStatus, () => new GetMilestonesStatus(repository()));
  locator.registerLazySingleton(GetCuratedMilestoneString, () => new GetCuratedMilestoneString(repository()));
}
