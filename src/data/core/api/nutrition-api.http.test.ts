// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { ADMIN_HEADERS } from "../../../../backend/test/requests";
import { EventLog } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import { filteredRecipesModelFromJson } from "../../models/nutrition/filtered-recipes-model";
import { growRecipeDetailsModelFromJson } from "../../models/nutrition/grow-recipe-details-model";
import { nutritionRecipesModelFromJson } from "../../models/nutrition/nutrition-recipes-model";
import { ApiClient } from "../api-client";
import { FetchHttpClient, HttpClient, type HttpRequest, type HttpResponse } from "../http-client";
import { SessionKeys, SessionManager } from "../session-manager";

/** What the app hands to the transport, before fetch adds its own headers. */
class RecordingHttpClient extends HttpClient {
  /**
   * A new recorder is made before each test, so the list can be compared as a whole and by
   * position.
   */
  readonly requests: HttpRequest[] = [];
  private readonly inner = new FetchHttpClient();
  send(request: HttpRequest): Promise<HttpResponse> {
    // Storing comes first, so a request that the server refuses is recorded too.
    this.requests.push(request);
    return this.inner.send(request);
  }
}

let app: FastifyInstance;
let address: string;
let http: RecordingHttpClient;
let client: ApiClient;
let token: string;
/**
 * What the backend parsed, as against `http.requests`, which holds what the client built.
 * Positions in the two lists match as long as only the client calls the server.
 */
const received: { url: string; query: unknown; body: unknown }[] = [];
/**
 * Shared by all tests and never emptied, so a check that it is empty also covers the tests that
 * ran before.
 */
const log = new EventLog();

beforeAll(async () => {
  app = buildApp({ admin: true });
  // The hook has to be added before `listen`, because Fastify accepts no new hooks once it has
  // started. At `preHandler` the body is already parsed, so an object is recorded and not raw
  // text.
  app.addHook("preHandler", async (request) => {
    // The query is copied, so a handler that changes its own object can't alter the record.
    received.push({ url: request.url, query: { ...(request.query as object) }, body: request.body });
  });
  address = await app.listen({ host: "127.0.0.1", port: 0 });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  app.ctx.reset();
  // Emptied in place, since the hook goes on pushing to this same array for the life of the app.
  received.length = 0;
  token = app.ctx.tokens.issueToken(1);
  await openMemorySession({ [SessionKeys.loginToken]: token });
  http = new RecordingHttpClient();
  // Created once outside the callback, so the client gets the same analytics object each time it
  // asks.
  const analytics = log.asAnalytics();
  client = new ApiClient(http, () => analytics, { baseUrl: `${address}/api`, geolocationHost: address });
});

/**
 * A function, because `address` is only set in `beforeAll`; a constant would be built while it is
 * still undefined.
 */
const nutrition = () => `${address}/api/v1/grow/nutrition`;
/**
 * Expects the token from `beforeEach`, so it does not fit a request sent after a test has stored
 * another one.
 */
const request = (method: string, path: string, body?: string) => ({
  method,
  url: nutrition() + path,
  headers: [
    ["Accept", "application/json"],
    ["token", token],
  ],
  body,
});
/**
 * Sends a GET of its own, which shifts the positions in `http.requests` and `received` by one.
 */
const bookmarkedIds = async () =>
  growRecipeDetailsModelFromJson(await client.getBookmarkRecipes()).responseData.recipes.map((r) => r.id);

