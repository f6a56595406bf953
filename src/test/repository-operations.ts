/*
 * Builds the domain repositories over one API client and lists their operations with ready-made
 * arguments, so that a test can run through them by name. `repositoriesOver` fills a locator with
 * the client's parts, lets the `di` modules register on top and resolves the seven repositories.
 * An entry of `repositoryOperations` takes that set and calls one method on one of them; a failure
 * comes back inside the `Either`, except where the entry is marked `catchesNothing`. The entries
 * hold functions, so importing the list calls no repository.
 */
import { expectedCredential } from "../../backend/routes/account/social-credential";
import { Analytics } from "../common/analytics/analytics";
import type { Either } from "../common/either/either";
import { DateTime } from "../common/json/date-time";
import { ApiClient } from "../data/core/api-client";
import { HttpClient } from "../data/core/http-client";
import { Child } from "../data/models/account/childs";
import { GoogleSignInRequest } from "../data/models/account/google-sign-in-request";
import { SocialSignupRequest } from "../data/models/account/social-signup-request";
import { User } from "../data/models/account/user";
import { UserData } from "../data/models/account/user-data";
import { UserSignUpRequestData } from "../data/models/account/user-sign-up-request-data";
import { CaregiverInvitation } from "../data/models/caregiver/caregiver-invitation";
import { GrowthGraphRequestData } from "../data/models/grow/growth-graph-request-data";
import { LearnContentMarkRequestData } from "../data/models/learn/learn-content-mark-request-data";
import { LearnGuidesRequestData } from "../data/models/learn/learn-guides-request-data";
import { LearnFreeListingBookRequest } from "../data/models/live-class/learn-free-listing-book-request";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../data/models/milestone/milestone-update-request";
import { PlayActivityVideosRequestData } from "../data/models/play/play-activity-videos-request-data";
import { registerAccount } from "../di/account";
import { registerConsultation } from "../di/consultation";
import { registerSession } from "../di/core-services";
import { GetIt } from "../di/get-it";
import { registerGrow } from "../di/grow";
import { registerHome } from "../di/home";
import { registerLearn } from "../di/learn";
import { registerPlay } from "../di/play";
import { registerToday } from "../di/today";
import type { AppError } from "../domain/entities/app-error";
import { ConsultationRepository } from "../domain/repositories/consultation-repository";
import { GrowRepository } from "../domain/repositories/grow-repository";
import { HomeRepository } from "../domain/repositories/home-repository";
import { LearnRepository } from "../domain/repositories/learn-repository";
import { OnboardingRepository } from "../domain/repositories/onboarding-repository";
import { PlayActivityRepository } from "../domain/repositories/play-activity-repository";
import { TodayActivitiesRepository } from "../domain/repositories/today-activities-repository";
import { childJson, fullUserJson } from "./account-json";
import { consultationRequest } from "./consultation-request";

/**
 * The success side is `unknown` so that operations with unrelated values fit in one list; a test
 * that looks inside the value has to narrow it first.
 */
type Result = Promise<Either<AppError, unknown>>;

/** The repositories as the app builds them, over the given API client. */
export interface Repositories {
  readonly onboarding: OnboardingRepository;
  readonly grow: GrowRepository;
  readonly learn: LearnRepository;
  readonly play: PlayActivityRepository;
  readonly today: TodayActivitiesRepository;
  readonly consultation: ConsultationRepository;
  readonly home: HomeRepository;
}

/**
 * Resolves the repositories through the `di` modules instead of constructing them by hand, so a
 * changed dependency is picked up here without an edit. A new repository needs its register
 * function in the loop, a field in `Repositories` and a `get` below.
 */
