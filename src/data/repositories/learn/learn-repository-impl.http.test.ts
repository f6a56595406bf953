// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildApp } from "../../../../backend/app";
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { LearnArticleParams } from "../../../domain/entities/params/learn/learn-article-params";
import { LearnFreeListingBookingParams } from "../../../domain/entities/params/learn/learn-free-listing-booking-params";
import { LearnGuideContentParams } from "../../../domain/entities/params/learn/learn-guide-content-params";
import { LearnGuidesParams } from "../../../domain/entities/params/learn/learn-guides-params";
import { LearnListingDetailsParams } from "../../../domain/entities/params/learn/learn-listing-details-params";
import { LearnMakrAsDoneRequestParams } from "../../../domain/entities/params/learn/learn-makr-as-done-request-params";
import { LearnUnmarkParams } from "../../../domain/entities/params/learn/learn-unmark-params";
import { LearnVideoParams } from "../../../domain/entities/params/learn/learn-video-params";
import type { LearnRepository } from "../../../domain/repositories/learn-repository";
import { BookLearnListing } from "../../../domain/user-cases/learn/book-learn-listing";
import { GetBookedListings } from "../../../domain/user-cases/learn/get-booked-listings";
import { GetLearnArticleDetails } from "../../../domain/user-cases/learn/get-learn-article-details";
import { GetLearnBookmarkArticles } from "../../../domain/user-cases/learn/get-learn-bookmark-articles";
import { GetLearnBookmarkVideos } from "../../../domain/user-cases/learn/get-learn-bookmark-videos";
import { GetLearnGuideById } from "../../../domain/user-cases/learn/get-learn-guide-by-id";
import { GetLearnGuideContent } from "../../../domain/user-cases/learn/get-learn-guide-content";
import { GetLearnGuides } from "../../../domain/user-cases/learn/get-learn-guides";
import { GetLearnListingDetails } from "../../../domain/user-cases/learn/get-learn-listing-details";
import { GetLearnListings } from "../../../domain/user-cases/learn/get-learn-listings";
import { GetLearnVideoDetails } from "../../../domain/user-cases/learn/get-learn-video-details";
import { GetZoomLinks } from "../../../domain/user-cases/learn/get-zoom-links";
import { LearnMarkAsDone } from "../../../domain/user-cases/learn/learn-mark-as-done";
import { LearnUnMark } from "../../../domain/user-cases/learn/learn-un-mark";
import { EventLog } from "../../../test/api-client-harness";
import { learnRepositoryOver } from "../../../test/learn-answers";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys } from "../../core/session-manager";
import { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";

/**
 * These are filled in beforeAll, so they are still undefined while the describe blocks and it.each
 * tables are being built. Read them only inside a running test or hook.
 */
let app: FastifyInstance;
let repository: LearnRepository;
let unreachable: LearnRepository;

/**
 * Builds the repository over the real fetch client. The geolocation host is pointed at the same
 * base URL, so lookups stay on the local server as well.
 */
function repositoryAt(baseUrl: string): LearnRepository {
  const analytics = new EventLog().asAnalytics();
  return learnRepositoryOver(
    new ApiClient(new FetchHttpClient(), () => analytics, { baseUrl, geolocationHost: baseUrl }),
  );
}

beforeAll(async () => {
  app = buildApp({ admin: true });
  // The address is known only once listen resolves, as port 0 leaves the choice to the system.
  repository = repositoryAt(`${await app.listen({ host: "127.0.0.1", port: 0 })}/api`);
  // A port that was just free and is closed again: nothing answers there.
  const gone = buildApp();
  // The main backend still holds its own port here, so the system must hand out a different one.
  const goneAddress = await gone.listen({ host: "127.0.0.1", port: 0 });
  await gone.close();
  unreachable = repositoryAt(`${goneAddress}/api`);
});

afterAll(async () => {
  await app.close();
});

// Tests here bookmark content and book seats, so the backend's data is reset before each one; the
// exact id lists below depend on that starting state.
beforeEach(async () => {
  app.ctx.reset();
  // Replaces console.debug with an empty function, which keeps debug lines out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await openMemorySession({
    [SessionKeys.loginToken]: app.ctx.tokens.issueToken(1),
    [SessionKeys.timezone]: "Asia/Kolkata",
    [SessionKeys.currency]: "INR",
  });
});

/**
 * Asks the backend again on each call, so comparing the ids before and after a change shows what
 * was really stored rather than what the marking call answered.
 */
const bookmarkedArticles = async () =>
  successOf(await new GetLearnBookmarkArticles(repository).call(new NoParams())).articles.map((a) => a.id);
const bookmarkedVideos = async () =>
  successOf(await new GetLearnBookmarkVideos(repository).call(new NoParams())).videos.map((v) => v.id);

