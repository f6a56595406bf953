/*
 * Runs the grow use cases through the real repository and data source over a fake HTTP client. One
 * table, built with the row helper, describes each operation: its canned answer, its call, the
 * request it must send, the value it must yield and its failure text. The shared tests go through
 * that table for success, failed requests, unreadable bodies and a missing login token, so a new
 * operation is covered by adding a row. The edge cases after them deal with single operations. The
 * session opened before each test supplies the token, child and country that the expected requests
 * contain.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Either } from "../../../common/either/either";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { CuratedMilestoneRequestParams } from "../../../domain/entities/params/grow/curated-milestone-request-params";
import { GetFilteredRecipesParams } from "../../../domain/entities/params/grow/get-filtered-recipes-params";
import { GrowthUpdateRequestParams } from "../../../domain/entities/params/grow/growth-update-request-params";
import { MilestoneStatusRequestParams } from "../../../domain/entities/params/grow/milestone-status-request-params";
import { MilestonesRequestParams } from "../../../domain/entities/params/grow/milestones-request-params";
import { MilestonesUpdateParams } from "../../../domain/entities/params/grow/milestones-update-params";
import { RecipeParams } from "../../../domain/entities/params/grow/recipe-params";
import { RecipesRequestParams } from "../../../domain/entities/params/grow/recipes-request-params";
import { VaccinationMarkParams } from "../../../domain/entities/params/grow/vaccination-mark-params";
import { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import type { GrowRepository } from "../../../domain/repositories/grow-repository";
import { BookmarkRecipe } from "../../../domain/user-cases/grow/bookmark-recipe";
import { CheckVaccinationStatus } from "../../../domain/user-cases/grow/check-vaccination-status";
import { GetBookmarkedRecipes } from "../../../domain/user-cases/grow/get-bookmarked-recipes";
import { GetCuratedMilestoneString } from "../../../domain/user-cases/grow/get-curated-milestone-string";
import { GetFilteredRecipes } from "../../../domain/user-cases/grow/get-filtered-recipes";
import { GetGraphData } from "../../../domain/user-cases/grow/get-graph-data";
import { GetMileStones } from "../../../domain/user-cases/grow/get-mile-stones";
import { GetMilestonesStatus } from "../../../domain/user-cases/grow/get-milestones-status";
import { GetRecipeDetails } from "../../../domain/user-cases/grow/get-recipe-details";
import { GetRecipes } from "../../../domain/user-cases/grow/get-recipes";
import { GetUserActivitiesPerformance } from "../../../domain/user-cases/grow/get-user-activities-performance";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { MarkVaccinated } from "../../../domain/user-cases/grow/mark-vaccinated";
import { UnMarkGrowRecipe } from "../../../domain/user-cases/grow/un-mark-grow-recipe";
import { UnMarkVaccine } from "../../../domain/user-cases/grow/un-mark-vaccine";
import { UpdateGraphData } from "../../../domain/user-cases/grow/update-graph-data";
import { UpdateMilestones } from "../../../domain/user-cases/grow/update-milestones";
import { TEST_HOSTS, testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { envelope, growAnswers } from "../../../test/grow-answers";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { GrowRemoteDataSourceImpl } from "../../data-sources/grow/grow-remote-data-source";
import { GrowthGraphRequestData } from "../../models/grow/growth-graph-request-data";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../../models/milestone/milestone-update-request";
import { GrowRepositoryImpl } from "./grow-repository-impl";

type Result = Either<AppError, unknown>;

/**
 * Builds a fresh stack per test; the fake client is handed back too, so a test can queue more
 * answers later and look at what was sent.
 */
function growOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http, log } = testClient(new FakeHttpClient().answer(...canned));
  return { repository: new GrowRepositoryImpl(new GrowRemoteDataSourceImpl(client)), http, log };
}

/**
 * One operation's full expectations, with the value type erased so that rows of different
 * operations fit in one array.
 */
