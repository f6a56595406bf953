// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { ADMIN_HEADERS } from "../../../../backend/test/requests";
import { ClientException } from "../../../common/exceptions/exception";
import { DateTime, formatDateOnly } from "../../../common/json/date-time";
import { EventLog } from "../../../test/api-client-harness";
import { consultationRequest } from "../../../test/consultation-request";
import { openMemorySession } from "../../../test/session";
import { consultationBookingResponseModelFromJson } from "../../models/consultation/consultation-booking-response-model";
import { consultationCollectionDataModelFromJson } from "../../models/consultation/consultation-collection-data-model";
import { Recipe } from "../../models/nutrition/recipe";
import { dailyQuoteModelFromJson } from "../../models/today/daily-quote-model";
import { todayActivitiesModelFromJson } from "../../models/today/today-activities-model";
import { todayRecommendedSectionPageFromJson } from "../../models/today/today-recommended-section-page";
import { Vaccine } from "../../models/vaccination/vaccine";
import { ApiClient } from "../api-client";
import { FetchHttpClient, HttpClient, type HttpRequest, type HttpResponse } from "../http-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys, SessionManager } from "../session-manager";

/** What the app hands to the transport, before fetch adds its own headers. */
class RecordingHttpClient extends HttpClient {
  /**
   * Entries stay in call order, so tests address a request by its index.
   */
  readonly requests: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();
  send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before sending, so a request that fails on the way is still listed.
    this.requests.push(request);
    return this.inner.send(request);
  }
}

/**
 * A request as the backend saw it, to compare with what the client handed over. Header values and
 * body are `unknown` because a request may lack them.
 */
interface Received {
  method: string;
  url: string;
  token: unknown;
  contentType: unknown;
  body: unknown;
}

/**
 * The server and its address live for the whole file, while `http`, `client` and `token` are
 * replaced before each test.
 */
let app: FastifyInstance;
let address: string;
let http: RecordingHttpClient;
let client: ApiClient;
let token: string;
/**
 * The server hook and the tests share this one array, so it is emptied in place between tests and
 * never replaced.
 */
const received: Received[] = [];
const log = new EventLog();
/**
 * Months count from zero in `Date`, so this is 4 March 2026, 09:30 local time. The backend uses it
 * as its clock, which lets the booking test expect a fixed date.
 */
const now = new Date(2026, 2, 4, 9, 30);

beforeAll(async () => {
  app = buildApp({ admin: true, now: () => now });
  // Added before `listen`, since Fastify refuses new hooks once the server is running. At the
  // `preHandler` stage the body is already parsed, so `received` holds an object and not its JSON
  // text.
  app.addHook("preHandler", async (request) => {
    received.push({
      method: request.method,
      url: request.url,
      token: request.headers.token,
      contentType: request.headers["content-type"],
      body: request.body,
    });
  });
  // Port 0 lets the system choose a free port, so parallel test runs don't collide; the returned
  // address is used to build the URLs.
  address = await app.listen({ host: "127.0.0.1", port: 0 });
});

afterAll(async () => {
  await app.close();
});

// The backend is reset before the token is issued, so the token belongs to the fresh state. The
// session is then filled with that token, child 11 and India, which the tests expect in headers
// and queries.
beforeEach(async () => {
  app.ctx.reset();
  received.length = 0;
  log.events.length = 0;
  log.options.length = 0;
  token = app.ctx.tokens.issueToken(1);
  await openMemorySession({
    [SessionKeys.loginToken]: token,
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.countryName]: "India",
  });
  http = new RecordingHttpClient();
  const analytics = log.asAnalytics();
  // Both hosts point at the local server, and `/api` belongs to the base URL, so the paths in the
  // client start at `/v1`.
  client = new ApiClient(http, () => analytics, { baseUrl: `${address}/api`, geolocationHost: address });
});

/**
 * A function because `token` changes before each test; a constant would be built before any token
 * exists.
 */
