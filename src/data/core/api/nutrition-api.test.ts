/*
 * Checks, against a fake HTTP client, the exact requests that the nutrition calls send and how
 * their promises settle. Each test opens an in-memory session before it calls the client, because
 * the token header comes from that session. One table compares the recorded request as a whole,
 * and another shows that without a token the call rejects before anything is sent. The failure
 * tests queue answers that are used up in order, and they set the calls that reject on a bad
 * status apart from getRecipeDetail, which resolves to undefined.
 */
import { describe, expect, it } from "vitest";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import type { ApiClient } from "../api-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/**
 * Pairs in an array, so toEqual fixes their order too. The token must equal the one stored in the
 * session by the test.
 */
const standard = [
  ["Accept", "application/json"],
  ["token", "tok-7"],
];
const base = "https://api.test/api/v1/grow/nutrition";

describe("nutrition requests", () => {
  // A row holds the title, the call, the method, the address after base, the body and the result.
  // Reads resolve to the raw text, here "{}", while the two bookmark changes resolve to true
  // whatever the text says.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string, string | undefined, unknown]>([
    [
      "getRecipes(12, 6)",
      (c) => c.getRecipes(12, 6),
      "GET",
      "/collection/?from_age=6&to_age=12",
      undefined,
      "{}",
    ],
    [
      "getRecipeByCategory with a plain ampersand",
      (c) => c.getRecipeByCategory("Grains & Lentils"),
      "GET",
      "/recipe/?category=Grains%20%26%20Lentils&page_number=1&page_size=100",
      undefined,
      "{}",
    ],
    [
      "getRecipeByCategory with reserved characters",
      (c) => c.getRecipeByCategory("a=b#c+d"),
      "GET",
      "/recipe/?category=a%3Db%23c%2Bd&page_number=1&page_size=100",
      undefined,
      "{}",
    ],
    ["getRecipeDetail", (c) => c.getRecipeDetail(7), "GET", "/recipe/?recipe_id=7", undefined, "{}"],
    ["getBookmarkRecipes", (c) => c.getBookmarkRecipes(), "GET", "/recipe/bookmark/", undefined, "{}"],
    ["bookmarkRecipe", (c) => c.bookmarkRecipe(42), "POST", "/recipe/bookmark/", '{"recipe_id":42}', true],
    ["unmarkRecipe", (c) => c.unmarkRecipe(42), "DELETE", "/recipe/bookmark/", '{"recipe_id":42}', true],
  ])("%s", async (_, call, method, address, body, result) => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok-7" });
    const { client, http, log } = testClient(new FakeHttpClient().always({ body: "{}" }));
    await expect(call(client)).resolves.toBe(result);
    expect(http.requests).toEqual([{ method, url: base + address, headers: standard, body }]);
    expect(log.events).toEqual([]);
  });

  it.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ["getRecipes", (c) => c.getRecipes(12, 6)],
    ["getRecipeByCategory", (c) => c.getRecipeByCategory("Lunch")],
    ["getRecipeDetail", (c) => c.getRecipeDetail(1)],
    ["getBookmarkRecipes", (c) => c.getBookmarkRecipes()],
    ["bookmarkRecipe", (c) => c.bookmarkRecipe(1)],
    ["unmarkRecipe", (c) => c.unmarkRecipe(1)],
  ])("%s sends nothing without a stored token", async (_, call) => {
    await openMemorySession();
    const { client, http } = testClient();
    // The error has to arrive as a rejection: a synchronous throw would escape while call(client)
    // is evaluated, before expect could see it.
    await expect(call(client)).rejects.toThrow(StateError);
    expect(http.requests).toHaveLength(0);
  });
});

describe("nutrition failures", () => {
  it.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ["getRecipes", (c) => c.getRecipes(12, 6)],
    ["getRecipeByCategory", (c) => c.getRecipeByCategory("Lunch")],
    ["getBookmarkRecipes", (c) => c.getBookmarkRecipes()],
    ["bookmarkRecipe", (c) => c.bookmarkRecipe(1)],
    ["unmarkRecipe", (c) => c.unmarkRecipe(1)],
  ])("%s raises the reason phrase on 204 and 404, recording nothing", async (_, call) => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok-7" });
    // The first call takes the 204 and the second the 404. A 204 counts as a failure here although
    // it is a 2xx status.
    const { client, log } = testClient(
      new FakeHttpClient().answer(
        { status: 204, reason: "No Content" },
        { status: 404, reason: "Not Found" },
      ),
    );
    await expect(call(client)).rejects.toMatchObject({ status: 204, message: "No Content" });
    await expect(call(client)).rejects.toThrow(HttpFailure);
    expect(log.events).toEqual([]);
  });

  it("getRecipeDetail yields nothing on 404 or 500 and the text on 200; a transport failure raises", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok-7" });
    // The four calls below must keep the order of these answers. The exception stands in the queue
    // like an answer, but it makes the send itself fail.
    const { client } = testClient(
      new FakeHttpClient().answer(
        { status: 404 },
        { status: 500 },
        { body: '{"count":1}' },
        new ClientException("offline"),
      ),
    );
    await expect(client.getRecipeDetail(1)).resolves.toBeUndefined();
    await expect(client.getRecipeDetail(1)).resolves.toBeUndefined();
    await expect(client.getRecipeDetail(1)).resolves.toBe('{"count":1}');
    await expect(client.getRecipeDetail(1)).rejects.toThrow(ClientException);
  });
});
