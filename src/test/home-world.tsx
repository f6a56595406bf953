import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Analytics } from "../common/analytics/analytics";
import { BlocProvider } from "../common/bloc/bloc-react";
import { type Either, left, right } from "../common/either/either";
import { encodeJson } from "../common/json/json";
import { fallbackLocale, initLocalization, setLocale } from "../common/localization/localization";
import type { ApiClient } from "../data/core/api-client";
import { SessionKeys } from "../data/core/session-manager";
import {
  type BirthdayOfChild,
  ExpectingChild,
  ParentalPhaseDetails,
} from "../data/models/account/user-profile";
import type { GrowthGraphResponseData } from "../data/models/grow/growth-graph-model";
import type { MilestonesResponseData } from "../data/models/milestone/milestones-response-data";
import type { VaccinationResponseData } from "../data/models/vaccination/vaccination-response-data";
import { getItInstance } from "../di/get-it";
import { AppError } from "../domain/entities/app-error";
import type { CuratedMilestoneRequestParams } from "../domain/entities/params/grow/curated-milestone-request-params";
import type { MilestonesRequestParams } from "../domain/entities/params/grow/milestones-request-params";
import type { VaccineLanguageParams } from "../domain/entities/params/grow/vaccine-language-params";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetCuratedMilestoneString } from "../domain/user-cases/grow/get-curated-milestone-string";
import { GetGraphData } from "../domain/user-cases/grow/get-graph-data";
import { GetMileStones } from "../domain/user-cases/grow/get-mile-stones";
import { GetVaccinationData } from "../domain/user-cases/grow/get-vaccination-data";
import { RecordingAmplitude } from "../platform/analytics/recording-amplitude";
import { RecordingCleverTap } from "../platform/analytics/recording-clever-tap";
import type { RecordingEmailComposer } from "../platform/device/email-composer";
import { platformServices } from "../platform/platform-services";
import type { StoredValue } from "../platform/storage/key-value-store";
import { ChangeActiveChildBloc } from "../presentation/blocs/active-child/change-active-child-bloc";
import { ChangeActiveChildEventChildrenUpdating } from "../presentation/blocs/active-child/change-active-child-event";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import { MilestoneBloc } from "../presentation/blocs/milestone/milestone-bloc";
import { MilestoneScrollerBloc } from "../presentation/blocs/milestone/milestone-scroller-bloc";
import { ReferralBlocBloc } from "../presentation/blocs/referral/referral-bloc-bloc";
import { TrackBloc } from "../presentation/blocs/track/track-bloc";
import { VaccinationBloc } from "../presentation/blocs/vaccination/vaccination-bloc";
import { Navigator } from "../presentation/navigation/navigator";
import { NavigatorView } from "../presentation/navigation/navigator-view";
import { recordingAnalytics } from "./recording-analytics";
import { openMemorySession } from "./session";

type Answer<T> = () => Promise<Either<AppError, T>>;
const refused =
  <T,>(message: string): Answer<T> =>
  async () =>
    left(new AppError(message));

/**
 * The single-page home's world: the session, recording analytics, the app-wide blocs over faked
 * use cases, and a navigator with a page under the one shown. Answers are set per request.
 */
export class HomeWorld {
  readonly amplitude = new RecordingAmplitude();
  readonly cleverTap = new RecordingCleverTap();
  /** Every request the fakes saw, as "kind args", in order. */
  readonly requests: string[] = [];
  readonly scheduleByAge = new Map<number, Answer<VaccinationResponseData>>();
  readonly monthByNumber = new Map<number, Answer<MilestonesResponseData>>();
  readonly curatedByMonth = new Map<number, Answer<string>>();
  growthAnswer: Answer<GrowthGraphResponseData> = refused("No growth data");
  childBloc!: ChangeActiveChildBloc;
  vaccinationBloc!: VaccinationBloc;
  milestoneBloc!: MilestoneBloc;
  scrollerBloc!: MilestoneScrollerBloc;
  trackBloc!: TrackBloc;
  authBloc!: AuthenticationBloc;
  readonly referralBloc = new ReferralBlocBloc();
  navigator!: Navigator;

