// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import type { Fault } from "../../../../backend/lib/faults";
import { DateTime } from "../../../common/json/date-time";
import { GetIt } from "../../../di/get-it";
import { registerToday } from "../../../di/today";
import { NoParams } from "../../../domain/entities/no-params";
import { DailyActivityParams } from "../../../domain/entities/params/daily-activity-params";
import { GetQuotes } from "../../../domain/user-cases/today/get-quotes";
import { GetTodayActivities } from "../../../domain/user-cases/today/get-today-activities";
import { GetTodayRecommendedContent } from "../../../domain/user-cases/today/get-today-recommended-content";
import { EventLog } from "../../../test/api-client-harness";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys } from "../../core/session-manager";

let app: FastifyInstance;
let locator: GetIt;

// Starts one real backend for the whole file and wires the Today use cases to it. Its clock is
// fixed at 9:30 on 4 March 2026, as `Date` counts months from 0, so "today" doesn't move with the
// day the tests run.
beforeAll(async () => {
  app = buildApp({ admin: true, now: () => new Date(2026, 2, 4, 9, 30) });
  // Port 0 lets the system pick a free port, and `listen` resolves to the resulting address, so
  // parallel test files don't compete for one.
  const base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api`;
  const analytics = new EventLog().asAnalytics();
  locator = new GetIt();
  locator.registerSingleton(
    ApiClient,
    new ApiClient(new FetchHttpClient(), () => analytics, { baseUrl: base, geolocationHost: base }),
  );
  registerToday(locator);
});

// The server holds an open socket, which has to be released once the tests are done.
afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The reset comes before the token is issued, so the token in the session belongs to the state
  // the test will use.
  app.ctx.reset();
  await openMemorySession({
    [SessionKeys.loginToken]: app.ctx.tokens.issueToken(1),
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.countryName]: "India",
  });
});

describe("the quote of the day, from the locator to the backend", () => {
  // Asks the backend in process, without the client under test, so the expected text comes from an
  // independent path and no quote is hard-coded.
  const quoteOfToday = async () => {
    const answer = await app.inject({ method: "GET", url: "/api/v1/quote/" });
    return (answer.json() as { responseData: { quote: { body: string } } }).responseData.quote.body;
  };

  it("yields the text of today's quote, signed in or not", async () => {
    const expected = await quoteOfToday();
    expect(expected.length).toBeGreaterThan(0);
    expect(successOf(await locator.get(GetQuotes).call(new NoParams()))).toBe(expected);
    // An empty session replaces the signed-in one, and the same quote has to come back.
    await openMemorySession({});
    expect(successOf(await locator.get(GetQuotes).call(new NoParams()))).toBe(expected);
  });

  it.each<[string, Partial<Fault>]>([
    ["a refused status", { status: 503 }],
    ["a body that is not JSON", { body: "malformed" }],
    ["a truncated body", { body: "truncated" }],
  ])("yields No daily quotes for %s", async (_, fault) => {
    // The fault is bound to this method and path; the spread adds either a status or a body defect
    // from the table row.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/quote/", ...fault });
    expect(failureOf(await locator.get(GetQuotes).call(new NoParams()))).toBe("No daily quotes");
  });

  it("yields No daily quotes when the backend cannot be reached", async () => {
    const analytics = new EventLog().asAnalytics();
    // A locator of its own keeps the unreachable client away from the shared one, which other
    // tests still need. The address points to loopback port 1, where no server is expected to
    // listen.
    const offline = new GetIt();
    offline.registerSingleton(
      ApiClient,
      new ApiClient(new FetchHttpClient(), () => analytics, {
        baseUrl: "http://127.0.0.1:1/api",
        geolocationHost: "",
      }),
    );
    registerToday(offline);
    expect(failureOf(await offline.get(GetQuotes).call(new NoParams()))).toBe("No daily quotes");
  });
});

describe("the Today feed over HTTP", () => {
  it("fetches the day's activities and the curated content of the active child", async () => {
    // `DateTime.local` counts months from 1, so 3 is March here and this is the backend's fixed
    // day, at a later hour.
    const day = DateTime.local(2026, 3, 4, 20, 0);
    const planned = successOf(await locator.get(GetTodayActivities).call(new DailyActivityParams(day)));
    expect(planned.length).toBeGreaterThan(0);
    const content = successOf(await locator.get(GetTodayRecommendedContent).call(new NoParams()));
    // The session stores the country's name, "India", while the content carries the code "IN", so
    // the match is made along the way.
    expect(content.vaccine?.country).toBe("IN");
  });

  it("turns an expired token into the fixed text", async () => {
    // A token that is present but refused gives a failure value, which the caller can show as
    // text.
    await openMemorySession({ [SessionKeys.loginToken]: "expired", [SessionKeys.activeChildId]: 11 });
    expect(failureOf(await locator.get(GetTodayRecommendedContent).call(new NoParams()))).toBe(
      "No data for recommended",
    );
  });
});