interface Row {
  name: string;
  message: string;
  /** Catches every failure, program errors included. */
  every: boolean;
  /** The answer's body is read (not for the marking calls). */
  readsBody: boolean;
  answer: string;
  /**
   * Takes the repository as a parameter, so the row holds no connection and several tests can run
   * it over different stacks.
   */
  call: (repository: GrowRepository) => Promise<Result>;
  /** Method, address after the base, body. */
  request: [string, string, string | undefined];
  /**
   * Reduces the yielded value to the part worth comparing, so that a row need not spell out a
   * whole record.
   */
  seen: (value: unknown) => unknown;
  expected: unknown;
}

/**
 * Ties the value type of call to that of seen at the point where a row is written, then returns
 * the untyped Row. By default an operation reads the body and lets program errors through.
 */
function row<T>(
  name: string,
  message: string,
  answer: string,
  call: (repository: GrowRepository) => Promise<Either<AppError, T>>,
  request: [string, string, string?],
  seen: (value: T) => unknown,
  expected: unknown,
  options: { every?: boolean; readsBody?: boolean } = {},
): Row {
  // The request is copied position by position so that an omitted body becomes an explicit
  // undefined: a GET row then has three entries, the same length as what sent returns, and array
  // lengths count in toEqual.
  return {
    name,
    message,
    every: options.every ?? false,
    readsBody: options.readsBody ?? true,
    answer,
    call,
    request: [request[0], request[1], request[2]],
    // The cast holds because value comes from the call of the same row, whose type T the signature
    // has already matched.
    seen: (value) => seen(value as T),
    expected,
  };
}

const answers = new MilestoneUpdateRequestData([new UpdateMilestoneModel(701, 2)]);
/**
 * Listing by category and opening one recipe use this same path and differ just in the query.
 */
const recipePath = "/v1/grow/nutrition/recipe/";
/**
 * One address serves three operations, told apart by the method: POST adds, DELETE removes, GET
 * lists.
 */
const bookmarkPath = "/v1/grow/nutrition/recipe/bookmark/";

/**
 * Failure texts are matched letter by letter, spelling included, and addresses with their
 * parameter order. Where seen returns its argument, the value itself is the expectation:
 * CheckVaccinationStatus expects false as a success, which is different from a failure. The two
 * milestone operations that fetch and update the list have every set; the four marking calls have
 * readsBody switched off.
 */