export function repositoriesOver(client: ApiClient): Repositories {
  // A new locator per call, not the shared `getItInstance`, so sets built over different clients
  // keep separate registrations.
  const locator = new GetIt();
  // The HTTP client and the analytics are taken from `client` itself, so code that resolves either
  // of them directly shares the instance the API client uses.
  locator.registerSingleton(HttpClient, client.http);
  locator.registerSingleton(ApiClient, client);
  locator.registerSingleton(Analytics, client.analytics);
  // All eight modules register before the first `get` below, so a repository can depend on
  // something that another module provides, whichever comes first in this list.
  for (const register of [
    registerSession,
    registerAccount,
    registerGrow,
    registerLearn,
    registerPlay,
    registerToday,
    registerConsultation,
    registerHome,
  ]) {
    register(locator);
  }
  return {
    onboarding: locator.get(OnboardingRepository),
    grow: locator.get(GrowRepository),
    learn: locator.get(LearnRepository),
    play: locator.get(PlayActivityRepository),
    today: locator.get(TodayActivitiesRepository),
    consultation: locator.get(ConsultationRepository),
    home: locator.get(HomeRepository),
  };
}

export interface RepositoryOperation {
  /**
   * Spelled exactly like the repository method it calls, odd spellings such as
   * `getFilteresRecipes` included, so a renamed method needs its entry renamed too.
   */
  readonly name: string;
  /**
   * Receives the repositories as an argument instead of closing over them, so the same entry can
   * run against several clients. The arguments are built inside the function, which gives a fresh
   * request object on each run.
   */
  readonly call: (repositories: Repositories) => Result;
  /** Throws its failures to the caller instead of returning an AppError, as its callers expect. */
  readonly catchesNothing?: boolean;
}

/**
 * `id` follows the spread, so 11 wins over any id in `childJson`. It is a function so that
 * `addChild` and `updateChild` each parse their own `Child` and cannot affect each other through a
 * shared one.
 */
const child = () => Child.fromJson({ ...childJson, id: 11 });
/**
 * Only the email varies, so a caller needing another account passes another address; the name,
 * password and phone number stay the same.
 */
const newAccount = (email: string) =>
  new UserSignUpRequestData({
    email,
    password: "Sunrise#2024",
    firstName: "Asha",
    lastName: "Rao",
    phoneNumber: "9000000001",
    phoneNumberCountryCode: "+91",
  });
/**
 * The `idToken` is computed by the backend's own `expectedCredential` from the same provider and
 * token that the request carries, so the three agree. For example, `social("google", "g-1", …)`
 * sends the token "g-1" with `expectedCredential("google", "g-1")`; a literal here would go stale
 * if the backend changed its rule.
 */
const social = (providerName: string, token: string, email: string) =>
  new SocialSignupRequest({
    email,
    token,
    providerName,
    firstName: "Asha",
    lastName: "Rao",
    idToken: expectedCredential(providerName, token),
  });

/**
 * Every repository operation, each called as a screen of the app calls it for Asha (account 1,
 * child 11 active).
 */
