/*
 * Checks which parameter records count as equal. Two tables hold labelled pairs, one of pairs that
 * must match and one of pairs that must not, and each table feeds a parameterised test that calls
 * equals on the pair. Equality means the same type and matching props, so a type that lists no
 * props is expected to match any other record of its type, whatever it carries. A last test covers
 * wrapped objects, which are kept by reference. Small builders fill in the fields that a row does
 * not vary.
 */
import { describe, expect, it } from "vitest";
import type { Equatable } from "../../../common/equality/equatable";
import { DateTime } from "../../../common/json/date-time";
import type { Child } from "../../../data/models/account/childs";
import type { SocialSignupRequest } from "../../../data/models/account/social-signup-request";
import type { UserData } from "../../../data/models/account/user-data";
import { LearnContentMarkRequestData } from "../../../data/models/learn/learn-content-mark-request-data";
import { LearnGuidesRequestData } from "../../../data/models/learn/learn-guides-request-data";
import { LearnFreeListingBookRequest } from "../../../data/models/live-class/learn-free-listing-book-request";
import { CareGiverInvitationParams } from "./caregiver/care-giver-invitation-params";
import { ChildParams } from "./child/child-params";
import { CreateSlotsParams } from "./consultation/admin/create-slots-params";
import { DeleteSlotsParams } from "./consultation/admin/delete-slots-params";
import { BookConsultationParams } from "./consultation/book-consultation-params";
import { ConsultationSlotsParams } from "./consultation/consultation-slots-params";
import { DailyActivityParams } from "./daily-activity-params";
import { CuratedMilestoneRequestParams } from "./grow/curated-milestone-request-params";
import { GetFilteredRecipesParams } from "./grow/get-filtered-recipes-params";
import { GrowthUpdateRequestParams } from "./grow/growth-update-request-params";
import { MilestoneStatusRequestParams } from "./grow/milestone-status-request-params";
import { MilestonesRequestParams } from "./grow/milestones-request-params";
import { MilestonesUpdateParams } from "./grow/milestones-update-params";
import { RecipeParams } from "./grow/recipe-params";
import { RecipesRequestParams } from "./grow/recipes-request-params";
import { VaccinationMarkParams } from "./grow/vaccination-mark-params";
import { VaccineLanguageParams } from "./grow/vaccine-language-params";
import { FirebaseTokenParams } from "./home/firebase-token-params";
import { LearnArticleParams } from "./learn/learn-article-params";
import { LearnFreeListingBookingParams } from "./learn/learn-free-listing-booking-params";
import { LearnGuideContentParams } from "./learn/learn-guide-content-params";
import { LearnGuidesParams } from "./learn/learn-guides-params";
import { LearnListingDetailsParams } from "./learn/learn-listing-details-params";
import { LearnMakrAsDoneRequestParams } from "./learn/learn-makr-as-done-request-params";
import { LearnUnmarkParams } from "./learn/learn-unmark-params";
import { LearnVideoParams } from "./learn/learn-video-params";
import { EmailParams } from "./onboarding/email-params";
import { GoogleSignInParams } from "./onboarding/google-sign-in-params";
import { ReferralCodeParams } from "./onboarding/referral-code-params";
import { UserInterestsParams } from "./onboarding/user-interests-params";
import { UserSignInParams } from "./onboarding/user-sign-in-params";
import { UserSignUpParams } from "./onboarding/user-sign-up-params";
import { UserSocialSignUpParams } from "./onboarding/user-social-sign-up-params";
import { UserUpdateParams } from "./onboarding/user-update-params";
import { type PlayActivitiesFields, PlayActivitiesParams } from "./play/play-activities-params";
import { PlayActivityBookMarkParams } from "./play/play-activity-book-mark-params";
import { PlayActivityCompletedParams } from "./play/play-activity-completed-params";
import { PlayActivityLevelParams } from "./play/play-activity-level-params";
import { PlayActivityParams } from "./play/play-activity-params";
import { PlayActivityVideosParams } from "./play/play-activity-videos-params";
import { PlayActivityYtVideoParams } from "./play/play-activity-yt-video-params";
import { PlayActivityYtVideos0to12Params } from "./play/play-activity-yt-videos-0to12-params";
import { PlayVideoLyricsParams } from "./play/play-video-lyrics-params";
import { PlayVideoParams } from "./play/play-video-params";

/** A wrapped record of another feature; the parameter records read at most the fields given. */
const record = <T>(fields: object = {}): T => fields as T;