describe("recipes over HTTP", () => {
  // The rows follow the argument order of `getRecipes`, upper age first, while the address puts
  // the lower age first: 12, 6 becomes `from_age=6&to_age=12`.
  it.each([
    [12, 6],
    [24, 12],
    [36, 24],
    [61, 36],
  ])("getRecipes(%i, %i) reads the band's recipes and collections", async (toAge, fromAge) => {
    const data = nutritionRecipesModelFromJson(await client.getRecipes(toAge, fromAge)).responseData;
    expect(http.requests).toEqual([request("GET", `/collection/?from_age=${fromAge}&to_age=${toAge}`)]);
    expect(data.count).toBe(data.allRecipes.length);
    expect(data.allRecipes.length).toBeGreaterThanOrEqual(4);
    expect(data.collections.length).toBeGreaterThan(0);
    const inBand = new Set(data.allRecipes.map((recipe) => recipe.id));
    for (const collection of data.collections) {
      // A collection only has to overlap the band, not lie inside it. For the band 6 to 12, ages
      // 10 to 24 pass, since 10 < 12 and 24 > 6; ages 12 to 24 fail, since 12 is not below 12.
      expect(collection.fromAge).toBeLessThan(toAge);
      expect(collection.toAge).toBeGreaterThan(fromAge);
      // A collection may only hold recipes that the same answer also lists in `allRecipes`.
      for (const recipe of collection.recipes) expect(inBand.has(recipe.id)).toBe(true);
    }
  });

  it("marks the account's bookmarks in a band", async () => {
    const data = nutritionRecipesModelFromJson(await client.getRecipes(12, 6)).responseData;
    const marked = data.allRecipes.filter((recipe) => recipe.isBookmarked).map((recipe) => recipe.id);
    // Sorting first leaves the order of the answer out of the check. The default sort compares as
    // text, which is enough for these one-digit ids.
    expect(marked.sort()).toEqual([2, 9]);
  });

  it("getRecipeByCategory sends the plain category encoded; the backend reads the ampersand", async () => {
    const page = filteredRecipesModelFromJson(
      await client.getRecipeByCategory("Grains & Lentils"),
    ).responseData;
    // Left unencoded, the ampersand would end the value after "Grains " and start a new parameter.
    expect(http.requests).toEqual([
      request("GET", "/recipe/?category=Grains%20%26%20Lentils&page_number=1&page_size=100"),
    ]);
    // Query values arrive as text, so the page number and size are strings here.
    expect(received[0]?.query).toEqual({ category: "Grains & Lentils", page_number: "1", page_size: "100" });
    expect(page).toMatchObject({ pageNumber: 1, hasNext: false, hasPrevious: false });
    expect(page.count).toBe(page.recipes.length);
    expect(page.recipes.length).toBeGreaterThan(2);
    for (const recipe of page.recipes) expect(recipe.category).toContain("Grains & Lentils");
  });

  it("getRecipeByCategory of an unknown category reads an empty page", async () => {
    // A category without recipes is a successful empty page, not a failure.
    const page = filteredRecipesModelFromJson(await client.getRecipeByCategory("Desserts")).responseData;
    expect([page.count, page.recipes]).toEqual([0, []]);
  });

  it("getRecipeDetail reads the one recipe; an unknown id yields nothing", async () => {
    const text = await client.getRecipeDetail(1);
    expect(http.requests).toEqual([request("GET", "/recipe/?recipe_id=1")]);
    const [recipe] = growRecipeDetailsModelFromJson(text ?? "").responseData.recipes;
    expect(recipe).toMatchObject({ id: 1, name: "Ragi Porridge", isBookmarked: false });
    expect(recipe?.ingredients).toContain("ragi");
    expect(recipe?.method.length).toBeGreaterThan(20);
    // An unknown id gives undefined instead of a rejection, the same result as the 500 tested
    // further down.
    await expect(client.getRecipeDetail(9999)).resolves.toBeUndefined();
  });
});

