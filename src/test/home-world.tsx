/*
 * Prepares the home page's surroundings on top of the vaccination world. A test fills the answer
 * maps and fields, the page's blocs call the faked use cases, and each fake logs its request
 * before replying with what the test has set, or with a refusal where nothing is set. Extra blocs
 * reach the page through the wrapper. Children become known when the test says so, since profile
 * reloads here never finish.
 */
import type { ReactNode } from "react";
import { BlocProvider } from "../common/bloc/bloc-react";
import type { Either } from "../common/either/either";
import type { ApiClient } from "../data/core/api-client";
import { SessionKeys, SessionManager } from "../data/core/session-manager";
import {
  type BirthdayOfChild,
  ExpectingChild,
  ParentalPhaseDetails,
} from "../data/models/account/user-profile";
import type { GrowthGraphResponseData } from "../data/models/grow/growth-graph-model";
import type { MilestonesResponseData } from "../data/models/milestone/milestones-response-data";
import { getItInstance } from "../di/get-it";
import type { AppError } from "../domain/entities/app-error";
import type { CuratedMilestoneRequestParams } from "../domain/entities/params/grow/curated-milestone-request-params";
import type { MilestonesRequestParams } from "../domain/entities/params/grow/milestones-request-params";
import type { VaccineLanguageParams } from "../domain/entities/params/grow/vaccine-language-params";
import type { FetchSignedInUser } from "../domain/user-cases/account/fetch-signed-in-user";
import { GetCuratedMilestoneString } from "../domain/user-cases/grow/get-curated-milestone-string";
import { GetGraphData } from "../domain/user-cases/grow/get-graph-data";
import { GetMileStones } from "../domain/user-cases/grow/get-mile-stones";
import { GetVaccinationData } from "../domain/user-cases/grow/get-vaccination-data";
import type { RecordingEmailComposer } from "../platform/device/email-composer";
import { platformServices } from "../platform/platform-services";
import { ChangeActiveChildEventChildrenUpdating } from "../presentation/blocs/active-child/change-active-child-event";
import { AuthenticationBloc } from "../presentation/blocs/authentication/authentication-bloc";
import { FamilyBlocBloc } from "../presentation/blocs/family/family-bloc-bloc";
import { ReferralBlocBloc } from "../presentation/blocs/referral/referral-bloc-bloc";
import { refused, VaccinationWorld } from "./vaccination-world";

/**
 * A function and not a ready value, so a reply can differ from one request to the next or return a
 * promise that the test holds back.
 */
type Answer<T> = () => Promise<Either<AppError, T>>;

/** The browser build's e-mail composer, which records what it was handed. */
export const composer = () => platformServices.emailComposer as RecordingEmailComposer;

/**
 * The single-page home's world: the vaccination pages' world with the milestone, curated-text
 * and growth use cases faked too, the sign-in and referral blocs, a signed-in session in Hindi
 * unless told otherwise, and the launcher and e-mail composer emptied. `requests` lists every
 * request as "kind args".
 */
export class HomeWorld extends VaccinationWorld {
  /**
   * Keyed by the month in the request; a month without an entry is refused with "No milestones".
   */
  readonly monthByNumber = new Map<number, Answer<MilestonesResponseData>>();
  readonly curatedByMonth = new Map<number, Answer<string>>();
  /**
   * Looked up when a request comes in, so replacing it affects later loads, not those already
   * answered.
   */
  growthAnswer: Answer<GrowthGraphResponseData> = refused("No growth data");
  readonly authBloc = new AuthenticationBloc();
  readonly referralBloc = new ReferralBlocBloc();
  // Its reloads wait for a profile that never comes.
  readonly familyBloc = new FamilyBlocBloc({
    // With a promise that stays pending, a reload neither succeeds nor fails, and no late result
    // can disturb a running test.
    call: () => new Promise(() => {}),
  } as unknown as FetchSignedInUser);