describe("guides and sessions against the local backend", () => {
  it("lists the guides of an age range, and finds one guide by its id", async () => {
    const request = new LearnGuidesRequestData({ fromAge: 0, toAge: 12, getAll: true });
    const guides = successOf(await new GetLearnGuides(repository).call(new LearnGuidesParams(request)));
    // The ids follow the backend's sample data for ages 0 to 12 and are compared in order, so a
    // new sample guide in that range changes this list.
    expect(guides.courses.map((c) => c.id)).toEqual([1, 2, 3, 7, 9]);
    // Finding by id also answers with a list of courses; the expectation below demands exactly one
    // entry, the guide with id 3.
    const byId = successOf(await new GetLearnGuideById(repository).call(new LearnGuideContentParams(3)));
    expect(byId.courses.map((c) => c.name)).toEqual(["First Words: Talking with Your Toddler"]);
  });

  it("reads a guide's content, and fails an unknown guide with the fixed text", async () => {
    const content = new GetLearnGuideContent(repository);
    const sessions = successOf(await content.call(new LearnGuideContentParams(1)));
    expect([sessions.articles.map((a) => a.id), sessions.videos.map((v) => v.id)]).toEqual([
      [101, 102, 103],
      [201, 202],
    ]);
    // No guide has id 99, so the reader ends on the left side with its own text instead of
    // returning empty lists.
    expect(failureOf(await content.call(new LearnGuideContentParams(99)))).toBe("No data available");
  });

  it("reads one article and one video; an unknown id's empty list gives the fixed text", async () => {
    const article = successOf(await new GetLearnArticleDetails(repository).call(new LearnArticleParams(101)));
    // Article 101 starts out bookmarked and completed, while video 202 below starts uncompleted.
    // The later bookmark and mark-as-done tests build on these starting values.
    expect([article.id, article.isBookmarked, article.isCompleted]).toEqual([101, true, true]);
    const video = successOf(await new GetLearnVideoDetails(repository).call(new LearnVideoParams(202)));
    expect([video.id, video.isCompleted]).toEqual([202, false]);
    expect(failureOf(await new GetLearnArticleDetails(repository).call(new LearnArticleParams(999)))).toBe(
      "Can not get artcile details",
    );
    expect(failureOf(await new GetLearnVideoDetails(repository).call(new LearnVideoParams(999)))).toBe(
      "Can't get Learn video detaisl",
    );
  });

  it("bookmarks and unmarks an article and a video, each answering true", async () => {
    // The articles go from 101, 121 to 101, 111, 121 once 111 is bookmarked, then to 111, 121 once
    // 101 is unmarked. The videos gain 211 and lose it again, ending at 201 as they began.
    expect([await bookmarkedArticles(), await bookmarkedVideos()]).toEqual([[101, 121], [201]]);
    const mark = new LearnMarkAsDone(repository);
    const unmark = new LearnUnMark(repository);
    // Pass either an article id or a video id; the flag is fixed to true, because removing a
    // bookmark goes through the separate unmark use case.
    const bookmark = (fields: { articleId?: number; videoId?: number }) =>
      mark.call(
        new LearnMakrAsDoneRequestParams(new LearnContentMarkRequestData({ ...fields, isBookmarked: true })),
      );
    expect(successOf(await bookmark({ articleId: 111 }))).toBe(true);
    expect(successOf(await bookmark({ videoId: 211 }))).toBe(true);
    expect([await bookmarkedArticles(), await bookmarkedVideos()]).toEqual([
      [101, 111, 121],
      [201, 211],
    ]);
    // The second argument says which kind of content the id belongs to, as the number alone is
    // sent without a field name that would tell.
    expect(successOf(await unmark.call(new LearnUnmarkParams(101, "article")))).toBe(true);
    expect(successOf(await unmark.call(new LearnUnmarkParams(211, "video")))).toBe(true);
    expect([await bookmarkedArticles(), await bookmarkedVideos()]).toEqual([[111, 121], [201]]);
  });

  it("marks a video done, and fails an unknown one with the fixed text", async () => {
    const mark = new LearnMarkAsDone(repository);
    const done = (videoId: number) =>
      mark.call(
        new LearnMakrAsDoneRequestParams(new LearnContentMarkRequestData({ videoId, isCompleted: true })),
      );
    expect(successOf(await done(202))).toBe(true);
    // Reads the video back after marking it. It was uncompleted at the start, so true here proves
    // that the change was stored.
    const video = successOf(await new GetLearnVideoDetails(repository).call(new LearnVideoParams(202)));
    expect(video.isCompleted).toBe(true);
    expect(failureOf(await done(999))).toBe("failed to mark");
  });

  it("gives the bookmark text for a malformed list, and any other reader's text for a refused token", async () => {
    // Makes the backend answer this one route with a body that cannot be read, so the failure
    // arises while the answer is parsed and not from a refused status.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/learn_video/mark_as/", body: "malformed" });
    // The video reader gives the same text that the article reader gives in the unreachable
    // backend table below, so the text does not tell the two apart.
    expect(failureOf(await new GetLearnBookmarkVideos(repository).call(new NoParams()))).toBe(
      "Failed to get bookmark article",
    );
    // Swaps the stored login token midway through the test; the next call reads the new session
    // and is refused.
    await openMemorySession({ [SessionKeys.loginToken]: "not-a-token" });
    expect(failureOf(await new GetLearnGuideById(repository).call(new LearnGuideContentParams(1)))).toBe(
      "Cannot get guide",
    );
  });
});