const standard = () => [
  ["Accept", "application/json"],
  ["token", token],
];

describe("Today over HTTP", () => {
  it("getDailyQuotes sends no header of its own and reads the quote", async () => {
    // Replaces the signed-in session with an empty one. The call still succeeds, which shows that
    // the quote needs no token.
    await openMemorySession();
    const model = dailyQuoteModelFromJson(await client.getDailyQuotes());
    expect(http.requests).toEqual([
      { method: "GET", url: `${address}/api/v1/quote/`, headers: [], body: undefined },
    ]);
    expect(model.responseData.quote.body.length).toBeGreaterThan(10);
  });

  it("getToday asks for the active child's calendar day and reads the plan", async () => {
    // `DateTime` counts months from one, so 3 is March here, unlike in the `Date` above. The time
    // 21:15 must not appear in the query, which carries only `2026-03-04`.
    const day = DateTime.local(2026, 3, 4, 21, 15);
    const model = todayActivitiesModelFromJson(await client.getToday(day));
    expect(http.requests).toEqual([
      {
        method: "GET",
        url: `${address}/api/v1/activity/?child_id=11&calendar=2026-03-04`,
        headers: standard(),
        body: undefined,
      },
    ]);
    // A GET without a body arrives with no content type, while the token header does reach the
    // backend.
    expect(received[0]).toMatchObject({ token, contentType: undefined });
    const { activities, count } = model.responseData;
    expect(count).toBe(activities.length);
    expect(activities.length).toBeGreaterThan(0);
    // The plan depends on the day and not on the hour: 21:15 and midnight of 4 March give the same
    // ids in the same order, and 5 March gives others.
    const ids = activities.map((activity) => activity.id);
    const again = todayActivitiesModelFromJson(await client.getToday(DateTime.local(2026, 3, 4)));
    expect(again.responseData.activities.map((activity) => activity.id)).toEqual(ids);
    const nextDay = todayActivitiesModelFromJson(await client.getToday(DateTime.local(2026, 3, 5)));
    expect(nextDay.responseData.activities.map((activity) => activity.id)).not.toEqual(ids);
  });

  it("getTodayRecommendedContent sends child and country and reads every section", async () => {
    const page = todayRecommendedSectionPageFromJson(await client.getTodayRecommendedContent());
    expect(http.requests).toEqual([
      {
        method: "GET",
        url: `${address}/api/v1/today/curated/?child_id=11&country=India`,
        headers: standard(),
        body: undefined,
      },
    ]);
    const data = page.responseData;
    // A missing section yields undefined through the optional chaining and fails the check, so
    // each of the four days must be present with a title.
    for (const day of [data.day7, data.day15, data.day26, data.day30]) expect(day?.frontTitle).toBeTruthy();
    expect(data.learnVideo?.vimeoId).toMatch(/^\d+$/);
    expect(data.learn?.title).toBeTruthy();
    expect(data.recipe).toBeInstanceOf(Recipe);
    expect(data.vaccine).toBeInstanceOf(Vaccine);
    // The request names the country as `India`, while the vaccine in the answer carries the code
    // `IN`.
    expect(data.vaccine?.country).toBe("IN");
  });

  it("getTodayRecommendedContent with a country holding a blank and an ampersand reaches the backend whole", async () => {
    // Changed after the client was built, which works because the country is read from the session
    // on each call.
    SessionManager.setString(SessionKeys.countryName, "Trinidad & Tobago");
    todayRecommendedSectionPageFromJson(await client.getTodayRecommendedContent());
    // The blank becomes `%20` and the ampersand `%26`. A bare ampersand would end the value after
    // `Trinidad` and start a new key.
    expect(http.requests[0]?.url).toBe(
      `${address}/api/v1/today/curated/?child_id=11&country=Trinidad%20%26%20Tobago`,
    );
    // The URL in the hook is still encoded, so this compares the raw query that crossed the
    // network.
    expect(received[0]?.url).toBe("/api/v1/today/curated/?child_id=11&country=Trinidad%20%26%20Tobago");
  });

  it("getTodayRecommendedContent without an active child is refused by the backend", async () => {
    // Only the token is stored, so the child and the country are both missing.
    await openMemorySession({ [SessionKeys.loginToken]: token });
    await expect(client.getTodayRecommendedContent()).rejects.toMatchObject({
      status: 400,
      message: "Bad Request",
    });
    // Missing values are sent as the text `null` and not left out. The client doesn't stop the
    // call itself; the 400 comes from the backend.
    expect(received[0]?.url).toBe("/api/v1/today/curated/?child_id=null&country=null");
  });
});