/**
 * Both guide requests share the range 0 to 72 and differ only in getAll. The row that sets
 * guides(true) against guides(false) therefore shows that LearnGuidesParams ignores the request it
 * wraps: the requests differ, yet the records must be equal.
 */
const guides = (getAll: boolean) => new LearnGuidesRequestData({ fromAge: 0, toAge: 72, getAll });
/**
 * Fills in a complete set of filters so that a row names only what it changes. The spread comes
 * last, which lets the values in over replace the defaults; placed first, it would be overwritten
 * by them. A row that overrides secondKeyword changes that field and keeps the other ten. Each
 * call builds a new record, so activities() against activities() compares values, not one object
 * with itself.
 */
const activities = (over: Partial<PlayActivitiesFields> = {}) =>
  new PlayActivitiesParams({
    pageNumber: 1,
    social: true,
    cognitive: false,
    linguistic: false,
    physical: false,
    noPrep: false,
    suggestedTime: "",
    secondKeyword: "words",
    keyword: "vocabulary",
    fromAge: 0,
    toAge: 12,
    ...over,
  });
/**
 * Varies only prematureBy, the last of the four compared fields. milestones(4) must equal a second
 * milestones(4) but not milestones(6), and since month, language and preemie are the same in both,
 * the unequal row depends on prematureBy being in props.
 */
const milestones = (prematureBy: number) =>
  new MilestonesRequestParams({ month: 6, lang: "en", preemie: true, prematureBy });
/**
 * Varies only the page size: filtered(100) matches another filtered(100) and must differ from
 * filtered(20), although category and page number are the same.
 */
const filtered = (pageSize: number) =>
  new GetFilteredRecipesParams({ category: "Breakfast", pageNumber: 1, pageSize });