describe("live classes against the local backend", () => {
  // One request object serves both bookings below, so the second attempt is for exactly the same
  // class and slot.
  const freeSeat = new LearnFreeListingBookRequest({ listingId: 11, listingType: 1, slotId: 111 });

  it("lists the upcoming classes with the whole answer", async () => {
    const page = successOf(await new GetLearnListings(repository).call(new NoParams()));
    expect(page.success).toBe(true);
    // Only requires 11, 12 and 13 to be present, in any order, so further classes in the sample
    // data do not break the test.
    expect(page.responseData.listing.map((l) => l.id)).toEqual(expect.arrayContaining([11, 12, 13]));
  });

  it("reads one class's details; an unknown one (404, no body) gives the fixed text", async () => {
    const details = new GetLearnListingDetails(repository);
    // The id goes in as the string "11" but comes back as the number 11 in the answer.
    const found = successOf(await details.call(new LearnListingDetailsParams("11")));
    expect([found.listing.id, found.listing.slots.map((s) => s.id)]).toEqual([11, [111, 112]]);
    expect(failureOf(await details.call(new LearnListingDetailsParams("999")))).toBe("Something went wrong");
  });

  it("books a free seat (201), books it again (200), then lists the booking and its meeting", async () => {
    const book = new BookLearnListing(repository);
    const first = successOf(await book.call(new LearnFreeListingBookingParams(freeSeat)));
    expect([first.canBook, first.booking.listingId, first.booking.slotId]).toEqual([true, 11, 111]);
    const again = successOf(await book.call(new LearnFreeListingBookingParams(freeSeat)));
    // The second booking is still a success, but canBook is false and the reference equals the
    // first one: the existing booking is returned and no new one is made.
    expect([again.canBook, again.booking.bookingRef]).toEqual([false, first.booking.bookingRef]);

    const booked = successOf(await new GetBookedListings(repository).call(new NoParams()));
    // Slot 121 is booked in the sample data and 111 was added above. Slot 111 appears once
    // although it was requested twice.
    expect(booked.booking.map((b) => b.slotId)).toEqual([111, 121]);
    const links = successOf(await new GetZoomLinks(repository).call(new NoParams()));
    expect(links.zoomDetails.map((z) => [z.slotId, z.meetingPassword])).toEqual([
      [111, "signs11"],
      [121, "music12"],
    ]);
  });

  // Two different reasons for refusal, a class that costs money and a slot with no seats left,
  // must end in the same text, so a caller cannot tell them apart by the message.
  it.each([
    [
      "a class that is not free",
      new LearnFreeListingBookRequest({ listingId: 13, listingType: 1, slotId: 131 }),
    ],
    ["a full slot", new LearnFreeListingBookRequest({ listingId: 16, listingType: 1, slotId: 161 })],
  ])("refuses a booking of %s with the fixed text", async (_, request) => {
    const result = await new BookLearnListing(repository).call(new LearnFreeListingBookingParams(request));
    expect(failureOf(result)).toBe("Something went wrong in booking");
  });
});

describe("an unreachable backend", () => {
  // Each row holds the expected text, a name used only in the test title, and the call. The call
  // takes the repository as a parameter because the table is built before beforeAll has set
  // unreachable.
  it.each<[string, string, (r: LearnRepository) => Promise<Either<AppError, unknown>>]>([
    [
      "no guides available",
      "getLearnGuides",
      (r) =>
        new GetLearnGuides(r).call(
          new LearnGuidesParams(new LearnGuidesRequestData({ fromAge: 0, toAge: 12, getAll: false })),
        ),
    ],
    [
      "Something went wrong",
      "getLearnListingDetails",
      (r) => new GetLearnListingDetails(r).call(new LearnListingDetailsParams("11")),
    ],
    [
      "Failed to get bookmark article",
      "getLearnBookmarkArticles",
      (r) => new GetLearnBookmarkArticles(r).call(new NoParams()),
    ],
    ["Failed to get zoom Links", "getZoomLinks", (r) => new GetZoomLinks(r).call(new NoParams())],
  ])("gives '%s' (%s)", async (message, _name, call) => {
    // No server listens at that address, so the connection itself fails. Each reader must still
    // resolve to a left value with its own text rather than reject.
    expect(failureOf(await call(unreachable))).toBe(message);
  });
});
