/*
 * Checks the client's shared sending rules against a fake transport, with no network. Tests open
 * an in-memory session first, since the token and preferences are read from SessionManager at the
 * time of a call, then build a client whose http and log show what was sent and recorded. The fake
 * can answer at once, with an error, or with a promise the test resolves later, which is how
 * requests are kept in flight. The later groups cover the sharing of identical GETs, the token
 * check and sign-out.
 */
import { describe, expect, it } from "vitest";
import { ClientException, FormatException, StateError } from "../../common/exceptions/exception";
import { jsonDouble } from "../../common/json/json";
import { testClient } from "../../test/api-client-harness";
import { FakeHttpClient } from "../../test/fake-http-client";
import { openMemorySession } from "../../test/session";
import { failureEvent } from "./failure-event";
import { HttpFailure } from "./http-failure";
import { SessionKeys, SessionManager } from "./session-manager";

/**
 * A zero timeout runs after the pending promise callbacks, which gives the lookup that hasToken
 * starts without waiting for it time to reach the fake transport.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("ApiClient frame", () => {
  it.each([
    [
      "standard",
      [
        ["Accept", "application/json"],
        ["token", "tok-1"],
      ],
    ],
    ["accept", [["Accept", "application/json"]]],
    ["none", []],
  ] as const)("sends the %s header set", async (set, headers) => {
    // A token is stored in all three cases, so "accept" and "none" prove that it is held back and
    // not merely absent.
    await openMemorySession({ [SessionKeys.loginToken]: "tok-1" });
    const { client, http } = testClient();
    await client.bodyText({ method: "GET", path: "/v1/consult/", headers: set });
    expect(http.last.headers).toEqual(headers);
    expect(http.last.url).toBe("https://api.test/api/v1/consult/");
  });

  it("sends nothing when the standard set finds no token", async () => {
    await openMemorySession();
    const { client, http } = testClient();
    // headersFor throws inside the async exchange, before request is called, so the caller sees a
    // rejected promise and the transport sees nothing.
    await expect(
      client.bodyText({ method: "GET", path: "/v1/consult/", headers: "standard" }),
    ).rejects.toThrow(StateError);
    expect(http.requests).toHaveLength(0);
  });

  it("percent-encodes query values; an absent preference goes as null", async () => {
    await openMemorySession({
      [SessionKeys.loginToken]: "t",
      [SessionKeys.countryName]: "Trinidad & Tobago",
    });
    const { client, http } = testClient();
    await client.bodyText({
      method: "GET",
      path: "/v1/today/curated/",
      headers: "standard",
      query: [
        ["child_id", client.stored(SessionKeys.activeChildId)],
        ["country", client.stored(SessionKeys.countryName)],
        ["q", "Grains & Lentils #1 + more=ऊ"],
      ],
    });
    // The missing child id stays in the query as "null". A space becomes %20, a "+" becomes %2B,
    // and the one Devanagari letter becomes its three UTF-8 bytes.
    expect(http.last.url).toBe(
      "https://api.test/api/v1/today/curated/?child_id=null&country=Trinidad%20%26%20Tobago" +
        "&q=Grains%20%26%20Lentils%20%231%20%2B%20more%3D%E0%A4%8A",
    );
  });

  it("writes the body compact, keys in writer order, doubles with their point", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client, http } = testClient();
    await client.succeeds({
      method: "POST",
      path: "/v1/growth/",
      headers: "standard",
      body: { z: "नमस्ते", height: jsonDouble(80), month: 3, note: undefined },
    });
    // Unlike JSON.stringify, the encoder keeps an undefined property, as null, and writes
    // jsonDouble(80) as 80.0 while the plain 3 stays 3.
    expect(http.last.body).toBe('{"z":"नमस्ते","height":80.0,"month":3,"note":null}');
  });

  // With no accept list only 200 passes, so 201 and 204 fail as well.
  it.each([201, 204, 401, 500])("treats %i as a failure with the reason phrase", async (status) => {
    await openMemorySession();
    const { client } = testClient(new FakeHttpClient().always({ status, reason: `Reason ${status}` }));
    const failure = await client
      .bodyText({ method: "GET", path: "/v1/quote/", headers: "none" })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message: `Reason ${status}`, status });
  });

  it("accepts the statuses an endpoint allows, and yields nothing where it says so", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client } = testClient(
      new FakeHttpClient().answer({ status: 201, body: "made" }, { status: 404 }),
    );
    await expect(
      client.bodyText({ method: "POST", path: "/v1/x/", headers: "standard", accept: [200, 201] }),
    ).resolves.toBe("made");
    // bodyTextOrNothing builds on exchange and not on send, so the 404 ends as undefined without
    // an HttpFailure.
    await expect(
      client.bodyTextOrNothing({ method: "GET", path: "/v1/consult/user/", headers: "standard" }),
    ).resolves.toBeUndefined();
  });

  it("records the failure event, properties in order, before raising; not on a transport failure", async () => {
    await openMemorySession();
    const { client, log } = testClient(
      new FakeHttpClient().answer({ status: 409, reason: "Conflict" }, new ClientException("offline")),
    );
    const call = {
      method: "POST" as const,
      path: "/v1/user/signup/",
      headers: "accept" as const,
      failureEvent: (status: number, reason: string) =>
        failureEvent(
          "Signup Failed",
          ["Source", "Email"],
          ["Status Code", String(status)],
          ["Reason", reason],
        ),
    };
    await expect(client.succeeds(call)).rejects.toThrow("Conflict");
    // The transport error leaves exchange before there is a status to judge, so failureEvent is
    // not called and the log still holds the single 409 entry.
    await expect(client.succeeds(call)).rejects.toThrow(ClientException);
    expect(log.simple).toEqual([
      ["Signup Failed", ["Source", "Email"], ["Status Code", "409"], ["Reason", "Conflict"]],
    ]);
    expect(log.options).toEqual([undefined]);
  });

  it("fails on a body that is not valid UTF-8", async () => {
    await openMemorySession();
    // The byte 0xff cannot occur in UTF-8. The status passes, so the error arises only when the
    // text is read.
    const { client } = testClient(new FakeHttpClient().always({ body: new Uint8Array([0x7b, 0xff, 0x7d]) }));
    await expect(client.getDailyQuotes()).rejects.toThrow(FormatException);
  });
});

describe("identical GETs in flight", () => {
  // Hands out a promise together with the function that resolves it. The Promise executor runs at
  // once, so answer is already set when later returns.
  const later = () => {
    let answer!: (a: { status?: number; reason?: string; body?: string }) => void;
    const promise = new Promise<{ status?: number; reason?: string; body?: string }>((r) => {
      answer = r;
    });
    return { promise, answer };
  };

  it("share one request; each caller applies its own status rule and records its own failure", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const pending = later();
    const { client, http, log } = testClient(new FakeHttpClient().answer(pending.promise));
    const event = (status: number) => failureEvent("Profile Failed", ["Status Code", String(status)]);
    const call = { method: "GET" as const, path: "/v1/user/", headers: "standard" as const };
    // The three calls have the same address and headers, hence one key; accept and failureEvent
    // are not part of it. For the 201, strict fails and records, lenient succeeds, and quiet
    // yields undefined without recording.
    const strict = client.bodyText({ ...call, failureEvent: event }).catch((e: Error) => e.message);
    const lenient = client.bodyText({ ...call, accept: [200, 201], failureEvent: event });
    const quiet = client.bodyTextOrNothing(call);
    pending.answer({ status: 201, reason: "Created", body: "{}" });
    expect(await Promise.all([strict, lenient, quiet])).toEqual(["Created", "{}", undefined]);
    expect(http.requests).toHaveLength(1);
    expect(log.simple).toEqual([["Profile Failed", ["Status Code", "201"]]]);
  });

  it("share a transport failure, which each caller receives", async () => {
    await openMemorySession();
    const { client, http } = testClient(new FakeHttpClient().answer(new ClientException("offline")));
    // Both calls start in the same turn, so the second finds the first one's promise in the map
    // and gets its rejection.
    const results = await Promise.allSettled([client.getDailyQuotes(), client.getDailyQuotes()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ["another token", { path: "/v1/user/", token: "u" }],
    ["another query", { path: "/v1/user/", query: [["child_id", 2]] as const }],
    ["another path", { path: "/v1/user/child/" }],
  ])("are sent apart with %s", async (_, change) => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const pending = later();
    const { client, http } = testClient(new FakeHttpClient().answer(pending.promise));
    const first = client.bodyText({ method: "GET", path: "/v1/user/", headers: "standard" });
    // Headers are built when a call is made, so changing the stored token between the calls gives
    // the second one another key.
    if ("token" in change) SessionManager.prefs.set(SessionKeys.loginToken, change.token);
    const second = client.bodyText({ method: "GET", headers: "standard", ...change });
    pending.answer({ body: "a" });
    await Promise.all([first, second]);
    expect(http.requests).toHaveLength(2);
  });

  it("never merge writes, nor a GET sent after the first one's answer came", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client, http } = testClient();
    const post = { method: "POST" as const, path: "/v1/growth/", headers: "standard" as const, body: {} };
    // The two POSTs overlap and still go out twice. The GETs are awaited one by one, and the key
    // is removed once an answer has settled, so the second finds nothing to join.
    await Promise.all([client.succeeds(post), client.succeeds(post)]);
    await client.getDailyQuotes();
    await client.getDailyQuotes();
    expect(http.requests.map((r) => r.method)).toEqual(["POST", "POST", "GET", "GET"]);
  });
});

describe("hasToken and logOut", () => {
  // The token is not trimmed, so three blanks count as a stored token.
  it.each([
    [{}, false],
    [{ [SessionKeys.loginToken]: "" }, false],
    [{ [SessionKeys.loginToken]: "   " }, true],
    [{ [SessionKeys.loginToken]: "abc" }, true],
  ])("with %j stored answers %s and starts one lookup", async (stored, expected) => {
    await openMemorySession(stored);
    const { client, http } = testClient();
    expect(client.hasToken()).toBe(expected);
    await flush();
    // The lookup starts whether or not a token is found.
    expect(http.requests.map((r) => r.url)).toEqual(["https://geo.test/json/"]);
  });

  it("logOut empties the whole store and sends nothing", async () => {
    const backend = await openMemorySession({
      [SessionKeys.loginToken]: "abc",
      [SessionKeys.preferredLanguage]: "hi",
      [SessionKeys.utmSource]: "x",
    });
    const { client, http } = testClient();
    await expect(client.logOut()).resolves.toBe(true);
    expect(SessionManager.prefs.keys()).toEqual([]);
    expect(backend.values.size).toBe(0);
    expect(http.requests).toHaveLength(0);
  });
});
