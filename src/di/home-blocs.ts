import { ApiClient } from "../data/core/api-client";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetMileStones } from "../domain/user-cases/grow/get-mile-stones";
import { GetMilestonesStatus } from "../domain/user-cases/grow/get-milestones-status";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { MilestoneBloc } from "../presentation/blocs/milestone/milestone-bloc";
import { MilestoneDetailBloc } from "../presentation/blocs/milestone/milestone-detail-bloc";
import { MilestoneScrollerBloc } from "../presentation/blocs/milestone/milestone-scroller-bloc";
import { TrackBloc } from "../presentation/blocs/track/track-bloc";
import { VaccinationBloc } from "../presentation/blocs/vaccination/vaccination-bloc";
import type { GetIt } from "./get-it";

/**
 * The long-lived blocs of the home: the active child, growth tracking, milestones and
 * vaccinations. Some are built here, in order, because others are built from them.
 */
export function registerHomeBlocs(locator: GetIt): void {
  // The scroller's first month is the age of the active child restored here, so this comes first.
  locator.registerSingleton(
    ChangeActiveChildBloc,
    new ChangeActiveChildBloc(locator.get(FetchSignedInUser), locator.get(ApiClient)),
  );
  // A new one per lookup: the root provider looks it up once and shares that one.
  locator.registerFactory(TrackBloc, () => new TrackBloc());
  locator.registerFactory(MilestoneBloc, () => {
    // Looked up with the bloc, though the bloc finds its use cases itself when it fetches.
    locator.get(GetMileStones);
    locator.get(GetMilestonesStatus);
    return new MilestoneBloc();
  });
  locator.registerSingleton(
    MilestoneScrollerBloc,
    new MilestoneScrollerBloc(locator.get(ChangeActiveChildBloc)),
  );
  locator.registerSingleton(MilestoneDetailBloc, new MilestoneDetailBloc(locator.get(MilestoneScrollerBloc)));
  locator.registerLazySingleton(
    VaccinationBloc,
    () => new VaccinationBloc(locator.get(ChangeActiveChildBloc)),
  );
}