describe("consultations over HTTP", () => {
  it("getConsultationCollections reads the four expert categories", async () => {
    const model = consultationCollectionDataModelFromJson(await client.getConsultationCollections());
    expect(http.requests).toEqual([
      { method: "GET", url: `${address}/api/v1/consult/`, headers: standard(), body: undefined },
    ]);
    const names = model.responseData.collections.map((collection) => collection.name);
    // The comparison covers order as well as names, so rearranging the categories fails the test.
    expect(names).toEqual(["Nutrition", "Speech", "Sleep", "Development"]);
    for (const collection of model.responseData.collections)
      expect(collection.symptoms.length).toBeGreaterThan(0);
  });

  it("checkBookedConsultation yields no appointment before a booking and the booking after one", async () => {
    // The method may resolve to undefined, and the fallback satisfies the parser's string
    // parameter. Having no booking is a successful answer with an empty list, which differs from
    // the undefined of a failed status.
    const none = consultationBookingResponseModelFromJson((await client.checkBookedConsultation()) ?? "");
    expect(none.responseData.appointments).toEqual([]);
    const request = consultationRequest(["Speech"]);
    await expect(client.bookConsultation(request)).resolves.toBe(true);
    // Index 1, because the check before the booking was request 0.
    const post = http.requests[1];
    expect(post).toEqual({
      method: "POST",
      url: `${address}/api/v1/home_page_lead/`,
      headers: standard(),
      body: JSON.stringify(request.toJson()),
    });
    // The content type isn't among the recorded headers, so it is added further down, on the way
    // out. Although it says plain text, the backend still reads the body as JSON.
    expect(received[1]).toMatchObject({ contentType: "text/plain; charset=utf-8", body: request.toJson() });

    const text = await client.checkBookedConsultation();
    expect(http.requests[2]).toEqual({
      method: "GET",
      url: `${address}/api/v1/consult/user/`,
      headers: standard(),
      body: undefined,
    });
    // Splitting off the rest proves that one booking leads to exactly one appointment.
    const [appointment, ...others] = consultationBookingResponseModelFromJson(text ?? "").responseData
      .appointments;
    expect(others).toEqual([]);
    // One day after the backend's fixed clock of 4 March.
    expect(formatDateOnly(appointment!.date)).toBe("2026-03-05");
    expect(appointment).toMatchObject({ isActive: true, startAt: "11:00:00", endAt: "11:30:00" });
    expect(appointment?.meetingUrl).toMatch(/^https:\/\//);
  });

  it("keeps bookings per account and forgets them on reset", async () => {
    await client.bookConsultation(consultationRequest());
    // Reads the session's token at each call, so swapping the stored token is enough to ask as
    // another account.
    const booked = async () =>
      consultationBookingResponseModelFromJson((await client.checkBookedConsultation()) ?? "").responseData
        .appointments.length;
    // Account 2 sees 0 bookings, and going back to the first token shows 1 again, so the booking
    // was hidden and not lost.
    SessionManager.setString(SessionKeys.loginToken, app.ctx.tokens.issueToken(2));
    await expect(booked()).resolves.toBe(0);
    SessionManager.setString(SessionKeys.loginToken, token);
    await expect(booked()).resolves.toBe(1);
    await fetch(`${address}/__admin/reset`, { method: "POST", headers: ADMIN_HEADERS });
    // A new token for the same account 1, so the final 0 speaks about that account's bookings
    // after the reset.
    SessionManager.setString(SessionKeys.loginToken, app.ctx.tokens.issueToken(1));
    await expect(booked()).resolves.toBe(0);
  });

  it("bookConsultation records the failure with the status as an integer, then raises", async () => {
    app.ctx.faults.set({ method: "POST", path: "/api/v1/home_page_lead/", status: 503 });
    // Turns the rejection into a value so that several checks can look at one error. If the call
    // succeeded, `failure` would be true and the class check would fail.
    const failure = await client.bookConsultation(consultationRequest()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 503, message: "Service Unavailable" });
    // The whole list is compared, so a second event or a reordered property would fail too.
    expect(log.simple).toEqual([
      ["Consultation Book Failed", ["Status Code", 503], ["Reason", "Service Unavailable"]],
    ]);
  });

  it("bookConsultation with a request the backend refuses records a 400", async () => {
    // With no area of concern given, the client still sends the request and leaves the refusal to
    // the backend, so the event is recorded as for any other failed status.
    await expect(client.bookConsultation(consultationRequest([], " "))).rejects.toMatchObject({
      status: 400,
    });
    expect(log.simple).toEqual([
      ["Consultation Book Failed", ["Status Code", 400], ["Reason", "Bad Request"]],
    ]);
  });
});

