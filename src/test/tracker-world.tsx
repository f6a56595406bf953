/*
 * Sets up the world in which the tracker's screens are tested: a started session with an active
 * child, real blocs, and faked use cases whose answers the test controls. `open` has to come
 * first, because it starts the session and builds the blocs that `render` provides and
 * `homeLoaded` sends events to. A reload of the signed-in user gets whichever answer was set last,
 * while growth data arrives when the test hands it over.
 */
import { act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { BlocProvider } from "../common/bloc/bloc-react";
import { type Either, right } from "../common/either/either";
import { encodeJson } from "../common/json/json";
import type { ApiClient } from "../data/core/api-client";
import { SessionKeys } from "../data/core/session-manager";
import { BirthdayOfChild, UserProfileResponseData } from "../data/models/account/user-profile";
import type { GrowthGraphResponseData } from "../data/models/grow/growth-graph-model";
import type { AppError } from "../domain/entities/app-error";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import type { StoredValue } from "../platform/storage/key-value-store";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { HomeScreenShown } from "../presentation/blocs/active-child/change-active-child-event";
import { MilestoneBloc } from "../presentation/blocs/milestone/milestone-bloc";
import { MilestoneScrollerBloc } from "../presentation/blocs/milestone/milestone-scroller-bloc";
import { TrackBloc } from "../presentation/blocs/track/track-bloc";
import { HomeScreenShownTrackEvent } from "../presentation/blocs/track/track-event";
import { VaccinationBloc } from "../presentation/blocs/vaccination/vaccination-bloc";
import { birthdayJson, fullUserJson, type JsonObject, profileJson, withKeys } from "./account-json";
import { fakeGrowthUseCases, type PendingCalls } from "./growth-track";
import { flush } from "./milestone-children";
import { ScreenWorld } from "./screen-world";

/** A child record born `days` days before the test clock's day, 2025-07-15; 730 days is 24 months. */
export function childJson(days: number, changes: JsonObject = {}): JsonObject {
  // Months count from 0, so 6 is July. A day of zero or less rolls back into earlier months: 20
  // days gives day -5, which is 25 June.
  const born = new Date(2025, 6, 15 - days);
  // Built from the local parts, since `toISOString` would turn local midnight into the previous
  // day in zones ahead of UTC.
  const date = `${born.getFullYear()}-${String(born.getMonth() + 1).padStart(2, "0")}-${String(born.getDate()).padStart(2, "0")}`;
  // `changes` is spread last, so a test can override even the computed date.
  return withKeys(birthdayJson, { actualDate: date, is_quillfin: false, image_url: "", ...changes });
}

const settle = () => act(flush);

/** The tracker's world: the session, recording analytics, the app-wide blocs and faked use cases. */
export class TrackerWorld extends ScreenWorld {
  /**
   * These fields are filled by `open`, not by a constructor; a world made with `new` alone has
   * them undefined.
   */
  growth!: { fetch: PendingCalls; update: PendingCalls };
  childBloc!: ChangeActiveChildBloc;
  trackBloc!: TrackBloc;
  private profileAnswer: () => Promise<Either<AppError, UserProfileResponseData>> = async () =>
    new Promise(() => {});

  static async open(child: JsonObject, stored: Record<string, StoredValue> = {}): Promise<TrackerWorld> {
    // The session stores the child as the model writes it back, under the id the model read, so
    // both stored keys agree. Entries in `stored` replace them where the keys match.
    const record = BirthdayOfChild.fromJson(child);
    const world = new TrackerWorld();
    await world.start({
      [SessionKeys.activeChild]: encodeJson(record.toJson()),
      [SessionKeys.activeChildId]: record.id,
      ...stored,
    });
    world.growth = fakeGrowthUseCases();
    // The field is read at each call, so an answer set after the blocs are built still reaches the
    // next reload.
    const fetch = { call: () => world.profileAnswer() } as unknown as FetchSignedInUser;
    world.childBloc = new ChangeActiveChildBloc(fetch, {
      getGeoLocationFromIP: async () => {},
    } as unknown as ApiClient);
    world.trackBloc = new TrackBloc();
    // By default a reload returns the same child that the session holds as active.
    world.childProfile([child]);
    return world;
  }

  /** What the next reload of the signed-in user answers: these children, this parent. */
  childProfile(children: JsonObject[], firstName = "Asha"): void {
    // Parsed here rather than during the reload, so JSON the model rejects fails at the test's own
    // call.
    const profile = UserProfileResponseData.fromJson(
      withKeys(profileJson, {
        parental_phase_details: { expecting_child: { date: null, id: null }, birthday_of_child: children },
        user: withKeys(fullUserJson, { first_name: firstName }),
      }),
    );
    this.profileAnswer = async () => right(profile);
  }

  /** The next reload of the signed-in user never answers. */
  childReloadHangs(): void {
    this.profileAnswer = () => new Promise(() => {});
  }

  render(page: ReactNode) {
    // The scroller and vaccination blocs take the world's own `childBloc`, so they work from the
    // same active child as the page. The three blocs created here are not kept on the world.
    this.mount(page, "tracker", (view) => (
      <BlocProvider type={ChangeActiveChildBloc} value={this.childBloc}>
        <BlocProvider type={TrackBloc} value={this.trackBloc}>
          <BlocProvider type={MilestoneBloc} value={new MilestoneBloc()}>
            <BlocProvider type={MilestoneScrollerBloc} value={new MilestoneScrollerBloc(this.childBloc)}>
              <BlocProvider type={VaccinationBloc} value={new VaccinationBloc(this.childBloc)}>
                {view}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ));
    return userEvent.setup();
  }

  /** The home's reload: the children, then the growth data, as the signed-in home starts them. */
  async homeLoaded(growth: GrowthGraphResponseData): Promise<void> {
    // The flush gives both events time to start their requests, so that the growth request is
    // there to be answered in the next step.
    await act(async () => {
      this.childBloc.add(new HomeScreenShown());
      this.trackBloc.add(new HomeScreenShownTrackEvent());
      await flush();
    });
    await act(async () => this.growth.fetch.answer(growth));
    // The second round lets work set off by the first one finish too.
    await settle();
    await settle();
  }
}