// Two records that differ in (or share) every field the record is compared on.
const equalPairs: [string, Equatable, Equatable][] = [
  ["ReferralCodeParams", new ReferralCodeParams("WREN10"), new ReferralCodeParams("WREN10")],
  ["EmailParams with different addresses", new EmailParams("a@x.in"), new EmailParams("b@x.in")],
  ["GoogleSignInParams", new GoogleSignInParams(record()), new GoogleSignInParams(record())],
  ["UserSignInParams", new UserSignInParams(record()), new UserSignInParams(record())],
  ["UserSignUpParams", new UserSignUpParams(record()), new UserSignUpParams(record())],
  [
    "UserSocialSignUpParams with the same token",
    new UserSocialSignUpParams(record<SocialSignupRequest>({ token: "t", email: "a" })),
    new UserSocialSignUpParams(record<SocialSignupRequest>({ token: "t", email: "b" })),
  ],
  [
    "ChildParams holding different children with the same id",
    new ChildParams(record<Child>({ id: 3, name: "Asha" })),
    new ChildParams(record<Child>({ id: 3, name: "Ravi" })),
  ],
  [
    "CareGiverInvitationParams",
    new CareGiverInvitationParams(record()),
    new CareGiverInvitationParams(record()),
  ],
  ["FirebaseTokenParams", new FirebaseTokenParams("fcm"), new FirebaseTokenParams("fcm")],
  ["UserInterestsParams", new UserInterestsParams(), new UserInterestsParams()],
  ["BookConsultationParams", new BookConsultationParams(record()), new BookConsultationParams(record())],
  ["ConsultationSlotsParams", new ConsultationSlotsParams(), new ConsultationSlotsParams()],
  ["CreateSlotsParams", new CreateSlotsParams(), new CreateSlotsParams()],
  ["DeleteSlotsParams", new DeleteSlotsParams(), new DeleteSlotsParams()],
  [
    "DailyActivityParams on the same day",
    new DailyActivityParams(DateTime.local(2026, 1, 10)),
    new DailyActivityParams(DateTime.local(2026, 1, 10)),
  ],
  ["MilestonesRequestParams", milestones(4), milestones(4)],
  ["MilestoneStatusRequestParams", new MilestoneStatusRequestParams(6), new MilestoneStatusRequestParams(6)],
  [
    "MilestonesUpdateParams with different months",
    new MilestonesUpdateParams({ request: record(), month: 6, lang: "en" }),
    new MilestonesUpdateParams({ request: record(), month: 7, lang: "hi" }),
  ],
  [
    "CuratedMilestoneRequestParams",
    new CuratedMilestoneRequestParams(6, "hi"),
    new CuratedMilestoneRequestParams(6, "hi"),
  ],
  [
    "VaccinationMarkParams with different vaccines",
    new VaccinationMarkParams(1),
    new VaccinationMarkParams(2),
  ],
  [
    "VaccineLanguageParams with different ages",
    new VaccineLanguageParams("en", 0),
    new VaccineLanguageParams("en", 9),
  ],
  [
    "GrowthUpdateRequestParams",
    new GrowthUpdateRequestParams(record()),
    new GrowthUpdateRequestParams(record()),
  ],
  [
    "RecipesRequestParams with different bands",
    new RecipesRequestParams(6, 12),
    new RecipesRequestParams(12, 24),
  ],
  ["RecipeParams", new RecipeParams(8), new RecipeParams(8)],
  ["GetFilteredRecipesParams", filtered(100), filtered(100)],
  [
    "LearnGuidesParams with different ranges",
    new LearnGuidesParams(guides(true)),
    new LearnGuidesParams(guides(false)),
  ],
  ["LearnGuideContentParams", new LearnGuideContentParams(1), new LearnGuideContentParams(1)],
  ["LearnArticleParams", new LearnArticleParams(101), new LearnArticleParams(101)],
  ["LearnVideoParams", new LearnVideoParams(201), new LearnVideoParams(201)],
  [
    "LearnMakrAsDoneRequestParams with different marks",
    new LearnMakrAsDoneRequestParams(new LearnContentMarkRequestData({ articleId: 1, isCompleted: true })),
    new LearnMakrAsDoneRequestParams(new LearnContentMarkRequestData({ videoId: 2, isBookmarked: true })),
  ],
  [
    "LearnUnmarkParams with different ids",
    new LearnUnmarkParams(1, "video"),
    new LearnUnmarkParams(2, "article"),
  ],
  ["LearnListingDetailsParams", new LearnListingDetailsParams("13"), new LearnListingDetailsParams("13")],
  [
    "LearnFreeListingBookingParams with different classes",
    new LearnFreeListingBookingParams(
      new LearnFreeListingBookRequest({ listingId: 7, listingType: 1, slotId: 42 }),
    ),
    new LearnFreeListingBookingParams(
      new LearnFreeListingBookRequest({ listingId: 8, listingType: 1, slotId: 43 }),
    ),
  ],
  ["PlayActivitiesParams", activities(), activities()],
  ["PlayActivityParams", new PlayActivityParams(5), new PlayActivityParams(5)],
  [
    "PlayActivityBookMarkParams with different states",
    new PlayActivityBookMarkParams(5, true),
    new PlayActivityBookMarkParams(6, false),
  ],
  ["PlayActivityCompletedParams", new PlayActivityCompletedParams(5), new PlayActivityCompletedParams(5)],
  [
    "PlayActivityVideosParams",
    new PlayActivityVideosParams(record()),
    new PlayActivityVideosParams(record()),
  ],
  ["PlayVideoParams", new PlayVideoParams(9), new PlayVideoParams(9)],
  ["PlayVideoLyricsParams", new PlayVideoLyricsParams(9), new PlayVideoLyricsParams(9)],
  [
    "PlayActivityYtVideoParams",
    new PlayActivityYtVideoParams("rhymes"),
    new PlayActivityYtVideoParams("rhymes"),
  ],
  [
    "PlayActivityYtVideos0to12Params",
    new PlayActivityYtVideos0to12Params(0, 12),
    new PlayActivityYtVideos0to12Params(0, 12),
  ],
  ["PlayActivityLevelParams", new PlayActivityLevelParams(), new PlayActivityLevelParams()],
];

/**
 * Kept in a constant because UserUpdateParams compares the profile by identity. The unequal row
 * sets this object against a fresh one with the same id, and the last test wraps this same object
 * twice to get equal records; two separate literals could not serve there.
 */
const user = record<UserData>({ id: 1 });
/**
 * Rows where a compared value differs, or where the types do. The referral codes differ in case
 * alone, the listing ids "13" and "013" differ as text though they name the same number, and local
 * midnight differs from UTC midnight on the same date. The last two rows set different types
 * against each other: LearnArticleParams(1) and LearnVideoParams(1) both have props of [1], so
 * props alone could not tell them apart.
 */