const rows: Row[] = [
  row(
    "GetMileStones",
    "Error in geting milestones",
    growAnswers.milestones,
    (r) =>
      new GetMileStones(r).call(
        new MilestonesRequestParams({ month: 7, lang: "hi", preemie: true, prematureBy: 4 }),
      ),
    ["GET", "/v2/milestones/?child_id=11&month=7&lang=hi&preemie=true&premature_by=4"],
    (v) => v.milestones.map((m) => [m.id, m.state]),
    [[701, 2]],
    { every: true },
  ),
  row(
    "UpdateMilestones",
    "Error in Submiting milestones",
    growAnswers.milestones,
    // The data source takes the language first; month and language must still land in their own keys.
    (r) =>
      new UpdateMilestones(r).call(new MilestonesUpdateParams({ request: answers, month: 7, lang: "hi" })),
    ["POST", "/v2/milestones/update/?child_id=11&month=7&lang=hi", '{"milestones":[{"id":701,"state":2}]}'],
    (v) => [v.count, v.isAssessmentDone],
    [1, 1],
    { every: true },
  ),
  row(
    "GetMilestonesStatus",
    "Cannot fetch milestoneStatus",
    growAnswers.milestoneStatus,
    (r) => new GetMilestonesStatus(r).call(new MilestoneStatusRequestParams(5)),
    ["GET", "/v1/milestones/status/?current_month=5&child_id=11"],
    (v) => v.milestoneStatus.map((s) => s.status),
    ["completed", "not_completed"],
  ),
  row(
    "GetCuratedMilestoneString",
    "Cannot fetch curated milestone string",
    growAnswers.curated,
    (r) => new GetCuratedMilestoneString(r).call(new CuratedMilestoneRequestParams(7, "hi")),
    ["GET", "/v1/milestones/curated/?month=7&lang=hi"],
    (v) => v,
    "At seven months babies sit",
  ),
  row(
    "GetVaccinationData",
    "No vaccination data",
    growAnswers.vaccination,
    (r) => new GetVaccinationData(r).call(new VaccineLanguageParams("hi", 9)),
    ["GET", "/v2/grow/vaccine/?lang=hi&child_id=11&country=India&age=9"],
    (v) => [...v.vaccines.keys()],
    ["9", "0"],
  ),
  row(
    "MarkVaccinated",
    "Can not mark vaccinated",
    growAnswers.done,
    (r) => new MarkVaccinated(r).call(new VaccinationMarkParams(22)),
    ["POST", "/v1/grow/mark_vaccinated/", '{"child_id":11,"vaccine_id":22}'],
    (v) => v,
    true,
    { readsBody: false },
  ),
  row(
    "UnMarkVaccine",
    "can't unmark vaccine",
    growAnswers.done,
    (r) => new UnMarkVaccine(r).call(new VaccinationMarkParams(22)),
    ["DELETE", "/v1/grow/mark_vaccinated/?child_id=11&vaccine_id=22"],
    (v) => v,
    true,
    { readsBody: false },
  ),
  row(
    "CheckVaccinationStatus",
    "Error in checking vaccination Status",
    growAnswers.vaccineStatus(false),
    (r) => new CheckVaccinationStatus(r).call(new VaccinationMarkParams(22)),
    ["GET", "/v1/grow/mark_vaccinated/?child_id=11&vaccine_id=22"],
    (v) => v,
    false,
  ),
  row(
    "GetGraphData",
    "Can not get graph data",
    growAnswers.growth,
    (r) => new GetGraphData(r).call(new NoParams()),
    ["POST", "/v1/track/growth/", '{"child_id":11}'],
    (v) => v.height.records.map((h) => h.value),
    [61, 64],
  ),
  row(
    "UpdateGraphData",
    "Error in updating data",
    growAnswers.growth,
    (r) =>
      new UpdateGraphData(r).call(
        new GrowthUpdateRequestParams(new GrowthGraphRequestData("height", 11, 4, "64.0")),
      ),
    ["POST", "/v1/track/growth/update/", '{"type":"height","child_id":11,"month":4,"value":"64.0"}'],
    (v) => [v.height.count, v.weight.records.map((w) => [w.month, w.value])],
    [2, [["4", 6.8]]],
  ),
  row(
    "GetRecipes",
    "No recipes for give category",
    growAnswers.recipes,
    (r) => new GetRecipes(r).call(new RecipesRequestParams(6, 12)),
    ["GET", "/v1/grow/nutrition/collection/?from_age=6&to_age=12"],
    (v) => v.collections.map((c) => [c.name, c.fromAge, c.toAge]),
    [["First foods", 6, 12]],
  ),
  row(
    "GetFilteredRecipes",
    "Can't get filteres data",
    growAnswers.filtered,
    // The record's own paging is not used: always page 1 of 100.
    (r) =>
      new GetFilteredRecipes(r).call(
        new GetFilteredRecipesParams({ category: "Grains & Lentils", pageNumber: 3, pageSize: 10 }),
      ),
    ["GET", `${recipePath}?category=Grains%20%26%20Lentils&page_number=1&page_size=100`],
    (v) => v.recipes.map((recipe) => recipe.name),
    ["Ragi Porridge", "Dal"],
  ),
  row(
    "GetRecipeDetails",
    "Can't fetch recipie details",
    growAnswers.recipeDetail,
    (r) => new GetRecipeDetails(r).call(new RecipeParams(5)),
    ["GET", `${recipePath}?recipe_id=5`],
    (v) => [v.count, v.recipes.map((recipe) => recipe.name)],
    [1, ["Khichdi"]],
  ),
  row(
    "BookmarkRecipe",
    "Can't unmark recipe",
    growAnswers.done,
    (r) => new BookmarkRecipe(r).call(new RecipeParams(5)),
    ["POST", bookmarkPath, '{"recipe_id":5}'],
    (v) => v,
    true,
    { readsBody: false },
  ),
  row(
    "UnMarkGrowRecipe",
    "Can't unmark recipe",
    growAnswers.done,
    (r) => new UnMarkGrowRecipe(r).call(new RecipeParams(5)),
    ["DELETE", bookmarkPath, '{"recipe_id":5}'],
    (v) => v,
    true,
    { readsBody: false },
  ),
  row(
    "GetBookmarkedRecipes",
    "Error in fetching bookmarked recipies",
    growAnswers.bookmarked(1, 2),
    (r) => new GetBookmarkedRecipes(r).call(new NoParams()),
    ["GET", bookmarkPath],
    (v) => v.map((recipe) => recipe.id),
    [1, 2],
  ),
  row(
    "GetUserActivitiesPerformance",
    "Can not get user activities data",
    growAnswers.performance,
    (r) => new GetUserActivitiesPerformance(r).call(new NoParams()),
    ["GET", "/v1/activities_performance/?child_id=11"],
    (v) => [v.totalActivitiesSoFar, v.physical, v.activities.map((a) => a.title)],
    [4, 1, ["Peekaboo"]],
  ),
];

