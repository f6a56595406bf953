import { beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../data/core/api-client";
import { SessionKeys, SessionManager } from "../data/core/session-manager";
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
import { TrackInitial } from "../presentation/blocs/track/track-state";
import { VaccinationBloc } from "../presentation/blocs/vaccination/vaccination-bloc";
import { openMemorySession } from "../test/session";
import { GetIt, type Token } from "./get-it";
import { registerAccountBlocs, registerHomeBlocs, renewHomeBlocs } from "./home-blocs";

let locator: GetIt;
/**
 * An empty object is enough, as the tests only check that this same reference reaches the bloc.
 */
const fetch = {} as FetchSignedInUser;

beforeEach(async () => {
  // Unreadable on purpose: start-up goes on with the placeholder child.
  await openMemorySession({ [SessionKeys.activeChild]: "{broken" });
  locator = new GetIt();
  // registerHomeBlocs looks up FetchSignedInUser and ApiClient as it runs, so they must be present
  // before it is called. The two milestone use cases are needed only when a MilestoneBloc is
  // looked up.
  locator.registerSingleton(FetchSignedInUser, fetch);
  locator.registerSingleton(ApiClient, {} as ApiClient);
  locator.registerSingleton(GetMileStones, {} as GetMileStones);
  locator.registerSingleton(GetMilestonesStatus, {} as GetMilestonesStatus);
});

describe("registerHomeBlocs", () => {
  it("builds the active-child, scroller and detail blocs at once, one on the other", () => {
    registerHomeBlocs(locator);
    const children = locator.get(ChangeActiveChildBloc);
    expect(children.fetchSignedInUser).toBe(fetch);
    // The stored child cannot be parsed, so the bloc falls back to the placeholder with id 0, and
    // the scroller below starts at month 0.
    expect(children.activeChild.id).toBe(0);
    expect(locator.get(MilestoneScrollerBloc).changeActiveChildBloc).toBe(children);
    expect(locator.get(MilestoneScrollerBloc).state.month).toBe(0);
    expect(locator.get(MilestoneDetailBloc).milestoneScrollerBloc).toBe(locator.get(MilestoneScrollerBloc));
  });

  it("makes a new milestone bloc per lookup and one vaccination bloc on the first", () => {
    registerHomeBlocs(locator);
    expect(locator.get(MilestoneBloc)).not.toBe(locator.get(MilestoneBloc));
    expect(locator.get(VaccinationBloc)).toBe(locator.get(VaccinationBloc));
    expect(locator.get(VaccinationBloc).changeActiveChildBloc).toBe(locator.get(ChangeActiveChildBloc));
  });

  it("makes a new growth-tracking bloc, with nothing loaded, on each lookup", () => {
    registerHomeBlocs(locator);
    const first = locator.get(TrackBloc);
    expect(first).not.toBe(locator.get(TrackBloc));
    expect(first.state).toBeInstanceOf(TrackInitial);
  });
});

describe("renewHomeBlocs", () => {
  it("closes every shared bloc and registers new ones built from the cleared session", async () => {
    // Replaces the unreadable session from beforeEach with a valid child, so that the state before
    // renewal differs visibly from the state after it.
    await openMemorySession({
      [SessionKeys.activeChild]: JSON.stringify({
        id: 11,
        name: "Meera",
        gender: "female",
        actualDate: "2024-05-01",
        date: 0,
        image_url: "",
      }),
    });
    registerHomeBlocs(locator);
    registerAccountBlocs(locator);
    const shared: Token<{ isClosed: boolean }>[] = [
      ChangeActiveChildBloc,
      MilestoneScrollerBloc,
      MilestoneDetailBloc,
      VaccinationBloc,
      FamilyBlocBloc,
      ReferralBlocBloc,
    ];
    // These lookups also build the lazy vaccination bloc, so there is an old instance of each type
    // to compare. The order follows the list above, and the comparison further down pairs old and
    // new by index.
    const before = shared.map((type) => locator.get(type));
    expect(locator.get(ChangeActiveChildBloc).activeChild.name).toBe("Meera");

    // Clearing comes before renewal because the new active-child bloc reads the session in its
    // construction; the other way round it would restore Meera again.
    SessionManager.prefs.forgetAll();
    renewHomeBlocs(locator);

    // renewHomeBlocs does not await close(), so isClosed must already be true when it returns.
    expect(before.map((bloc) => bloc.isClosed)).toEqual([true, true, true, true, true, true]);
    const after = shared.map((type) => locator.get(type));
    // One test covers two conditions: the result is false only if no type kept its old instance
    // and no new instance is closed.
    expect(after.some((bloc, i) => bloc === before[i] || bloc.isClosed)).toBe(false);
    expect(locator.get(ChangeActiveChildBloc).activeChild).toMatchObject({ id: 0, name: "" });
    // The new scroller has to follow the new active-child bloc; one still tied to the closed bloc
    // would fail here.
    expect(locator.get(MilestoneScrollerBloc).changeActiveChildBloc).toBe(locator.get(ChangeActiveChildBloc));
    // TrackBloc is registered per lookup, so there is no shared instance to close; this shows that
    // its factory was registered again.
    expect(locator.get(TrackBloc)).toBeInstanceOf(TrackBloc);
  });
});