  protected override async setUp(): Promise<void> {
    // The default goes in just where nothing is stored, so a test that has put its own token in
    // the session keeps it. The language below follows the same rule.
    if (SessionManager.getRaw(SessionKeys.loginToken) === undefined) {
      SessionManager.setString(SessionKeys.loginToken, "tok");
    }
    if (SessionManager.getRaw(SessionKeys.preferredLanguage) === undefined) {
      SessionManager.setString(SessionKeys.preferredLanguage, "hi");
    }
    const { launcher } = platformServices;
    // The platform services are shared by all the worlds of a run, so launches, sent mails and
    // planned failures from an earlier test would show up in this one. Setting the length to 0
    // empties the same array, so references to it stay valid.
    launcher.launched.length = 0;
    launcher.recorder.failOn.clear();
    composer().sent.length = 0;
    composer().recorder.failOn.clear();
    // The use case is already registered at this point. It has to be removed before the fake
    // below, which logs into `requests`, can take its place.
    getItInstance.unregister(GetVaccinationData);
    // The schedule is looked up by age at call time. A request for Hindi at age 9 is logged as
    // "vaccines hi 9", and is refused if the test has set nothing for 9.
    this.fake(GetVaccinationData, (p: VaccineLanguageParams) =>
      this.answerFor(
        `vaccines ${p.lang} ${p.age}`,
        this.scheduleByAge.get(p.age) ?? refused("No vaccination data"),
      ),
    );
    this.fake(GetMileStones, (p: MilestonesRequestParams) =>
      this.answerFor(
        `milestones ${p.lang} ${p.month}`,
        this.monthByNumber.get(p.month) ?? refused("No milestones"),
      ),
    );
    // Shares the month numbering of the milestones fake but has its own map, so the text can fail
    // while the milestones load, or the other way round.
    this.fake(GetCuratedMilestoneString, (p: CuratedMilestoneRequestParams) =>
      this.answerFor(`curated ${p.lang} ${p.month}`, this.curatedByMonth.get(p.month) ?? refused("No text")),
    );
    // Growth requests carry no arguments in the log, so loads for different children all read
    // "growth".
    this.fake(GetGraphData, () => this.answerFor("growth", this.growthAnswer));
    // A reload restores the stored child and then waits for a profile that never comes.
    Object.assign(this.childBloc, {
      fetchSignedInUser: { call: () => new Promise(() => {}) } as unknown as FetchSignedInUser,
      apiClient: { getGeoLocationFromIP: async () => {} } as unknown as ApiClient,
    });
  }

  /**
   * Puts the three blocs around whatever content is passed in, so that the page can find them
   * through its context.
   */
  protected override wrap(content: ReactNode): ReactNode {
    return (
      <BlocProvider type={AuthenticationBloc} value={this.authBloc}>
        <BlocProvider type={ReferralBlocBloc} value={this.referralBloc}>
          <BlocProvider type={FamilyBlocBloc} value={this.familyBloc}>
            {content}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    );
  }

  override render(page: ReactNode, name = "page") {
    return super.render(page, name);
  }

  /**
   * The request is logged before the reply runs, so one that is refused or left pending still
   * appears in `requests`, in the order of the calls.
   */
  private answerFor<T>(request: string, reply: Answer<T>): Promise<Either<AppError, T>> {
    this.requests.push(request);
    return reply();
  }

  /**
   * The class serves as the lookup key and is never constructed. Typing the parameter as `never`
   * lets each fake declare its own parameter type; the casts then hide the bare object's missing
   * members, so the compiler won't notice if a use case gains another method.
   */
  private fake<T>(type: abstract new (...args: never[]) => T, call: (params: never) => unknown): void {
    getItInstance.registerSingleton(type as never, { call } as never);
  }

  /** Makes the children known, as a finished reload or a pick does. */
  knowChildren(children: readonly BirthdayOfChild[], active: BirthdayOfChild = children[0]!): void {
    // The list must be in place before the event, so that whatever reacts to the new active child
    // already finds its siblings. The array is copied, which keeps later changes to the caller's
    // list out of the bloc. Since the active child defaults to the first entry, an empty list
    // needs one passed explicitly.
    this.childBloc.childrenData = new ParentalPhaseDetails(new ExpectingChild(null, null), [...children]);
    this.childBloc.add(new ChangeActiveChildEventChildrenUpdating(active));
  }

  /** The names of the pages on the navigator, bottom first. */
  pages(): string[] {
    // The last name is the page on top, so a push adds to the end of this list and a pop shortens
    // it there.
    return this.navigator.routes.map((r) => r.name);
  }
}
