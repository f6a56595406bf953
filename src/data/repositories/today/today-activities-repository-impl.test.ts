/*
 * Runs the three Today use cases through the real repository and remote data source, with the HTTP
 * layer replaced by canned answers. Each test builds its own chain with `todayOver`, while the
 * session is set before each test and changed within some. The tests check two ends: the value or
 * failure text that comes out, and the request that the fake client recorded. A table of use cases
 * crossed with a table of bad answers covers the failures.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Either } from "../../../common/either/either";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import { DateTime } from "../../../common/json/date-time";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { DailyActivityParams } from "../../../domain/entities/params/daily-activity-params";
import type { TodayActivitiesRepository } from "../../../domain/repositories/today-activities-repository";
import { GetQuotes } from "../../../domain/user-cases/today/get-quotes";
import { GetTodayActivities } from "../../../domain/user-cases/today/get-today-activities";
import { GetTodayRecommendedContent } from "../../../domain/user-cases/today/get-today-recommended-content";
import { TEST_HOSTS, testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { TodayActivitesRemoteDataSourceImpl } from "../../data-sources/today/today-activities-remote-data-source";
import { TodayActivitiesRepositoryImpl } from "./today-activities-repository-impl";

/**
 * The value type is left open so that use cases with different results fit in one table.
 */
type Result = Either<AppError, unknown>;

/**
 * The payload is inserted as raw JSON, so it has to be valid JSON text already: `envelope("[]")`
 * gives a `responseData` that is an empty array, not a string.
 */
const envelope = (payload: string) => `{"message":"ok","responseData":${payload},"success":true}`;
/**
 * The title isn't escaped, so a quotation mark in it would break the JSON.
 */
const activity = (id: number, title: string) => `{"age":6,"id":${id},"title":"${title}"}`;
const quote = envelope(
  '{"quote":{"body":"Play is the work of childhood.","category":"Play","source":"Jean Piaget"}}',
);
const activities = envelope(
  `{"activities":[${activity(101, "Tummy Time Mirror")},${activity(102, "Rattle")}],"count":2}`,
);
const recommended = envelope(
  '{"Day 7":{"front_title":"Week one"},"vaccine":{"age":9,"id":22,"name":"MMR 1"},"learn":null}',
);
// Evening, local time: the request names the calendar day only.
const day = DateTime.local(2026, 3, 4, 21, 45);

/**
 * Answers are given out in the order of the arguments, one per request. An `Error` in the list
 * stands for a request that fails without a response.
 */
function todayOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...canned));
  return {
    repository: new TodayActivitiesRepositoryImpl(new TodayActivitesRemoteDataSourceImpl(client)),
    http,
  };
}

/**
 * Cuts the base URL off by length, not by comparison, so it holds just for requests sent to that
 * host. What stays is the path with its query, such as "/v1/quote/".
 */
const address = (http: FakeHttpClient) => http.last.url.slice(TEST_HOSTS.baseUrl.length);

/** Use case, its failure text, a call through it, a good answer, and what the answer yields. */
const rows: [string, string, (r: TodayActivitiesRepository) => Promise<Result>, string][] = [
  [
    "GetTodayActivities",
    "No today's activity found",
    (r) => new GetTodayActivities(r).call(new DailyActivityParams(day)),
    activities,
  ],
  ["GetQuotes", "No daily quotes", (r) => new GetQuotes(r).call(new NoParams()), quote],
  [
    "GetTodayRecommendedContent",
    "No data for recommended",
    (r) => new GetTodayRecommendedContent(r).call(new NoParams()),
    recommended,
  ],
];

// A signed-in parent with child 11 is the starting point; tests that need another state open a new
// session over it.
beforeEach(async () => {
  await openMemorySession({
    [SessionKeys.loginToken]: "tok",
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.countryName]: "India",
  });
});