const unequalPairs: [string, Equatable, Equatable][] = [
  ["ReferralCodeParams", new ReferralCodeParams("WREN10"), new ReferralCodeParams("wren10")],
  [
    "UserSocialSignUpParams with different tokens",
    new UserSocialSignUpParams(record<SocialSignupRequest>({ token: "t" })),
    new UserSocialSignUpParams(record<SocialSignupRequest>({ token: "u" })),
  ],
  [
    "UserUpdateParams holding equal-looking profiles",
    new UserUpdateParams(user),
    new UserUpdateParams(record({ id: 1 })),
  ],
  ["ChildParams", new ChildParams(record<Child>({ id: 3 })), new ChildParams(record<Child>({ id: 4 }))],
  ["FirebaseTokenParams", new FirebaseTokenParams("a"), new FirebaseTokenParams("b")],
  [
    "DailyActivityParams on local and UTC midnight",
    new DailyActivityParams(DateTime.local(2026, 1, 10)),
    new DailyActivityParams(DateTime.utc(2026, 1, 10)),
  ],
  ["MilestonesRequestParams", milestones(4), milestones(6)],
  ["MilestoneStatusRequestParams", new MilestoneStatusRequestParams(6), new MilestoneStatusRequestParams(7)],
  [
    "CuratedMilestoneRequestParams",
    new CuratedMilestoneRequestParams(6, "hi"),
    new CuratedMilestoneRequestParams(6, "en"),
  ],
  ["VaccineLanguageParams", new VaccineLanguageParams("en", 0), new VaccineLanguageParams("hi", 0)],
  ["RecipeParams", new RecipeParams(8), new RecipeParams(9)],
  ["GetFilteredRecipesParams", filtered(100), filtered(20)],
  ["LearnGuideContentParams", new LearnGuideContentParams(1), new LearnGuideContentParams(2)],
  ["LearnArticleParams", new LearnArticleParams(101), new LearnArticleParams(102)],
  ["LearnVideoParams", new LearnVideoParams(201), new LearnVideoParams(202)],
  ["LearnListingDetailsParams", new LearnListingDetailsParams("13"), new LearnListingDetailsParams("013")],
  ["PlayActivitiesParams", activities(), activities({ secondKeyword: "" })],
  ["PlayActivityParams", new PlayActivityParams(5), new PlayActivityParams(6)],
  ["PlayActivityCompletedParams", new PlayActivityCompletedParams(5), new PlayActivityCompletedParams(6)],
  ["PlayVideoParams", new PlayVideoParams(9), new PlayVideoParams(10)],
  ["PlayVideoLyricsParams", new PlayVideoLyricsParams(9), new PlayVideoLyricsParams(10)],
  [
    "PlayActivityYtVideoParams",
    new PlayActivityYtVideoParams("rhymes"),
    new PlayActivityYtVideoParams("stories"),
  ],
  [
    "PlayActivityYtVideos0to12Params",
    new PlayActivityYtVideos0to12Params(0, 12),
    new PlayActivityYtVideos0to12Params(0, 6),
  ],
  ["records of two types with the same fields", new LearnArticleParams(1), new LearnVideoParams(1)],
  ["records of two types without fields", new CreateSlotsParams(), new DeleteSlotsParams()],
];

// Each table row becomes a test of its own, so covering another record type means adding rows to
// the tables above, not writing a new test body.
describe("request-parameter records", () => {
  // Vitest spreads a row over the callback's arguments, and %s in the title takes the first of
  // them, the label. The callback skips that label as _ and receives the two records as a and b,
  // so a failing row is reported by its name.
  it.each(equalPairs)("%s are equal", (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    // The question is put from the other side too, because equals is a method of one record: if it
    // held for a and not for b, the result would depend on which record is asked.
    expect(b.equals(a)).toBe(true);
  });

  // Guards what the equal rows cannot. If a field dropped out of props, those would still pass,
  // and it is these rows that would fail: without the id in props, RecipeParams(8) and
  // RecipeParams(9) would become equal.
  it.each(unequalPairs)("%s are not equal", (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it("holds a wrapped request record by reference", () => {
    const request = new LearnFreeListingBookRequest({ listingId: 7, listingType: 1, slotId: 42 });
    // toBe compares by identity, so this holds only if the constructor stores the very object
    // passed in; a copy with the same listing and slot would fail. Comparing the records with
    // equals could not show this, since booking records are equal for any two requests.
    expect(new LearnFreeListingBookingParams(request).request).toBe(request);
    // Two separate records around one user object are equal, the counterpart of the unequal row in
    // which the second profile has the same id but is another object. If the constructor copied
    // the profile, each record would hold its own object and this would fail.
    expect(new UserUpdateParams(user).equals(new UserUpdateParams(user))).toBe(true);
  });
});
