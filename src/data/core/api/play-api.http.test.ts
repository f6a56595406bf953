// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { FormatException } from "../../../common/exceptions/exception";
import { config } from "../../../config";
import { EventLog } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import { PlayActivities } from "../../models/play/play-activities";
import { playActivityBookmarkModelFromJson } from "../../models/play/play-activity-bookmark-model";
import { playActivityDetailModelFromJson } from "../../models/play/play-activity-detail-model";
import { playActivityVideosModelFromJson } from "../../models/play/play-activity-videos-model";
import { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";
import { PlayActivityYtVideosModel } from "../../models/play/play-activity-yt-videos-model";
import { playActivtyYt0To12VideosModelFromJson } from "../../models/play/play-activty-yt-0to12-videos-model";
import { playBookmarkedVideosFromJson } from "../../models/play/play-bookmarked-videos";
import { playVideoDetailsFromJson } from "../../models/play/play-video-details";
import { playVideoLyricsResponseModelFromJson } from "../../models/play/play-video-lyrics-response-model";
import { playVideoStatusModelFromJson } from "../../models/play/play-video-status-model";
import { ApiClient } from "../api-client";
import { FetchHttpClient, HttpClient, type HttpRequest, type HttpResponse } from "../http-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/** Real HTTP underneath, keeping each request as the client handed it over. */
class RecordingHttpClient extends HttpClient {
  /**
   * The array is readonly as a field but not in its contents, so it is emptied in place between
   * tests and never replaced.
   */
  readonly requests: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();

  /**
   * Records before sending, so a request that is refused or fails on the way can still be
   * inspected afterwards.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.inner.send(request);
  }
}

/**
 * The server, its address and the client are made once for the file; the token is renewed before
 * each test. Helpers and table rows must therefore read these variables when they run, not when
 * the module loads.
 */
let app: FastifyInstance;
let base: string;
let client: ApiClient;
let token: string;
const http = new RecordingHttpClient();

// Port 0 lets the system pick a free port, so the address is known only after listen, and the
// client can be built only then. The base ends in /api and the client's paths start at /v1, which
// is why the faults set below name paths such as /api/v1/activity/.
beforeAll(async () => {
  app = buildApp({ admin: true });
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  base = `${address}/api`;
  const analytics = new EventLog().asAnalytics();
  client = new ApiClient(http, () => analytics, { baseUrl: base, geolocationHost: address });
});

// Without this the listening server would stay open after the last test.
afterAll(async () => {
  await app.close();
});

// Each test starts from a reset backend, with a new token for account 1 and child 11 active. The
// token is issued after the reset, so that it belongs to the state the test runs against. A test
// that needs another session opens one itself, in place of this one.
beforeEach(async () => {
  app.ctx.reset();
  token = app.ctx.tokens.issueToken(1);
  await openMemorySession({ [SessionKeys.loginToken]: token, [SessionKeys.activeChildId]: 11 });
  // The recorder is shared by all tests; emptying it keeps sent() from returning a request of an
  // earlier test.
  http.requests.length = 0;
});

/** The last request, its address relative to the base URL. */
function sent(): { method: string; url: string; headers: unknown; body: unknown } {
  // Only the latest request counts, so sent() has to be called right after the call it checks. Any
  // helper that fetches in between, such as status() below, would put its own request here.
  const request = http.requests.at(-1);
  if (!request) throw new Error("nothing was sent");
  // Guards the slice below, which cuts by length alone and would return a meaningless remainder
  // for an address with another beginning.
  expect(request.url.startsWith(base)).toBe(true);
  return {
    method: request.method,
    url: request.url.slice(base.length),
    headers: request.headers,
    body: request.body,
  };
}

/**
 * A function, because the token changes before each test; a constant would be built at load time,
 * when no token exists yet.
 */
const standard = () => [
  ["Accept", "application/json"],
  ["token", token],
];

/**
 * The keyword goes in as given, so the expected value must already be escaped: "fine%20motor", not
 * "fine motor". The order of the parameters matters, since the whole address is compared as a
 * string.
 */
const listingUrl = (page: number, keyword: string, fromAge: number, toAge: number, flags = "false") =>
  `/v1/activitylisting/?page_number=${page}&age=&physical=${flags}&cognitive=false&linguistic=false&social=false` +
  `&suggested_time=&search_key=&keyword=${keyword}&from_age=${fromAge}&to_age=${toAge}&page_size=20&no_prep=false`;

describe("play activities over HTTP", () => {
  // Opening an empty session replaces the signed-in one from beforeEach. The call still succeeds
  // and its header list is empty, whereas the other requests compared in full here carry the
  // token.
  it("lists activities signed out, without headers, the blank of the keyword escaped", async () => {
    await openMemorySession();
    const listing = PlayActivities.fromJson(
      await client.getPlayActivities(1, false, false, false, false, false, "", "fine motor", 0, 12),
    );
    expect(sent()).toEqual({
      method: "GET",
      url: listingUrl(1, "fine%20motor", 0, 12),
      headers: [],
      body: undefined,
    });
    expect(listing.responseData.activities.map((a) => a.title)).toEqual([
      "Finger Food Explorer",
      "Bath Pour and Splash",
      "Stacking Cups",
    ]);
  });

  // The band from 7 to 18 holds 32 activities: 20 on page 1 and 12 on page 2. So has_next is true
  // and then false, and both pages report a total of 2.
  it("pages through the listing twenty at a time while has_next holds", async () => {
    const first = PlayActivities.fromJson(
      await client.getPlayActivities(1, false, false, false, false, false, "", "", 7, 18),
    );
    const second = PlayActivities.fromJson(
      await client.getPlayActivities(2, false, false, false, false, false, "", "", 7, 18),
    );
    // Read after both calls, so this is the address of the second page.
    expect(sent().url).toBe(listingUrl(2, "", 7, 18));
    const pages = [first, second].map(({ responseData: p }) => [
      p.activities.length,
      p.currentPage,
      p.hasNext,
      p.totalPages,
    ]);
    expect(pages).toEqual([
      [20, 1, true, 2],
      [12, 2, false, 2],
    ]);
    // The session holds a token and an active child, yet no entry of this first page reads as
    // bookmarked or completed.
    expect(first.responseData.activities.every((a) => !a.isBookmarked && !a.isCompleted)).toBe(true);
  });

  // No model parses the answer here, so the format exception comes from the client call itself.
  // The fault is matched by method and path and has to be set before the call it should hit.
  it("fails on a malformed listing body with a format exception, and on a 500 with its reason", async () => {
    app.ctx.faults.set({ method: "GET", path: "/api/v1/activitylisting/", body: "malformed" });
    await expect(
      client.getPlayActivities(1, false, false, false, true, false, "", "", 0, 72),
    ).rejects.toThrow(FormatException);
    app.ctx.faults.set({ method: "GET", path: "/api/v1/activitylisting/", status: 500 });
    await expect(
      client.getPlayActivities(1, false, false, false, true, false, "", "", 0, 72),
    ).rejects.toThrow("Internal Server Error");
  });

  it("reads one activity with the active child's completion and the parent's bookmark", async () => {
    // The child is not an argument: 11 comes from the active child in the session, and only the
    // activity id is passed in.
    const detail = playActivityDetailModelFromJson(await client.getPlayActivityDetails(101));
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/activity/?child_id=11&activity_id=101",
      headers: standard(),
      body: undefined,
    });
    expect(detail.responseData.activities.map((a) => [a.id, a.title, a.isCompleted, a.isBookmarked])).toEqual(
      [[101, "Tummy Time Mirror", true, false]],
    );
  });

  it("sends child_id=null without an active child, and reads the activity as not completed", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: token });
    const detail = playActivityDetailModelFromJson(await client.getPlayActivityDetails(101));
    // A missing child id is written into the query as the literal text null, and the backend still
    // answers with the activity.
    expect(sent().url).toBe("/v1/activity/?child_id=null&activity_id=101");
    expect(detail.responseData.activities[0]?.isCompleted).toBe(false);
  });

  it("fails the details of an unknown activity with the fixed message", async () => {
    // The failure is caught as a value so that its class and its fields can be checked on one
    // request. If the call resolved instead, the text would fail the instance check. The message
    // is the client's own, not the reason phrase "Not Found".
    const failure = await client.getPlayActivityDetails(999).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 404, message: "Can not fetch activity" });
  });

  it("marks an activity completed for the active child only", async () => {
    await expect(client.markAsCompletedPlayActivity(103)).resolves.toBe(true);
    expect(sent()).toEqual({
      method: "PUT",
      url: "/v1/activity/",
      headers: standard(),
      body: '{"child_id":11,"activity_id":103,"is_completed":true}',
    });
    // Fetches the activity anew on each call, with whichever child is active at that moment.
    const completed = async () =>
      playActivityDetailModelFromJson(await client.getPlayActivityDetails(103)).responseData.activities[0]
        ?.isCompleted;
    expect(await completed()).toBe(true);
    // The same token with child 12, so only the child differs from the check above. The mark set
    // for child 11 must not show here.
    await openMemorySession({ [SessionKeys.loginToken]: token, [SessionKeys.activeChildId]: 12 });
    expect(await completed()).toBe(false);
  });

  // Reading accepts a missing child, but writing does not: the same gap that gives a plain answer
  // on GET gives a 400 on PUT.
  it("sends child_id as null without an active child, which the backend refuses", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: token });
    await expect(client.markAsCompletedPlayActivity(103)).rejects.toMatchObject({
      status: 400,
      message: "Bad Request",
    });
    // In the body the missing id is a JSON null, not the string "null". The request can be read
    // although the call was rejected, because it was recorded before it was sent.
    expect(sent().body).toBe('{"child_id":null,"activity_id":103,"is_completed":true}');
  });

  it("bookmarks, checks, lists and unmarks an activity", async () => {
    // Each call asks the backend again, so the results below show stored state and not something
    // the client remembers.
    const status = async () =>
      playActivityBookmarkModelFromJson(await client.checkPlayActivtiyBookmarkStatus(103)).responseData
        .isBookmarked;

    // Activity 103 must start without a bookmark; otherwise the true further down would not prove
    // that the POST had an effect.
    expect(await status()).toBe(false);
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/activity/mark_bookmark/?get_all=true&activity_id=103",
      headers: standard(),
      body: undefined,
    });

    // The flag is not sent: false bookmarks as well.
    await expect(client.changeBookMarkStatusPlayActivity(103, false)).resolves.toBe(true);
    expect(sent()).toEqual({
      method: "POST",
      url: "/v1/activity/mark_bookmark/?activity_id=103",
      headers: standard(),
      body: undefined,
    });
    expect(await status()).toBe(true);

    // Parsed as plain JSON without a model, hence the wire name is_bookmarked.
    const list = JSON.parse(await client.fetchBookmarkedActivities()) as {
      responseData: { activities: { id: number; is_bookmarked: boolean }[]; count: number };
    };
    // The same path as the status check, but without activity_id, returns the whole list.
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/activity/mark_bookmark/?get_all=true",
      headers: standard(),
      body: undefined,
    });
    // Activities 106 and 112 are bookmarked from the reset state on; 103, added above, comes last.
    expect(list.responseData.activities.map((a) => [a.id, a.is_bookmarked])).toEqual([
      [106, true],
      [112, true],
      [103, true],
    ]);
    expect(list.responseData.count).toBe(3);

    await expect(client.unmarkPlayActivtity(103)).resolves.toBe(true);
    expect(sent()).toEqual({
      method: "DELETE",
      url: "/v1/activity/mark_bookmark/?activity_id=103",
      headers: standard(),
      body: undefined,
    });
    expect(await status()).toBe(false);
  });

  // Account 1 now has a bookmark of its own. The session is then reopened with a token for account
  // 2, whose list must stay empty. No active child is stored, as the list request carries none.
  it("keeps bookmarks per account", async () => {
    await client.changeBookMarkStatusPlayActivity(103, true);
    await openMemorySession({ [SessionKeys.loginToken]: app.ctx.tokens.issueToken(2) });
    const list = JSON.parse(await client.fetchBookmarkedActivities()) as { responseData: { count: number } };
    expect(list.responseData.count).toBe(0);
  });
});