export const repositoryOperations: readonly RepositoryOperation[] = [
  {
    name: "userSignIn",
    call: (r) => r.onboarding.userSignIn(new User("asha.rao@example.com", "Sunrise#2024", "", "")),
  },
  { name: "userSignUp", call: (r) => r.onboarding.userSignUp(newAccount("new.parent@example.com")) },
  {
    name: "googleSignUp",
    call: (r) => r.onboarding.googleSignUp(social("google", "g-1", "g.parent@example.com")),
  },
  { name: "fbSignUp", call: (r) => r.onboarding.fbSignUp(social("facebook", "f-1", "f.parent@example.com")) },
  {
    name: "googleSignIn",
    // Repeats the email, token and provider of `googleSignUp`, so both entries speak of the same
    // Google account; change them together. The order differs: `GoogleSignInRequest` takes the
    // email first and the provider third, whereas `social` takes the provider first and the email
    // last.
    call: (r) =>
      r.onboarding.googleSignIn(
        new GoogleSignInRequest("g.parent@example.com", "g-1", "google", expectedCredential("google", "g-1")),
      ),
  },
  { name: "emailValidation", call: (r) => r.onboarding.emailValidation("asha.rao@example.com") },
  { name: "forgetPassword", call: (r) => r.onboarding.forgetPassword("asha.rao@example.com") },
  { name: "fetchSignInUser", call: (r) => r.onboarding.fetchSignInUser(), catchesNothing: true },
  { name: "updateUser", call: (r) => r.onboarding.updateUser(UserData.fromJson(fullUserJson), true) },
  { name: "addChild", call: (r) => r.onboarding.addChild(child()) },
  { name: "updateChild", call: (r) => r.onboarding.updateChild(child()) },
  { name: "fetchChild", call: (r) => r.onboarding.fetchChild() },
  { name: "fetchCareGivers", call: (r) => r.onboarding.fetchCareGivers() },
  {
    name: "sendCareGiverInvitation",
    call: (r) =>
      r.onboarding.sendCareGiverInvitation(
        new CaregiverInvitation("Ravi", "ravi.s@example.com", "male", "Uncle"),
      ),
  },
  { name: "applyReferralCode", call: (r) => r.onboarding.applyReferralCode("WRENLET10") },
  { name: "userLogout", call: (r) => r.onboarding.userLogout() },
  { name: "getMilestones", call: (r) => r.grow.getMilestones(14, "en", false, 0) },
  {
    name: "updateMilestones",
    // The request wraps an array, so several milestones could go in one call; this one sends a
    // single entry for 403. The 14 is the same value that `getMilestones` and `getMilestoneStatus`
    // pass.
    call: (r) =>
      r.grow.updateMilestones(new MilestoneUpdateRequestData([new UpdateMilestoneModel(403, 2)]), 14, "en"),
  },
  { name: "getMilestoneStatus", call: (r) => r.grow.getMilestoneStatus(14) },
  { name: "getCuratedMilestoneString", call: (r) => r.grow.getCuratedMilestoneString(14, "hi") },
  { name: "getVaccinationData", call: (r) => r.grow.getVaccinationData("hi", 14) },
  { name: "markVaccinated", call: (r) => r.grow.markVaccinated(1) },
  { name: "uncheckVaccincationStatus", call: (r) => r.grow.uncheckVaccincationStatus(1) },
  { name: "checkVaccincationStatus", call: (r) => r.grow.checkVaccincationStatus(1) },
  { name: "getGraphData", call: (r) => r.grow.getGraphData() },
  {
    name: "updateGraphdata",
    // The 11 is the id that `child()` sets, so the measurement belongs to the active child. The
    // height travels as the string "76.0", which keeps a trailing zero that a number would lose.
    call: (r) => r.grow.updateGraphdata(new GrowthGraphRequestData("height", 11, 14, "76.0")),
  },
  { name: "getRecipes", call: (r) => r.grow.getRecipes(12, 24) },
  { name: "getFilteresRecipes", call: (r) => r.grow.getFilteresRecipes("Breakfast", 1, 10) },
  { name: "getRecipeDetails", call: (r) => r.grow.getRecipeDetails(1) },
  { name: "bookmarkRecipe", call: (r) => r.grow.bookmarkRecipe(1) },
  { name: "unmarkRecipe", call: (r) => r.grow.unmarkRecipe(1) },
  { name: "getBookmarkRecipes", call: (r) => r.grow.getBookmarkRecipes() },
  { name: "getUserActivitiesPerformance", call: (r) => r.grow.getUserActivitiesPerformance() },
  {
    name: "getLearnGuides",
    // The same 12 and 24 are passed by position to `getRecipes` and `getPlayActivities`; here the
    // fields are named, so their order does not matter.
    call: (r) => r.learn.getLearnGuides(new LearnGuidesRequestData({ fromAge: 12, toAge: 24, getAll: true })),
  },
  { name: "getLearnGuideContent", call: (r) => r.learn.getLearnGuideContent(1) },
  { name: "getLearnListings", call: (r) => r.learn.getLearnListings() },
  {
    name: "bookLearnListings",
    // Listing 11 is also the one `getLearnListingDetails` asks for, but there the id is the string
    // "11" and here a number. It is unrelated to the child's id of 11.
    call: (r) =>
      r.learn.bookLearnListings(
        new LearnFreeListingBookRequest({ listingId: 11, listingType: 1, slotId: 111 }),
      ),
  },
  { name: "getLearnListingDetails", call: (r) => r.learn.getLearnListingDetails("11") },
  { name: "getLearnBookedListings", call: (r) => r.learn.getLearnBookedListings() },
  {
    name: "markAsDone",
    // Marks article 101, whereas `markUnDone` further down takes video 201, so running both does
    // not return the article to its earlier state.
    call: (r) => r.learn.markAsDone(new LearnContentMarkRequestData({ articleId: 101, isCompleted: true })),
  },
  { name: "getZoomLinks", call: (r) => r.learn.getZoomLinks() },
  { name: "markUnDone", call: (r) => r.learn.markUnDone(201, "video") },
  { name: "getLearnBookmarkArticles", call: (r) => r.learn.getLearnBookmarkArticles() },
  { name: "getLearnBookmarkVideos", call: (r) => r.learn.getLearnBookmarkVideos() },
  { name: "getLearnArtcileDetails", call: (r) => r.learn.getLearnArtcileDetails(101) },
  { name: "getLearnVideoDetails", call: (r) => r.learn.getLearnVideoDetails(201) },
  { name: "getLearnGuideById", call: (r) => r.learn.getLearnGuideById(1) },
  {
    name: "getPlayActivities",
    // Ten arguments by position, with five booleans and two strings side by side: the type checker
    // cannot notice two neighbours of the same type being swapped, so check the repository's
    // signature before editing.
    call: (r) => r.play.getPlayActivities(1, false, false, false, false, false, "", "", 12, 24),
  },
  { name: "getPlayActivityDetails", call: (r) => r.play.getPlayActivityDetails(101) },
  { name: "changeActivityBookmarkStatus", call: (r) => r.play.changeActivityBookmarkStatus(101, true) },
  { name: "getPlayActivityBookmarkStatus", call: (r) => r.play.getPlayActivityBookmarkStatus(101) },
  { name: "unmarkPlayActivity", call: (r) => r.play.unmarkPlayActivity(101) },
  { name: "markPlayactivityCompleted", call: (r) => r.play.markPlayactivityCompleted(101) },
  { name: "getBookmarkedPlayActivities", call: (r) => r.play.getBookmarkedPlayActivities() },
  {
    name: "getPlayActivityVideos",
    call: (r) => r.play.getPlayActivityVideos(new PlayActivityVideosRequestData(1, 12, 24)),
  },
  { name: "getPlayActivityYtVideos", call: (r) => r.play.getPlayActivityYtVideos("2") },
  { name: "getPlayActivityYtVideos0to12", call: (r) => r.play.getPlayActivityYtVideos0to12(0, 12) },
  { name: "getPlayVideoDetails", call: (r) => r.play.getPlayVideoDetails(203) },
  { name: "getVideoLyrics", call: (r) => r.play.getVideoLyrics(203) },
  { name: "bookmarkPlayVideo", call: (r) => r.play.bookmarkPlayVideo(203) },
  { name: "unmarkPlayVideo", call: (r) => r.play.unmarkPlayVideo(203) },
  { name: "markPlayVideoCompleted", call: (r) => r.play.markPlayVideoCompleted(203) },
  { name: "playVideoCompletedstatus", call: (r) => r.play.playVideoCompletedstatus(203) },
  { name: "playVideoBookmarkstatus", call: (r) => r.play.playVideoBookmarkstatus(203) },
  { name: "getBookmarkedPlayActivityVideos", call: (r) => r.play.getBookmarkedPlayActivityVideos() },
  { name: "getTodayActivities", call: (r) => r.today.getTodayActivities(DateTime.local(2026, 1, 15)) },
  { name: "getQuote", call: (r) => r.today.getQuote() },
  { name: "getTodayRecomendation", call: (r) => r.today.getTodayRecomendation() },
  { name: "bookConsultation", call: (r) => r.consultation.bookConsultation(consultationRequest()) },
  { name: "getConsultationCollection", call: (r) => r.consultation.getConsultationCollection() },
  { name: "consultationBookingStatus", call: (r) => r.consultation.consultationBookingStatus() },
  { name: "sendToken", call: (r) => r.home.sendToken("fcm-token-1") },
];