describe("Today use cases over a fake backend", () => {
  it("yields the quote's text, asked for without any header", async () => {
    const { repository, http } = todayOver({ body: quote });
    expect(successOf(await new GetQuotes(repository).call(new NoParams()))).toBe(
      "Play is the work of childhood.",
    );
    // The session does hold a token at this point, so the empty header list shows that the quote
    // request leaves it out on purpose.
    expect([http.last.method, address(http), http.last.headers]).toEqual(["GET", "/v1/quote/", []]);
  });

  it("yields the day's activities of the child stored at the moment of each call", async () => {
    const { repository, http } = todayOver(
      { body: activities },
      { body: envelope('{"activities":[],"count":0}') },
    );
    // One instance serves both calls, since the test is about a child id that must not be kept
    // from the first call.
    const useCase = new GetTodayActivities(repository);
    const first = successOf(await useCase.call(new DailyActivityParams(day)));
    expect(first.map((a) => [a.id, a.title])).toEqual([
      [101, "Tummy Time Mirror"],
      [102, "Rattle"],
    ]);
    // The time of 21:45 is dropped and the local date kept, giving 2026-03-04.
    expect(address(http)).toBe("/v1/activity/?child_id=11&calendar=2026-03-04");

    // Switching to child 12 between the calls has to show in the next address, without building
    // the chain again.
    await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: 12 });
    expect(successOf(await useCase.call(new DailyActivityParams(day)))).toEqual([]);
    expect(address(http)).toBe("/v1/activity/?child_id=12&calendar=2026-03-04");
  });

  it("yields the curated sections, absent and null ones as nothing", async () => {
    const { repository, http } = todayOver({ body: recommended });
    const content = successOf(await new GetTodayRecommendedContent(repository).call(new NoParams()));
    // `learn` is null in the answer and `recipe` is missing from it; both have to read as null.
    expect([content.day7?.frontTitle, content.vaccine?.name, content.learn, content.recipe]).toEqual([
      "Week one",
      "MMR 1",
      null,
      null,
    ]);
    // The country is sent by name, just as the session stores it.
    expect(address(http)).toBe("/v1/today/curated/?child_id=11&country=India");
  });

  // The last body is wrong for each use case at once: the vaccine's id is text, the activity has
  // nothing but an id, and the quote is empty. One answer can therefore serve the three rows.
  const failures: [string, CannedAnswer | Error][] = [
    ["a refused status", { status: 500, reason: "Internal Server Error" }],
    ["an unreachable backend", new ClientException("Connection refused")],
    ["a body that is not JSON", { body: "<html>Bad gateway</html>" }],
    ["an envelope without responseData", { body: '{"message":"ok","success":true}' }],
    ["a malformed section", { body: envelope('{"vaccine":{"id":"22"},"activities":[{"id":1}],"quote":{}}') }],
  ];
  // Crosses 3 use cases with 5 bad answers into 15 named cases. A new entry in either table is
  // combined with the other by itself.
  it.each(
    rows.flatMap(([name, message, call]) =>
      failures.map(([what, a]) => [name, what, message, call, a] as const),
    ),
  )("%s: %s yields its own text", async (_, _what, message, call, answer) => {
    const { repository } = todayOver(answer);
    expect(failureOf(await call(repository))).toBe(message);
  });

  it("asks for the quote signed out, but for nothing of the child's without a login token", async () => {
    // The child id stays in the session, so the missing token is the one reason left for the calls
    // below to be refused.
    await openMemorySession({ [SessionKeys.activeChildId]: 11 });
    const { repository, http } = todayOver({ body: quote });
    expect(successOf(await new GetQuotes(repository).call(new NoParams()))).toBe(
      "Play is the work of childhood.",
    );
    // A missing token rejects the promise with `StateError` instead of giving a failure value, so
    // it isn't hidden behind the use case's text.
    await expect(new GetTodayActivities(repository).call(new DailyActivityParams(day))).rejects.toThrow(
      StateError,
    );
    await expect(new GetTodayRecommendedContent(repository).call(new NoParams())).rejects.toThrow(StateError);
    // The single request is the quote's, which shows that the other two calls stop before anything
    // is sent.
    expect(http.requests).toHaveLength(1);
  });
});
