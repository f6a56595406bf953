import { ApiClient } from "../data/core/api-client";
import { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetMileStones } from "../domain/user-cases/grow/get-mile-stones";
import { GetMilestonesStatus } from "../domain/user-cases/grow/get-milestones-status";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { FamilyBlocBloc } from "../presentation/blocs/family/family-bloc-bloc";
import { MilestoneBloc } from "../presentation/blocs/milestone/milestone-bloc";
import { MilestoneDetailBloc } from "../presentation/blocs/milestone/milestone-detail-bloc";
import { MilestoneScrollerBloc } from "../presentation/blocs/milestone/milestone-scroller-bloc";
import { ReferralBlocBloc } from "../presentation/blocs/referral/referral-bloc-bloc";
import { TrackBloc } from "../presentation/blocs/track/track-bloc";
import { VaccinationBloc } from "../presentation/blocs/vaccination/vaccination-bloc";
import type { GetIt, Token } from "./get-it";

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

/** The family and referral-code blocs, one each for the app. */
export function registerAccountBlocs(locator: GetIt): void {
  locator.registerSingleton(FamilyBlocBloc, new FamilyBlocBloc(locator.get(FetchSignedInUser)));
  locator.registerSingleton(ReferralBlocBloc, new ReferralBlocBloc());
}

/**
 * After sign-out: closes the long-lived blocs and registers new ones, which start from the
 * cleared session. The per-lookup blocs are owned by the root providers, which close them.
 */
export function renewHomeBlocs(locator: GetIt): void {
  const shared: Token<{ close(): Promise<void> }>[] = [
    ChangeActiveChildBloc,
    MilestoneScrollerBloc,
    MilestoneDetailBloc,
    VaccinationBloc,
    FamilyBlocBloc,
    ReferralBlocBloc,
  ];
  for (const type of shared) {
    if (!locator.isRegistered(type)) continue;
    const bloc = locator.get(type);
    locator.unregister(type);
    void bloc.close();
  }
  locator.unregister(TrackBloc);
  locator.unregister(MilestoneBloc);
  registerHomeBlocs(locator);
  registerAccountBlocs(locator);
}