  static async open(active: BirthdayOfChild, stored: Record<string, StoredValue> = {}): Promise<HomeWorld> {
    const { launcher } = platformServices;
    launcher.launched.length = 0;
    launcher.recorder.failOn.clear();
    composer().sent.length = 0;
    composer().recorder.failOn.clear();
    await openMemorySession({
      [SessionKeys.loginToken]: "tok",
      [SessionKeys.activeChild]: encodeJson(active.toJson()),
      [SessionKeys.activeChildId]: active.id,
      [SessionKeys.preferredLanguage]: "hi",
      ...stored,
    });
    await initLocalization(["en-US"]);
    await setLocale(fallbackLocale, false);
    getItInstance.reset();
    const world = new HomeWorld();
    getItInstance.registerSingleton(Analytics, await recordingAnalytics(world.amplitude, world.cleverTap));
    world.fake(GetVaccinationData, (p: VaccineLanguageParams) => {
      world.requests.push(`vaccines ${p.lang} ${p.age}`);
      return (world.scheduleByAge.get(p.age) ?? refused("No vaccination data"))();
    });
    world.fake(GetMileStones, (p: MilestonesRequestParams) => {
      world.requests.push(`milestones ${p.lang} ${p.month}`);
      return (world.monthByNumber.get(p.month) ?? refused("Error in geting milestones"))();
    });
    world.fake(GetCuratedMilestoneString, (p: CuratedMilestoneRequestParams) => {
      world.requests.push(`curated ${p.lang} ${p.month}`);
      return (world.curatedByMonth.get(p.month) ?? refused("Cannot fetch curated milestone string"))();
    });
    world.fake(GetGraphData, () => {
      world.requests.push("growth");
      return world.growthAnswer();
    });
    world.childBloc = new ChangeActiveChildBloc(
      { call: () => new Promise(() => {}) } as unknown as FetchSignedInUser,
      {
        getGeoLocationFromIP: async () => {},
      } as unknown as ApiClient,
    );
    world.childBloc.activeChild = active;
    world.vaccinationBloc = new VaccinationBloc(world.childBloc);
    world.milestoneBloc = new MilestoneBloc();
    world.scrollerBloc = new MilestoneScrollerBloc(world.childBloc);
    world.trackBloc = new TrackBloc();
    world.authBloc = new AuthenticationBloc();
    return world;
  }

  private fake<T>(type: abstract new (...args: never[]) => T, call: (params: never) => unknown): void {
    getItInstance.registerSingleton(type as never, { call } as never);
  }

  /** Makes the children known, as a finished reload or a pick does. */
  knowChildren(children: readonly BirthdayOfChild[], active: BirthdayOfChild = children[0]!): void {
    this.childBloc.childrenData = new ParentalPhaseDetails(new ExpectingChild(null, null), [...children]);
    this.childBloc.add(new ChangeActiveChildEventChildrenUpdating(active));
  }

  render(page: ReactNode) {
    const quietHistory = { pushState: () => {}, back: () => {} } as unknown as History;
    this.navigator = new Navigator(<p>Below</p>, quietHistory);
    void this.navigator.push(page, { name: "page" });
    render(
      <BlocProvider type={AuthenticationBloc} value={this.authBloc}>
        <BlocProvider type={ChangeActiveChildBloc} value={this.childBloc}>
          <BlocProvider type={MilestoneBloc} value={this.milestoneBloc}>
            <BlocProvider type={MilestoneScrollerBloc} value={this.scrollerBloc}>
              <BlocProvider type={VaccinationBloc} value={this.vaccinationBloc}>
                <BlocProvider type={TrackBloc} value={this.trackBloc}>
                  <BlocProvider type={ReferralBlocBloc} value={this.referralBloc}>
                    <NavigatorView navigator={this.navigator} />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    return userEvent.setup();
  }

  /** Records what is added to a bloc, and hands it on unless `forward` is false. */
  spy<E>(bloc: { add(event: E): void }, forward = true): E[] {
    const seen: E[] = [];
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, "add").mockImplementation((event: E) => {
      seen.push(event);
      if (forward) add(event);
    });
    return seen;
  }

  /** Every event recorded, as its name and properties in order. */
  tracked(): [string, [string, unknown][]][] {
    return this.amplitude.calls.flatMap((c) => (c.op === "logEvent" ? [[c.name, c.properties]] : []));
  }

  engagementNames(): string[] {
    return this.cleverTap.calls.flatMap((c) => (c.op === "recordEvent" ? [c.name] : []));
  }

  /** The names of the pages on the navigator, bottom first. */
  pages(): string[] {
    return this.navigator.routes.map((r) => r.name);
  }
}

/** The browser build's e-mail composer, which records what it was handed. */
export const composer = () => platformServices.emailComposer as RecordingEmailComposer;

export const answer =
  <T,>(value: T): Answer<T> =>
  async () =>
    right(value);