describe("play videos over HTTP", () => {
  it("reads a page of an age band", async () => {
    // The arguments are page 1 and ages 7 to 18. The page size of 20 is not passed in, and the
    // page parameter is called page_no here, not page_number as in the activity listing.
    const page = playActivityVideosModelFromJson(
      await client.getPlayActivityVideos(new PlayActivityVideosRequestData(1, 7, 18)),
    );
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/play_video/?page_size=20&page_no=1&from_age=7&to_age=18",
      headers: standard(),
      body: undefined,
    });
    expect(page.responseData.response.map((v) => v.title)).toEqual([
      "Twinkle Twinkle Little Star",
      "Baa Baa Black Sheep",
      "Pat-a-Cake",
      "Row, Row, Row Your Boat",
      "Rain, Rain, Go Away",
    ]);
    // Five videos fit on one page of 20, so there is no next page and the total is 1.
    expect([page.responseData.hasNext, page.responseData.totalPages]).toEqual([false, 1]);
  });

  it("reads one video's details, and fails on an unknown one", async () => {
    const details = playVideoDetailsFromJson(await client.getPlayVideoDetails(203));
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/play_video/?video_id=203",
      headers: standard(),
      body: undefined,
    });
    // The expected address is built from the vimeoId of the same answer, so this checks that the
    // two agree without fixing the id itself.
    expect([details.responseData.id, details.responseData.title, details.responseData.vimeoUrl]).toEqual([
      203,
      "Pat-a-Cake",
      `https://vimeo.com/${details.responseData.vimeoId}`,
    ]);
    // The message is the reason phrase here, unlike the fixed text that getPlayActivityDetails
    // gives for an unknown activity.
    await expect(client.getPlayVideoDetails(999)).rejects.toMatchObject({
      status: 404,
      message: "Not Found",
    });
  });

  it("reads the lyrics, whose image the server serves without a token; a video without lyrics has none", async () => {
    const lyrics = playVideoLyricsResponseModelFromJson(await client.getLyrics(201));
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/lyrics/?vid_id=201",
      headers: standard(),
      body: undefined,
    });
    const [entry] = lyrics.responseData;
    // With an empty list, entry is undefined, and the optional accesses turn that into a failed
    // comparison instead of a type error.
    expect([entry?.lyricId, entry?.lyricTitle, entry?.fromAge, entry?.toAge]).toEqual([
      301,
      "Twinkle Twinkle Little Star",
      7,
      18,
    ]);
    // The sheet is listed on the https media host; this server draws it at the same path.
    const listed = new URL(entry?.lyricUrl ?? "");
    expect(listed.protocol).toBe("https:");
    // Removing the trailing /api from the base leaves the server's origin, to which only the path
    // of the listed address is added. The plain fetch bypasses the client, so no token header is
    // sent and nothing is recorded.
    const image = await fetch(`${base.replace(/\/api$/, "")}${listed.pathname}`);
    expect(image.headers.get("content-type")).toContain("image/svg+xml");
    expect(await image.text()).toContain("Like a diamond in the sky.");
    // A video without lyrics is an empty list, not a failure.
    expect(playVideoLyricsResponseModelFromJson(await client.getLyrics(216)).responseData).toEqual([]);
  });

  it("bookmarks, checks, lists and unmarks a video", async () => {
    // Returns the whole responseData, since the tests below look at its message as well as at
    // response.
    const status = async () =>
      playVideoStatusModelFromJson(await client.getBookMarkStatusPlayVideo(203)).responseData;

    expect((await status()).response).toBe(false);
    // In this query is_bookmarked=true chooses which mark to ask about; the answer itself, false
    // at this point, is in the response.
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/play_video/mark_as/?is_bookmarked=true&video_id=203",
      headers: standard(),
      body: undefined,
    });

    await expect(client.bookMarkPlayVideo(203)).resolves.toBe(true);
    // The id travels in the JSON body here, while the bookmark of an activity puts it in the query
    // and sends no body.
    expect(sent()).toEqual({
      method: "POST",
      url: "/v1/play_video/mark_as/",
      headers: standard(),
      body: '{"video_id":203,"is_bookmarked":true}',
    });
    expect(await status()).toMatchObject({ response: true, message: "Video is bookmarked" });

    const bookmarked = playBookmarkedVideosFromJson(await client.getBookmarkPlayVideos());
    // Without video_id the same address lists all bookmarked videos instead of checking one.
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/play_video/mark_as/?is_bookmarked=true",
      headers: standard(),
      body: undefined,
    });
    // Videos 201 and 206 are there from the reset state, and 203 follows as the newest, which
    // makes the count 3.
    expect([bookmarked.responseData.count, bookmarked.responseData.videos.map((v) => v.id)]).toEqual([
      3,
      [201, 206, 203],
    ]);

    await expect(client.unmarkPlayVideo(203)).resolves.toBe(true);
    // The removal names the video in the query again and has no body, unlike the POST that set the
    // mark.
    expect(sent()).toEqual({
      method: "DELETE",
      url: "/v1/play_video/mark_as/?is_bookmarked=true&video_id=203",
      headers: standard(),
      body: undefined,
    });
    expect((await status()).response).toBe(false);
  });

  // Completion shares its path with bookmarks; the is_completed field in the query or body tells
  // the two marks apart. No child id is sent, in contrast to completing an activity.
  it("marks a video completed and reads the mark back", async () => {
    const completed = async () =>
      playVideoStatusModelFromJson(await client.getCompletedStatusPlayVideo(204)).responseData;
    expect((await completed()).response).toBe(false);
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/play_video/mark_as/?is_completed=true&video_id=204",
      headers: standard(),
      body: undefined,
    });
    await expect(client.markAsCompletedPlayVideo(204)).resolves.toBe(true);
    expect(sent()).toEqual({
      method: "POST",
      url: "/v1/play_video/mark_as/",
      headers: standard(),
      body: '{"video_id":204,"is_completed":true}',
    });
    expect(await completed()).toMatchObject({ response: true, message: "Video is completed" });
  });
});

