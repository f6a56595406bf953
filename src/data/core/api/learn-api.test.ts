/*
 * Checks the choices the learn operations make before anything reaches a server: whether to send
 * at all, which date to ask from, and whether a mark belongs to an article or a video. Each test
 * first opens a memory session, then builds a fresh client, makes the call and reads the recorded
 * request. The session must hold a login token, or the call rejects before it sends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StateError } from "../../../common/exceptions/exception";
import { DateTime } from "../../../common/json/date-time";
import { testClient } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";
import type { ApiClient } from "../api-client";
import { SessionKeys } from "../session-manager";

afterEach(() => {
  vi.useRealTimers();
});

describe("learn operations", () => {
  it.each<[string, (client: ApiClient) => Promise<unknown>]>([
    [
      "getLearnGuidesList",
      (c) => c.getLearnGuidesList(new LearnGuidesRequestData({ fromAge: 0, toAge: 6, getAll: true })),
    ],
    ["getLearnGuideById", (c) => c.getLearnGuideById(1)],
    ["getLearnGuideContent", (c) => c.getLearnGuideContent(1)],
    ["getLearnArticleDetails", (c) => c.getLearnArticleDetails(1)],
    ["getLearnVideoDetails", (c) => c.getLearnVideoDetails(1)],
    ["getBookmarkLearnArticles", (c) => c.getBookmarkLearnArticles()],
    ["getBookmarkLearnVideos", (c) => c.getBookmarkLearnVideos()],
    [
      "learnMarkAsDone",
      (c) => c.learnMarkAsDone(new LearnContentMarkRequestData({ articleId: 1, isCompleted: true })),
    ],
    ["learnUnmark", (c) => c.learnUnmark(1, "video")],
    ["getLearnListings", (c) => c.getLearnListings()],
    ["getLearnListingDetail", (c) => c.getLearnListingDetail("1")],
    [
      "bookFreeListing",
      (c) => c.bookFreeListing(new LearnFreeListingBookRequest({ listingId: 1, listingType: 1, slotId: 1 })),
    ],
    ["fetchLearnBookedSessions", (c) => c.fetchLearnBookedSessions()],
    ["getZoomLinks", (c) => c.getZoomLinks()],
  ])("%s sends nothing without a stored login token", async (_, call) => {
    // Zone and currency are stored so that the login token is the only thing missing.
    await openMemorySession({ [SessionKeys.timezone]: "Asia/Kolkata", [SessionKeys.currency]: "INR" });
    const { client, http } = testClient();
    // The error must arrive as a rejected promise. If an operation threw at once, `call(client)`
    // would throw before `rejects` could look at it.
    await expect(call(client)).rejects.toThrow(StateError);
    expect(http.requests).toHaveLength(0);
  });

  it("asks for the classes from the device's new day just after local midnight, whatever zone is stored", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Five past midnight on the machine's own clock. On a machine in Kolkata it is then still
    // 08:35 on 3 May in Honolulu, so using the stored zone would send 2026-05-03.
    vi.setSystemTime(DateTime.local(2026, 5, 4, 0, 5).toDate());
    await openMemorySession({ [SessionKeys.loginToken]: "t", [SessionKeys.timezone]: "Pacific/Honolulu" });
    const { client, http } = testClient();
    await client.getLearnListings();
    expect(http.last.body).toBe(
      '{"session_startdate__gte":"2026-05-04","page_number":1,"page_size":30,"sort_by":"-created_on"}',
    );
  });

  // With both ids set the article wins; with neither the video path is used.
  it.each([
    [{ articleId: 12, videoId: 7, isBookmarked: true }, "https://api.test/api/v1/learn_article/mark_as/"],
    [{ isBookmarked: true }, "https://api.test/api/v1/learn_video/mark_as/"],
  ])("posts the mark %j to %s", async (fields, url) => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client, http } = testClient();
    // Omitted fields have to become null in the request data: an undefined `articleId` would pass
    // the `!== null` test and pick the article path.
    await client.learnMarkAsDone(new LearnContentMarkRequestData(fields));
    expect(http.last.url).toBe(url);
  });

  it("treats an empty content type as an article when removing a bookmark", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client, http } = testClient();
    await client.learnUnmark(7, "");
    expect(http.last.url).toBe(
      "https://api.test/api/v1/learn_article/mark_as/?article_id=7&is_bookmarked=true",
    );
  });
});
