// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildApp } from "../../../../backend/app";
import { DateTime, formatDateOnly } from "../../../common/json/date-time";
import { EventLog } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import {
  learnArticleBookmarkModelFromJson,
  learnVideoBookmarkModelFromJson,
} from "../../models/learn/learn-bookmark-model";
import { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import { learnGuideContentModelFromJson } from "../../models/learn/learn-guide-content-model";
import { learnGuidesModelFromJson } from "../../models/learn/learn-guides-model";
import { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import {
  learnArticleDetailModelFromJson,
  learnVideoDetailModelFromJson,
} from "../../models/learn/learn-session-detail-model";
import { learnBookedListingModelFromJson } from "../../models/live-class/learn-booked-listing-model";
import { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";
import { learnListingBookingResponseModelFromJson } from "../../models/live-class/learn-listing-booking-response-model";
import { learnListingDetailModelFromJson } from "../../models/live-class/learn-listing-detail-model";
import { learnListingsModelFromJson } from "../../models/live-class/learn-listings-model";
import { learnZoomMeetingModelFromJson } from "../../models/live-class/learn-zoom-meeting-model";
import { ApiClient } from "../api-client";
import { FetchHttpClient, HttpClient, type HttpRequest, type HttpResponse } from "../http-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/** Sends over real HTTP and keeps each request as the app built it. */
class RecordingHttpClient extends HttpClient {
  /**
   * One client serves the whole file and this list is never emptied, so it grows from test to
   * test. Assertions therefore read `last` and not a position or a length.
   */
  readonly requests: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();

  /**
   * The request is stored before it goes out, so a call that ends in a failure can still be
   * checked through `last`, as the test of the refused mark does.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.inner.send(request);
  }

  /**
   * Throwing here gives a clear message when nothing was sent yet, where an undefined value would
   * fail later in a comparison.
   */
  get last(): HttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error("no request was sent");
    return request;
  }
}

// 11:30 in Kolkata and 22:00 the day before in Los Angeles: the device date differs by zone.
const NOW = new Date(Date.UTC(2026, 0, 10, 6, 0, 0));

let app: FastifyInstance;
let base: string;
let http: RecordingHttpClient;
let client: ApiClient;
let token: string;

// The client can only be built after `listen`: port 0 lets the system pick a free port, so the
// address is not known before.
beforeAll(async () => {
  // The backend gets its clock as a parameter. A booking's `createdOn` can then be compared with
  // `NOW` exactly.
  app = buildApp({ admin: true, now: () => NOW });
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  base = `${address}/api`;
  http = new RecordingHttpClient();
  const analytics = new EventLog().asAnalytics();
  client = new ApiClient(http, () => analytics, { baseUrl: base, geolocationHost: address });
});

// Closing the app releases the port, which would otherwise keep an open handle after the last
// test.
afterAll(async () => {
  await app.close();
});

// Each test starts from reset backend data. The token is issued after the reset and stored in the
// session, so the token header that `sent` expects is the one the client reads.
beforeEach(async () => {
  // Only `Date` is faked. Real timers must go on running, because the requests travel over real
  // sockets and code waiting on a frozen timer would hang.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  app.ctx.reset();
  token = app.ctx.tokens.issueToken(1);
  await openMemorySession({
    [SessionKeys.loginToken]: token,
    [SessionKeys.timezone]: "America/Los_Angeles",
    [SessionKeys.currency]: "USD",
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The request the app sent: method, full address, the standard header set and the body text. */
const sent = (method: string, path: string, body?: string) => ({
  method,
  url: `${base}${path}`,
  headers: [
    ["Accept", "application/json"],
    ["token", token],
  ],
  body,
});

/**
 * Turns a rejected call into a value to inspect. A call that succeeds unexpectedly becomes
 * undefined and fails the `HttpFailure` check, so it can't pass unnoticed; that check also backs
 * the cast in the return.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpFailure);
  return failure as HttpFailure;
}

describe("guides and their content", () => {
  it("lists the guides of an age range with the parent's status in each", async () => {
    const text = await client.getLearnGuidesList(
      new LearnGuidesRequestData({ fromAge: 0, toAge: 72, getAll: true }),
    );
    // The address is compared as text, so the order of the query pairs counts: moving `to_age`
    // ahead of `get_all` in the operation would fail here.
    expect(http.last).toEqual(sent("GET", `/v1/learn_course/?from_age=0&get_all=true&to_age=72`));
    const courses = learnGuidesModelFromJson(text).responseData.courses;
    // A lower bound leaves room for more guides in the backend data, while the lookups by id below
    // stay exact.
    expect(courses.length).toBeGreaterThanOrEqual(6);
    expect(courses.find((course) => course.id === 1)).toMatchObject({
      name: "Better Sleep for Babies",
      status: "ongoing",
    });
    expect(courses.find((course) => course.id === 3)?.status).toBe("not_enrolled");
  });

  it("opens one guide by id, in the list's shape", async () => {
    const model = learnGuidesModelFromJson(await client.getLearnGuideById(3));
    expect(http.last).toEqual(sent("GET", "/v1/learn_course/?course_id=3&get_all=true"));
    expect(model.responseData.count).toBe(1);
    expect(model.responseData.courses.map((course) => course.name)).toEqual([
      "First Words: Talking with Your Toddler",
    ]);
  });

  it("fails with the reason phrase when the backend fails", async () => {
    // A fault names the full server path with `/api` and without a query. The paths given to
    // `sent` leave `/api` out, because `base` already ends in it.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/learn_course/", status: 503 });
    const failure = await failureOf(
      client.getLearnGuidesList(new LearnGuidesRequestData({ fromAge: 0, toAge: 6, getAll: true })),
    );
    expect(failure).toMatchObject({ status: 503, message: "Service Unavailable" });
  });

  it("gives a guide's sessions with the parent's marks and progress", async () => {
    const content = learnGuideContentModelFromJson(await client.getLearnGuideContent(1)).responseData;
    expect(http.last).toEqual(sent("GET", "/v1/learn_course_content/?course_id=1"));
    // Three of its five articles and videos are done (the resources do not count).
    expect(content.courseProgress).toBe(60);
    // The exact list shows three articles with two of them done. With five items counted and three
    // done, the third finished one must be a video.
    expect(content.articles.map((a) => [a.id, a.isCompleted, a.isBookmarked])).toEqual([
      [101, true, true],
      [102, true, false],
      [103, false, false],
    ]);
    // With no resources the optional chain yields undefined, which `toMatch` rejects, so an empty
    // list fails as well.
    expect(content.resources[0]?.url).toMatch(/^https:\/\//);
  });

  it("fails with 404 Not Found for an unknown guide", async () => {
    expect(await failureOf(client.getLearnGuideContent(999))).toMatchObject({
      status: 404,
      message: "Not Found",
    });
  });

  it("gives the details of one article and one video", async () => {
    // The detail answer wraps even a single article in a list, which is why the first element is
    // read here and for the video.
    const article = learnArticleDetailModelFromJson(await client.getLearnArticleDetails(102));
    expect(http.last).toEqual(sent("GET", "/v1/learn_article/?article_id=102"));
    expect(article.responseData.articles[0]).toMatchObject({
      id: 102,
      title: "Building a bedtime routine that works",
    });
    expect(article.responseData.articles[0]?.body).toContain("<p>");

    const video = learnVideoDetailModelFromJson(await client.getLearnVideoDetails(212));
    expect(http.last).toEqual(sent("GET", "/v1/learn_video/?video_id=212"));
    expect(video.responseData.videos[0]).toMatchObject({ id: 212, age: "6 months" });
  });

  // An unknown article is a successful answer without entries, unlike an unknown guide, which
  // fails with 404. A caller has to check for an empty list before it reads the first element.
  it("answers an unknown article with an empty list", async () => {
    expect(
      learnArticleDetailModelFromJson(await client.getLearnArticleDetails(5)).responseData.articles,
    ).toEqual([]);
  });
});

describe("bookmarks and completion marks", () => {
  // These helpers ask the backend again on each call, so they show what was stored and not what
  // the client assumed. They also send a request of their own, so a check of `http.last` for a
  // mark must come before them.
  const bookmarkedArticles = async () =>
    learnArticleBookmarkModelFromJson(await client.getBookmarkLearnArticles()).responseData.articles.map(
      (a) => a.id,
    );
  const bookmarkedVideos = async () =>
    learnVideoBookmarkModelFromJson(await client.getBookmarkLearnVideos()).responseData.videos.map(
      (v) => v.id,
    );

  it("lists the bookmarked articles and videos", async () => {
    expect(await bookmarkedArticles()).toEqual([101, 121]);
    expect(http.last).toEqual(sent("GET", "/v1/learn_article/mark_as/?get_bookmarked=true"));
    const videos = learnVideoBookmarkModelFromJson(await client.getBookmarkLearnVideos()).responseData;
    expect(http.last).toEqual(sent("GET", "/v1/learn_video/mark_as/?get_bookmarked=true"));
    expect(videos.count).toBe(1);
    expect(videos.videos.map((v) => v.url)).toEqual(["https://vimeo.com/76979871"]);
  });

  it("marks an article done on the article path, with all four keys in the body", async () => {
    await expect(
      client.learnMarkAsDone(new LearnContentMarkRequestData({ articleId: 103, isCompleted: true })),
    ).resolves.toBe(true);
    // The body is compared as JSON text, so both the key order and the explicit nulls are part of
    // the expectation. Leaving out unset fields would break it.
    expect(http.last).toEqual(
      sent(
        "POST",
        "/v1/learn_article/mark_as/",
        '{"article_id":103,"is_completed":true,"video_id":null,"is_bookmarked":null}',
      ),
    );
    const content = learnGuideContentModelFromJson(await client.getLearnGuideContent(1)).responseData;
    expect(content.articles.find((a) => a.id === 103)?.isCompleted).toBe(true);
    // Article 103 is the fourth finished item of five, so progress moves from 60 to 4 / 5 = 80.
    expect(content.courseProgress).toBe(80);
  });

  it("bookmarks a video on the video path, and the bookmark persists for the account", async () => {
    await client.learnMarkAsDone(new LearnContentMarkRequestData({ videoId: 202, isBookmarked: true }));
    expect(http.last).toEqual(
      sent(
        "POST",
        "/v1/learn_video/mark_as/",
        '{"article_id":null,"is_completed":null,"video_id":202,"is_bookmarked":true}',
      ),
    );
    // Video 201 was bookmarked from the start. Setting 202 adds to the list, and the removal below
    // takes away only 202.
    expect(await bookmarkedVideos()).toEqual([201, 202]);
    await client.learnUnmark(202, "video");
    expect(await bookmarkedVideos()).toEqual([201]);
  });

  it("posts a mark without either id to the video path, which the backend refuses", async () => {
    // With `articleId` null, `learnMarkAsDone` falls through to the video path. It does not check
    // for a missing id itself, so the refusal is the backend's 400.
    const failure = await failureOf(
      client.learnMarkAsDone(new LearnContentMarkRequestData({ isCompleted: true })),
    );
    expect(http.last).toEqual(
      sent(
        "POST",
        "/v1/learn_video/mark_as/",
        '{"article_id":null,"is_completed":true,"video_id":null,"is_bookmarked":null}',
      ),
    );
    expect(failure).toMatchObject({ status: 400, message: "Bad Request" });
  });

  // The third row pins the exact match on "video": with a capital letter the type counts as an
  // article. Its id 121 is a bookmarked article, so the removal has a visible effect.
  it.each([
    ["video", 201, "/v1/learn_video/mark_as/?video_id=201&is_bookmarked=true"],
    ["article", 101, "/v1/learn_article/mark_as/?article_id=101&is_bookmarked=true"],
    ["Video", 121, "/v1/learn_article/mark_as/?article_id=121&is_bookmarked=true"],
  ])("removes a bookmark of type %j with DELETE", async (type, id, path) => {
    await expect(client.learnUnmark(id, type)).resolves.toBe(true);
    // This check has to precede the helper call below, which replaces `http.last` with its own
    // GET.
    expect(http.last).toEqual(sent("DELETE", path));
    // The same exact comparison as in `learnUnmark`, so the "Video" row looks in the article list.
    const left = type === "video" ? await bookmarkedVideos() : await bookmarkedArticles();
    expect(left).not.toContain(id);
  });

  it("fails to remove a bookmark when the backend fails", async () => {
    app.ctx.faults.set({ method: "DELETE", path: "/api/v1/learn_article/mark_as/", status: 500 });
    expect(await failureOf(client.learnUnmark(101, "article"))).toMatchObject({
      message: "Internal Server Error",
    });
  });
});

describe("live classes", () => {
  // The query tail that `located` produces for the session of `beforeEach`: zone first, then
  // currency, with the slash of the zone name encoded as %2F.
  const located = "timezone=America%2FLos_Angeles&currencyCode=USD";

  it("lists upcoming classes from the device's local date, converted into the stored zone and currency", async () => {
    const text = await client.getLearnListings();
    // The expected date is computed in the zone of the machine running the test, so the test holds
    // anywhere: a machine in Kolkata expects 2026-01-10, one in Los Angeles 2026-01-09. The stored
    // zone has no part in it.
    const today = formatDateOnly(DateTime.fromDate(NOW));
    expect(http.last).toEqual(
      sent(
        "POST",
        `/v1/parent/listview/?${located}`,
        `{"session_startdate__gte":"${today}","page_number":1,"page_size":30,"sort_by":"-created_on"}`,
      ),
    );
    const page = learnListingsModelFromJson(text).responseData;
    expect(page).toMatchObject({ currentPage: 1, hasNext: false, totalPages: 1 });
    // These two agree because all the classes fit on one page, as `totalPages` 1 shows.
    expect(page.listing.length).toBe(page.count);
    const paid = page.listing.find((listing) => listing.id === 13);
    // The class keeps its own price of 499 beside the converted 6.99, so a reader needs
    // `priceConversionRequired` to tell which one applies.
    expect(paid).toMatchObject({ actualPrice: 499, newCurr: "USD", newCurrSymbol: "$", newCurrPrice: 6.99 });
    expect(paid?.priceConversionRequired).toBe(true);
    // 19:00 in Kolkata is 05:30 in Los Angeles, the same day.
    expect(paid?.slots[0]).toMatchObject({
      slotTimeFrom: "19:00:00",
      newTimezoneSlotTimeFrom: "05:30:00",
      newTimezone: "America/Los_Angeles",
      newTimezoneAbbreviations: "PST",
      timezoneConversionRequired: true,
    });
    expect(page.listing.some((listing) => listing.id === 16)).toBe(false);
  });

  it("sends null for a zone and currency not stored yet, and the slots fall back to the class's own", async () => {
    // Replaces the session from `beforeEach` with one that holds only the login token, which the
    // operation still needs.
    await openMemorySession({ [SessionKeys.loginToken]: token });
    const page = learnListingsModelFromJson(await client.getLearnListings()).responseData;
    // An unset value is sent as the word null; the pair is not dropped from the query.
    expect(http.last.url).toBe(`${base}/v1/parent/listview/?timezone=null&currencyCode=null`);
    const listing = page.listing.find((l) => l.id === 13);
    // The 0 means that there is no converted price, not that the class is free: the same class
    // costs 499 in the test above.
    expect(listing).toMatchObject({
      newCurr: "",
      newCurrSymbol: "",
      newCurrPrice: 0,
      priceConversionRequired: false,
    });
    expect(listing?.slots[0]).toMatchObject({
      newTimezone: "Asia/Kolkata",
      newTimezoneSlotTimeFrom: "19:00:00",
    });
  });

  it("gives a class's details, and nothing (no failure) on any other status", async () => {
    const text = await client.getLearnListingDetail("13");
    expect(http.last).toEqual(sent("GET", `/v1/parent/listing/?listing_id=13&${located}`));
    const details = learnListingDetailModelFromJson(text ?? "").responseData.listing;
    expect(details).toMatchObject({ id: 13, newCurr: "USD", newCurrPrice: 6.99, actualPriceCurr: "INR" });
    expect(details.createdOn.isUtc).toBe(false);
    expect(formatDateOnly(details.createdOn)).toBe("2025-12-01");
    expect(details.slots[0]).toMatchObject({ id: 131, spots: 60, newTimezone: "America/Los_Angeles" });

    // An unknown class and the 500 below both come back as undefined, so a caller can't tell them
    // apart.
    await expect(client.getLearnListingDetail("999")).resolves.toBeUndefined();
    app.ctx.faults.set({ method: "GET", path: "/api/v1/parent/listing/", status: 500 });
    await expect(client.getLearnListingDetail("13")).resolves.toBeUndefined();
  });

  it("percent-encodes a listing id as given", async () => {
    // The `&` and `=` inside the id become %26 and %3D, so the whole text stays one value.
    // Unencoded, it would add a second `listing_id` to the query and could name class 11.
    await expect(client.getLearnListingDetail("13&listing_id=11")).resolves.toBeUndefined();
    expect(http.last.url).toBe(`${base}/v1/parent/listing/?listing_id=13%26listing_id%3D11&${located}`);
  });

  // Shared by the booking tests below. That works because the operation only reads its fields, and
  // because the backend reset before each test leaves class 11 unbooked again.
  const request = new LearnFreeListingBookRequest({ listingId: 11, listingType: 1, slotId: 111 });

  it("books a free class (201), then reads an existing booking (200)", async () => {
    const made = learnListingBookingResponseModelFromJson(await client.bookFreeListing(request)).responseData;
    // The token travels twice, in the header and in the body, and the quantity is sent as the text
    // "1".
    expect(http.last).toEqual(
      sent(
        "POST",
        `/v1/booking/?${located}`,
        `{"token":"${token}","listing_id":11,"slot_id":111,"listing_type":1,"quantity":"1",` +
          `"recipient_address":null,"recipient_name":null,"recipient_number":null}`,
      ),
    );
    expect(made.canBook).toBe(true);
    // The backend answers a number for the quantity; it reads as text.
    expect(made.booking).toMatchObject({
      listingId: 11,
      slotId: 111,
      userId: 1,
      quantity: "1",
      paidAmount: 0,
    });
    // Comparing epoch milliseconds keeps the check independent of the machine's zone.
    expect(made.booking.createdOn?.epochMs).toBe(NOW.getTime());

    // Repeating the same booking is not an error. The backend returns the existing one with the
    // same reference, and `canBook` false is what tells the two answers apart.
    const again = learnListingBookingResponseModelFromJson(
      await client.bookFreeListing(request),
    ).responseData;
    expect(again.canBook).toBe(false);
    expect(again.booking.bookingRef).toBe(made.booking.bookingRef);
  });

  it.each([
    [
      "a paid class",
      new LearnFreeListingBookRequest({ listingId: 13, listingType: 1, slotId: 131 }),
      400,
      "Bad Request",
    ],
    [
      "an unknown class",
      new LearnFreeListingBookRequest({ listingId: 99, listingType: 1, slotId: 1 }),
      404,
      "Not Found",
    ],
  ])("fails to book %s", async (_, paid, status, message) => {
    // `paid` holds the request of either row, the one for the unknown class too.
    expect(await failureOf(client.bookFreeListing(paid))).toMatchObject({ status, message });
  });

  // 204 is a success code in HTTP, but the operation accepts only 200 and 201, since its callers
  // need a booking to read from the body.
  it("fails on a 204 answer to a booking", async () => {
    app.ctx.faults.set({ method: "POST", path: "/api/v1/booking/", status: 204 });
    expect(await failureOf(client.bookFreeListing(request))).toMatchObject({
      status: 204,
      message: "No Content",
    });
  });

  it("lists the booked classes on the path without a trailing slash", async () => {
    // Class 12 is already booked in the reset data, so this booking makes two, and the new one is
    // listed first.
    await client.bookFreeListing(request);
    const text = await client.fetchLearnBookedSessions();
    expect(http.last).toEqual(sent("GET", `/v1/booking?${located}`));
    const booked = learnBookedListingModelFromJson(text).responseData;
    expect(booked.count).toBe(2);
    expect(booked.booking.map((b) => [b.listingId, b.slotId])).toEqual([
      [11, 111],
      [12, 121],
    ]);
    const first = booked.booking[0];
    // The quantity is a number in this model, while the booking response model gives it as text.
    expect(first?.quantity).toBe(1);
    expect([...(first?.subCategories.keys() ?? [])]).toEqual(["linguistic"]);
    expect(first?.slot).toMatchObject({ oldTimezone: "Asia/Kolkata", newTimezone: "America/Los_Angeles" });
    expect(first?.listing.title).toBe("Baby Sign Language: First Signs");
  });

  it("fails to list bookings when the backend fails", async () => {
    // The fault path has no trailing slash either, to match the address this operation uses. The
    // POST that books goes to the path with the slash.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/booking", status: 502 });
    expect(await failureOf(client.fetchLearnBookedSessions())).toMatchObject({ message: "Bad Gateway" });
  });

  it("gives the meetings of the booked classes, with a POST that carries no body", async () => {
    await client.bookFreeListing(
      new LearnFreeListingBookRequest({ listingId: 14, listingType: 1, slotId: 141 }),
    );
    const text = await client.getZoomLinks();
    // Without a third argument `sent` expects an undefined body. The address has no zone or
    // currency, unlike those of the other live-class operations.
    expect(http.last).toEqual(sent("POST", `/v1/check_zoom_details/`));
    const meetings = learnZoomMeetingModelFromJson(text).responseData.zoomDetails;
    // A booked class can have no meeting yet: class 14 comes back with an empty `meetingId`, so an
    // entry in this list does not promise a link to join.
    expect(meetings.map((m) => [m.listingId, m.slotId, m.meetingId])).toEqual([
      [14, 141, ""],
      [12, 121, "851 7741 0032"],
    ]);
    expect(meetings[1]?.meetingJoinUrl).toMatch(/^https:\/\/meet\.wrenlet\.example\/j\//);
  });

  it("fails to give meetings when the backend fails", async () => {
    app.ctx.faults.set({ method: "POST", path: "/api/v1/check_zoom_details/", status: 500 });
    expect(await failureOf(client.getZoomLinks())).toMatchObject({ status: 500 });
  });

  it("answers 401 to an unknown token", async () => {
    // A token is stored, so the client's own check passes and the request goes out; the refusal
    // comes from the backend. With no token at all nothing would be sent.
    await openMemorySession({ [SessionKeys.loginToken]: "not-a-token" });
    expect(await failureOf(client.getZoomLinks())).toMatchObject({ status: 401, message: "Unauthorized" });
  });
});