describe("partner videos over HTTP", () => {
  it("reads the age-band list, total_pages as a number", async () => {
    // Only the ages are arguments; the language and category 1 are added by the client.
    const page = playActivtyYt0To12VideosModelFromJson(await client.getPlayActivityYtVideos0to12(0, 12));
    expect(sent()).toEqual({
      method: "GET",
      url: "/v1/zel_activity/?lang=English&from_age=0&to_age=12&category_id=1",
      headers: standard(),
      body: undefined,
    });
    const { activities, count, hasNext, pageNumber, totalPages } = page.responseData;
    // The comparison is strict about types, so a total_pages left as the string "1" would fail.
    expect([activities.length, count, hasNext, pageNumber, totalPages]).toEqual([7, 7, false, 1, 1]);
    // The list is known to hold seven entries by now, so every() cannot pass merely because it is
    // empty.
    expect(activities.every((v) => v.categoryId === 1 && v.ytUrl.endsWith(v.ytId))).toBe(true);
  });

  it("reads a category decoded, asking as the one content account", async () => {
    const model = PlayActivityYtVideosModel.fromJson(await client.getPlayActivityYtVideos("2"));
    // The user_id comes from the configuration, not from the session, though the session's token
    // is still sent. It is encoded here because the recorded address is compared in its escaped
    // form.
    expect(sent()).toEqual({
      method: "GET",
      url: `/v1/get_zel_content/?lang=English&category_id=2&nonzel=true&page_size=12&user_id=${encodeURIComponent(config.partnerContentUserId)}`,
      headers: standard(),
      body: undefined,
    });
    expect(model.responseData.content.map((v) => v.title)).toContain("The Thirsty Crow | Story Time");
    // The category was passed as the string "2", but the model holds it as a number. The title
    // check above already proves that the list is not empty.
    expect(model.responseData.content.every((v) => v.categoryId === 2)).toBe(true);
  });

  // The model is not involved: the call itself rejects, so a body that breaks off is noticed
  // inside the client.
  it("fails on a truncated category body with a format exception", async () => {
    app.ctx.faults.set({ method: "GET", path: "/api/v1/get_zel_content/", body: "truncated" });
    await expect(client.getPlayActivityYtVideos("2")).rejects.toThrow(FormatException);
  });
});