/**
 * Gives the last request in the shape of a row's request entry; the base is cut off by its length,
 * so a path such as /v1/grow/nutrition/recipe/ is left.
 */
const sent = (http: FakeHttpClient) => {
  const { method, url, body } = http.last;
  return [method, url.slice(TEST_HOSTS.baseUrl.length), body];
};

beforeEach(async () => {
  // These values reappear in the expected requests: tok as the token header, 11 as child_id and
  // India as the country of the vaccination schedule. Changing one here breaks those rows.
  await openMemorySession({
    [SessionKeys.loginToken]: "tok",
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.countryName]: "India",
  });
});

describe("grow use cases over a fake backend", () => {
  it.each(rows.map((r) => [r.name, r] as const))(
    "%s sends its request and yields its value",
    async (_, r) => {
      const { repository, http } = growOver({ body: r.answer });
      const result = await r.call(repository);
      expect(r.seen(successOf(result))).toEqual(r.expected);
      // Bodies are compared as text, so the key order in the JSON counts as well as the values.
      expect(sent(http)).toEqual(r.request);
      // The header list is exact and ordered, and it is the same for requests with and without a
      // body, so one extra header fails the row.
      expect(http.last.headers).toEqual([
        ["Accept", "application/json"],
        ["token", "tok"],
      ]);
    },
  );

  const failedRequests: [string, CannedAnswer | Error][] = [
    ["a refused status", { status: 503, reason: "Service Unavailable" }],
    ["an unreachable backend", new ClientException("Connection refused")],
  ];
  // Crosses 17 rows with 2 failures, 34 cases. Neither failure depends on the body, so the marking
  // calls take part too.
  it.each(rows.flatMap((r) => failedRequests.map(([what, answer]) => [r.name, what, r, answer] as const)))(
    "%s: %s yields its own text",
    async (_, _what, r, answer) => {
      const { repository } = growOver(answer);
      expect(failureOf(await r.call(repository))).toBe(r.message);
    },
  );

  // Three ways an accepted answer can be unreadable: cut off in the middle, complete but without
  // the needed keys, and valid JSON of the wrong shape.
  const badBodies: [string, string][] = [
    ["a body that is not JSON", '{"message":"ok","responseData":'],
    ["an answer lacking the record's keys", envelope("{}")],
    ["a JSON list instead of an envelope", "[]"],
  ];
  // The four marking calls are left out because a bad body does not concern them; the other 13
  // rows with 3 bodies give 39 cases.
  it.each(
    rows
      .filter((r) => r.readsBody)
      .flatMap((r) => badBodies.map(([what, body]) => [r.name, what, r, body] as const)),
  )("%s: %s yields its own text", async (_, _what, r, body) => {
    const { repository } = growOver({ body });
    expect(failureOf(await r.call(repository))).toBe(r.message);
  });

  it.each(rows.map((r) => [r.name, r] as const))(
    "%s without a stored login token sends nothing and fails as its catch rule says",
    async (_, r) => {
      // Child 11 stays in the session so that a missing child cannot be what stops the call.
      await openMemorySession({ [SessionKeys.activeChildId]: 11 });
      // An answer is ready even though none should be asked for, so a request that slipped out
      // would show up in the last check and not fail for want of an answer.
      const { repository, http } = growOver({ body: r.answer });
      // With every set, the missing token ends up as the operation's text like any other failure.
      // Otherwise the StateError passes through and the promise rejects.
      if (r.every) expect(failureOf(await r.call(repository))).toBe(r.message);
      else await expect(r.call(repository)).rejects.toThrow(StateError);
      expect(http.requests).toEqual([]);
    },
  );

  it("sends one request per call, nothing cached", async () => {
    const { repository, http } = growOver();
    const useCase = new GetMilestonesStatus(repository);
    // The answers differ, 2 entries and then none: with equal parameters in both calls, a cached
    // first result would make the second length 2 and not 0.
    const statuses = [growAnswers.milestoneStatus, envelope('{"milestone_status":[]}')];
    http.answer(...statuses.map((body) => ({ body })));
    const first = successOf(await useCase.call(new MilestoneStatusRequestParams(2)));
    const second = successOf(await useCase.call(new MilestoneStatusRequestParams(2)));
    expect([first.milestoneStatus.length, second.milestoneStatus.length]).toEqual([2, 0]);
    expect(http.requests).toHaveLength(2);
  });
});