describe("recipe bookmarks over HTTP", () => {
  // The steps build on each other, and the positions count the helper's requests too: 0 is the
  // first list, 1 the POST. After that the checks use the last entry.
  it("lists, sets and removes bookmarks, kept per account", async () => {
    expect(await bookmarkedIds()).toEqual([2, 9]);
    expect(http.requests[0]).toEqual(request("GET", "/recipe/bookmark/"));

    await expect(client.bookmarkRecipe(1)).resolves.toBe(true);
    expect(http.requests[1]).toEqual(request("POST", "/recipe/bookmark/", '{"recipe_id":1}'));
    expect(received[1]).toMatchObject({
      url: "/api/v1/grow/nutrition/recipe/bookmark/",
      body: { recipe_id: 1 },
    });
    expect(await bookmarkedIds()).toEqual([1, 2, 9]);
    // The flag in the recipe's details must agree with the bookmark list, which is read through
    // another path.
    const detail = growRecipeDetailsModelFromJson((await client.getRecipeDetail(1)) ?? "");
    expect(detail.responseData.recipes[0]?.isBookmarked).toBe(true);

    await expect(client.unmarkRecipe(2)).resolves.toBe(true);
    // This DELETE names the recipe in a JSON body, where `learnUnmark` uses the query. The check
    // of `received` below shows that the body reaches the backend.
    expect(http.requests.at(-1)).toEqual(request("DELETE", "/recipe/bookmark/", '{"recipe_id":2}'));
    expect(received.at(-1)).toMatchObject({
      url: "/api/v1/grow/nutrition/recipe/bookmark/",
      body: { recipe_id: 2 },
    });
    expect(await bookmarkedIds()).toEqual([1, 9]);

    // The same client switches accounts here, which works because it reads the token from the
    // session for each request. Account 2 has no bookmarks, so those of account 1 don't leak into
    // its list.
    SessionManager.setString(SessionKeys.loginToken, app.ctx.tokens.issueToken(2));
    expect(await bookmarkedIds()).toEqual([]);
  });

  it("starts again from the fixtures on reset", async () => {
    await client.unmarkRecipe(9);
    // Sent with plain `fetch` and not through the client, so it does not appear in
    // `http.requests`. A token issued after the reset is then stored for the final read.
    await fetch(`${address}/__admin/reset`, { method: "POST", headers: ADMIN_HEADERS });
    SessionManager.setString(SessionKeys.loginToken, app.ctx.tokens.issueToken(1));
    expect(await bookmarkedIds()).toEqual([2, 9]);
  });

  it("refuses a bookmark of an unknown recipe with a 404", async () => {
    await expect(client.bookmarkRecipe(9999)).rejects.toMatchObject({ status: 404, message: "Not Found" });
  });
});

describe("nutrition failure statuses over HTTP", () => {
  // The method is part of each fault, which lets three of the rows share the bookmark path.
  // `getRecipeDetail` has its own test below, because it does not reject.
  it.each<[string, "GET" | "POST" | "DELETE", string, (c: ApiClient) => Promise<unknown>]>([
    ["getRecipes", "GET", "/api/v1/grow/nutrition/collection/", (c) => c.getRecipes(12, 6)],
    ["getRecipeByCategory", "GET", "/api/v1/grow/nutrition/recipe/", (c) => c.getRecipeByCategory("Lunch")],
    ["getBookmarkRecipes", "GET", "/api/v1/grow/nutrition/recipe/bookmark/", (c) => c.getBookmarkRecipes()],
    ["bookmarkRecipe", "POST", "/api/v1/grow/nutrition/recipe/bookmark/", (c) => c.bookmarkRecipe(1)],
    ["unmarkRecipe", "DELETE", "/api/v1/grow/nutrition/recipe/bookmark/", (c) => c.unmarkRecipe(2)],
  ])("%s raises a 500 with its reason phrase", async (_, method, path, call) => {
    app.ctx.faults.set({ method, path, status: 500 });
    await expect(call(client)).rejects.toMatchObject({ status: 500, message: "Internal Server Error" });
    // A failed call must not log an analytics event.
    expect(log.events).toEqual([]);
  });

  it("getRecipeDetail yields nothing on a 500", async () => {
    app.ctx.faults.set({ method: "GET", path: "/api/v1/grow/nutrition/recipe/", status: 500 });
    await expect(client.getRecipeDetail(1)).resolves.toBeUndefined();
  });

  it("an unknown token is a 401", async () => {
    // Only the token changes, so the request still goes out and the backend refuses it.
    SessionManager.setString(SessionKeys.loginToken, "not-a-token");
    await expect(client.getBookmarkRecipes()).rejects.toMatchObject({ status: 401, message: "Unauthorized" });
  });
});