describe("failed statuses over HTTP", () => {
  // A row holds the method and path the server sees, the call, and the expected message. The calls
  // are wrapped in functions because the table is built while tests are collected, before
  // beforeAll has assigned the client. Several calls share a method and path, such as the list and
  // status reads of mark_as, and each has its own row. Only getPlayActivityDetails replaces the
  // reason phrase with its own text.
  it.each([
    ["GET", "/api/v1/activity/", () => client.getPlayActivityDetails(101), "Can not fetch activity"],
    ["PUT", "/api/v1/activity/", () => client.markAsCompletedPlayActivity(101), "Internal Server Error"],
    [
      "POST",
      "/api/v1/activity/mark_bookmark/",
      () => client.changeBookMarkStatusPlayActivity(101, true),
      "Internal Server Error",
    ],
    [
      "GET",
      "/api/v1/activity/mark_bookmark/",
      () => client.checkPlayActivtiyBookmarkStatus(101),
      "Internal Server Error",
    ],
    [
      "DELETE",
      "/api/v1/activity/mark_bookmark/",
      () => client.unmarkPlayActivtity(101),
      "Internal Server Error",
    ],
    [
      "GET",
      "/api/v1/activity/mark_bookmark/",
      () => client.fetchBookmarkedActivities(),
      "Internal Server Error",
    ],
    [
      "GET",
      "/api/v1/play_video/",
      () => client.getPlayActivityVideos(new PlayActivityVideosRequestData(1, 7, 18)),
      "Internal Server Error",
    ],
    ["GET", "/api/v1/play_video/", () => client.getPlayVideoDetails(201), "Internal Server Error"],
    ["GET", "/api/v1/lyrics/", () => client.getLyrics(201), "Internal Server Error"],
    ["POST", "/api/v1/play_video/mark_as/", () => client.bookMarkPlayVideo(201), "Internal Server Error"],
    ["DELETE", "/api/v1/play_video/mark_as/", () => client.unmarkPlayVideo(201), "Internal Server Error"],
    [
      "POST",
      "/api/v1/play_video/mark_as/",
      () => client.markAsCompletedPlayVideo(201),
      "Internal Server Error",
    ],
    [
      "GET",
      "/api/v1/play_video/mark_as/",
      () => client.getCompletedStatusPlayVideo(201),
      "Internal Server Error",
    ],
    [
      "GET",
      "/api/v1/play_video/mark_as/",
      () => client.getBookMarkStatusPlayVideo(201),
      "Internal Server Error",
    ],
    ["GET", "/api/v1/play_video/mark_as/", () => client.getBookmarkPlayVideos(), "Internal Server Error"],
    [
      "GET",
      "/api/v1/zel_activity/",
      () => client.getPlayActivityYtVideos0to12(0, 12),
      "Internal Server Error",
    ],
    ["GET", "/api/v1/get_zel_content/", () => client.getPlayActivityYtVideos("1"), "Internal Server Error"],
  ] as const)("%s %s answering 500 fails with its message", async (method, path, call, message) => {
    // The path must be the full one, including /api, and must name the endpoint the call really
    // uses; otherwise the call would get its normal answer and resolve.
    app.ctx.faults.set({ method, path, status: 500 });
    await expect(call()).rejects.toMatchObject({ status: 500, message });
  });

  it("answers 401 to a token the backend does not know", async () => {
    // The stored token is sent as it is, and it is the backend that refuses it. The client passes
    // the answer on as an ordinary failed status.
    await openMemorySession({ [SessionKeys.loginToken]: "stale" });
    await expect(client.getBookmarkPlayVideos()).rejects.toMatchObject({
      status: 401,
      message: "Unauthorized",
    });
  });
});