describe("grow edge cases", () => {
  it("yields the curated text exactly as sent, the empty text included", async () => {
    // An empty text is a proper value: it must arrive as a success and not be mistaken for a
    // lacking key.
    const { repository } = growOver({ body: envelope('{"milestone":""}') });
    expect(
      successOf(
        await new GetCuratedMilestoneString(repository).call(new CuratedMilestoneRequestParams(3, "en")),
      ),
    ).toBe("");
  });

  it("records the backend's refusal of a milestone update, then yields the fixed text", async () => {
    const { repository, log } = growOver({ status: 400, reason: "Bad Request" });
    const result = await new UpdateMilestones(repository).call(
      new MilestonesUpdateParams({ request: answers, month: 4, lang: "en" }),
    );
    expect(failureOf(result)).toBe("Error in Submiting milestones");
    // The refusal's status and reason go to the analytics event; the caller gets the fixed text
    // alone. The event holds Reason before Status Code, and that order is part of the check.
    expect(log.simple).toEqual([
      ["Child Milestones API Failed", ["Reason", "Bad Request"], ["Status Code", 400]],
    ]);
  });

  it("marks no vaccine without a stored active child: nothing is sent and the call fails", async () => {
    // The token is stored but the child is not. The child id is read from the session before
    // sending, so the call rejects with StateError, as MarkVaccinated does not turn program errors
    // into text.
    await openMemorySession({ [SessionKeys.loginToken]: "tok" });
    const { repository, http } = growOver();
    await expect(new MarkVaccinated(repository).call(new VaccinationMarkParams(22))).rejects.toThrow(
      StateError,
    );
    expect(http.requests).toEqual([]);
  });

  it("yields an empty list when no recipe is bookmarked", async () => {
    // An answer without recipes is a success here, unlike the recipe detail below, which fails
    // when its list is empty.
    const { repository } = growOver({ body: growAnswers.bookmarked() });
    expect(successOf(await new GetBookmarkedRecipes(repository).call(new NoParams()))).toEqual([]);
  });

  // The second answer is well formed and accepted, yet a detail needs its recipe, so count 0 with
  // an empty list is a failure too.
  it.each<[string, CannedAnswer]>([
    ["a refused status, which comes back without a body", { status: 404, reason: "Not Found", body: "{}" }],
    ["a detail without its recipe", { body: envelope('{"count":0,"recipes":[]}') }],
  ])("turns %s into the recipe detail's failure text", async (_, answer) => {
    const { repository } = growOver(answer);
    expect(failureOf(await new GetRecipeDetails(repository).call(new RecipeParams(404)))).toBe(
      "Can't fetch recipie details",
    );
  });
});