describe("Today and consultation failure statuses over HTTP", () => {
  it.each<[string, string, (c: ApiClient) => Promise<unknown>]>([
    ["getDailyQuotes", "/api/v1/quote/", (c) => c.getDailyQuotes()],
    ["getToday", "/api/v1/activity/", (c) => c.getToday(DateTime.local(2026, 3, 4))],
    ["getTodayRecommendedContent", "/api/v1/today/curated/", (c) => c.getTodayRecommendedContent()],
    ["getConsultationCollections", "/api/v1/consult/", (c) => c.getConsultationCollections()],
  ])("%s raises a 500 with its reason phrase, recording nothing", async (_, path, call) => {
    // The fault is registered without a query string and still applies to `getToday`, whose
    // request carries one.
    app.ctx.faults.set({ method: "GET", path, status: 500 });
    await expect(call(client)).rejects.toMatchObject({ status: 500, message: "Internal Server Error" });
    // Only a failed booking leaves an event; failed reads just raise.
    expect(log.events).toEqual([]);
  });

  it.each([500, 404, 401])("checkBookedConsultation yields nothing on %i", async (status) => {
    // A booking exists first, so the undefined below comes from the failed status and not from an
    // account without appointments. The fault covers only the GET and is set after the booking
    // went through.
    await client.bookConsultation(consultationRequest());
    app.ctx.faults.set({ method: "GET", path: "/api/v1/consult/user/", status });
    await expect(client.checkBookedConsultation()).resolves.toBeUndefined();
    expect(log.events).toEqual([]);
  });

  it("an unknown token is a 401 for the token routes", async () => {
    SessionManager.setString(SessionKeys.loginToken, "not-a-token");
    // One unknown token, two outcomes: this route raises the 401, while `checkBookedConsultation`
    // turns it into undefined like other failed statuses.
    await expect(client.getConsultationCollections()).rejects.toMatchObject({
      status: 401,
      message: "Unauthorized",
    });
    await expect(client.checkBookedConsultation()).resolves.toBeUndefined();
  });

  it("checkBookedConsultation raises when the backend cannot be reached", async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection itself
    // fails. The session still holds a token, which keeps the missing-token error out of the way.
    const offline = new ApiClient(new FetchHttpClient(), () => log.asAnalytics(), {
      baseUrl: "http://127.0.0.1:1/api",
      geolocationHost: address,
    });
    await expect(offline.checkBookedConsultation()).rejects.toThrow(ClientException);
  });
});
