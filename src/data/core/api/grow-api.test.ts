/*
 * Checks the milestone, vaccination and growth operations against a fake HTTP client, with no
 * server involved. A table lists for each operation the call, method, address and body expected,
 * and shared tests run through it for the successful request and for a failed answer. Separate
 * tests cover the choice of country, query encoding, a session without a child and the event of a
 * failed update. Each test opens its memory session before it calls the client, because the
 * operations read the token, child and country from there.
 */
import { describe, expect, it } from "vitest";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import { GrowthGraphRequestData } from "../../models/grow/growth-graph-request-data";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../../models/milestone/milestone-update-request";
import type { ApiClient } from "../api-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

const BASE = "https://api.test/api";
/**
 * Header pairs in the order they are sent; "tok" is the login token that the sessions below store.
 */
const STANDARD = [
  ["Accept", "application/json"],
  ["token", "tok"],
];
const answer = new MilestoneUpdateRequestData([new UpdateMilestoneModel(12, 2)]);
const height = new GrowthGraphRequestData("height", 31, 14, "80.0");

// The marks yield true; every other operation the body text.
const YIELD_TRUE = new Set(["markVaccincated", "unmarkVaccine"]);

/**
 * The last element is the exact JSON text of the body, or undefined for operations that put
 * everything into the query.
 */
type Row = [string, (c: ApiClient) => Promise<unknown>, string, string, string | undefined];

// Operation, call, method, address after the base, body.
const rows: Row[] = [
  [
    "getMilestones",
    (c) => c.getMilestones(7, "hi", true, 32),
    "GET",
    "/v2/milestones/?child_id=31&month=7&lang=hi&preemie=true&premature_by=32",
    undefined,
  ],
  [
    "getMilestoneStatus",
    (c) => c.getMilestoneStatus(52),
    "GET",
    "/v1/milestones/status/?current_month=52&child_id=31",
    undefined,
  ],
  [
    "getCuratedMilestoneData",
    (c) => c.getCuratedMilestoneData(9, "ta"),
    "GET",
    "/v1/milestones/curated/?month=9&lang=ta",
    undefined,
  ],
  [
    "updateMilestones",
    (c) => c.updateMilestones(answer, 52, "hi"),
    "POST",
    "/v2/milestones/update/?child_id=31&month=52&lang=hi",
    '{"milestones":[{"id":12,"state":2}]}',
  ],
  [
    "getVaccinationData",
    (c) => c.getVaccinationData("en", 9),
    "GET",
    "/v2/grow/vaccine/?lang=en&child_id=31&country=India&age=9",
    undefined,
  ],
  [
    "markVaccincated",
    (c) => c.markVaccincated(7),
    "POST",
    "/v1/grow/mark_vaccinated/",
    '{"child_id":31,"vaccine_id":7}',
  ],
  [
    "unmarkVaccine",
    (c) => c.unmarkVaccine(7),
    "DELETE",
    "/v1/grow/mark_vaccinated/?child_id=31&vaccine_id=7",
    undefined,
  ],
  [
    "checkVaccineStatus",
    (c) => c.checkVaccineStatus(7),
    "GET",
    "/v1/grow/mark_vaccinated/?child_id=31&vaccine_id=7",
    undefined,
  ],
  ["getGrowthData", (c) => c.getGrowthData(), "POST", "/v1/track/growth/", '{"child_id":31}'],
  [
    "updateGrowthData",
    (c) => c.updateGrowthData(height),
    "POST",
    "/v1/track/growth/update/",
    '{"type":"height","child_id":31,"month":14,"value":"80.0"}',
  ],
  [
    "activityPerformance",
    (c) => c.activityPerformance(),
    "GET",
    "/v1/activities_performance/?child_id=31",
    undefined,
  ],
];

/**
 * The ids and country here are the ones written into the table's addresses and bodies, so changing
 * one means changing the rows too. Extra values override the defaults.
 */
const signedIn = (extra: Record<string, string | number> = {}) =>
  openMemorySession({
    [SessionKeys.loginToken]: "tok",
    [SessionKeys.activeChildId]: 31,
    [SessionKeys.countryName]: "India",
    ...extra,
  });

describe("milestone, vaccination and growth operations", () => {
  it.each(rows)("%s sends one request with the standard headers", async (name, call, method, path, body) => {
    await signedIn();
    const { client, http } = testClient(new FakeHttpClient().always({ body: "answer" }));
    const result = await call(client);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(http.requests).toEqual([{ method, url: BASE + path, headers: STANDARD, body }]);
    expect(result).toBe(YIELD_TRUE.has(name) ? true : "answer");
  });

  it.each(rows)(
    "%s fails with the reason phrase on 201, recording nothing but its own event",
    async (name, call) => {
      await signedIn();
      // 201 belongs to HTTP's success range, yet these operations treat it as a failure, and the
      // error takes its message from the reason phrase.
      const { client, log } = testClient(new FakeHttpClient().always({ status: 201, reason: "Created" }));
      const failure = await call(client).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ status: 201, message: "Created" });
      // The update's own failure event is the one entry allowed; for the other operations the log
      // stays empty.
      expect(log.events.length).toBe(name === "updateMilestones" ? 1 : 0);
    },
  );

  // The match is exact, including case: "India" passes through, but "INDIA" and "singapore" get
  // the USA's schedule, as does a session with no country.
  it.each([
    ["Singapore", "Singapore"],
    ["India", "India"],
    ["singapore", "USA"],
    ["INDIA", "USA"],
    ["Sri Lanka", "USA"],
    [undefined, "USA"],
  ])("asks for the schedule of %s as %s", async (stored, country) => {
    // The spread leaves the key out entirely when there is no country, instead of storing an
    // undefined value.
    await openMemorySession({
      [SessionKeys.loginToken]: "tok",
      [SessionKeys.activeChildId]: 31,
      ...(stored === undefined ? {} : { [SessionKeys.countryName]: stored }),
    });
    const { client, http } = testClient();
    await client.getVaccinationData("hi", 0);
    // Reads the parameter back decoded, so the check doesn't depend on how the address escapes it.
    expect(new URL(http.last.url).searchParams.get("country")).toBe(country);
  });

  it("sends the preemie flag as false and the premature-by value whatever the flag", async () => {
    await signedIn();
    const { client, http } = testClient();
    await client.getMilestones(3, "en", false, 30);
    expect(http.last.url).toBe(
      `${BASE}/v2/milestones/?child_id=31&month=3&lang=en&preemie=false&premature_by=30`,
    );
  });

  it("encodes a language code that would split the query", async () => {
    await signedIn();
    const { client, http } = testClient();
    await client.getCuratedMilestoneData(9, "hi&month=1");
    // The ampersand becomes %26 and the equals sign %3D. Unescaped, the text would add a second
    // month parameter with the value 1.
    expect(http.last.url).toBe(`${BASE}/v1/milestones/curated/?month=9&lang=hi%26month%3D1`);
  });

  describe("with no active child stored", () => {
    it.each([
      [(c: ApiClient) => c.unmarkVaccine(7), "/v1/grow/mark_vaccinated/?child_id=null&vaccine_id=7"],
      [(c: ApiClient) => c.getMilestoneStatus(4), "/v1/milestones/status/?current_month=4&child_id=null"],
      [(c: ApiClient) => c.activityPerformance(), "/v1/activities_performance/?child_id=null"],
    ])("sends child_id=null in the query (%#)", async (call, path) => {
      // With a token but no child, the query carries the word null and the request is still sent.
      await openMemorySession({ [SessionKeys.loginToken]: "tok" });
      const { client, http } = testClient();
      await call(client);
      expect(http.last.url).toBe(BASE + path);
    });

    it("asks for the growth data with a null child id", async () => {
      await openMemorySession({ [SessionKeys.loginToken]: "tok" });
      const { client, http } = testClient();
      await client.getGrowthData();
      // In the body the missing id is a JSON null, not the text "null", and the key stays present.
      expect(http.last.body).toBe('{"child_id":null}');
    });

    it("sends no mark at all", async () => {
      await openMemorySession({ [SessionKeys.loginToken]: "tok" });
      const { client, http } = testClient();
      // The error must arrive as a rejected promise, and the empty request list shows that the
      // check comes before any sending.
      await expect(client.markVaccincated(7)).rejects.toThrow(StateError);
      expect(http.requests).toEqual([]);
    });
  });

  it.each(["markVaccincated", "unmarkVaccine"] as const)(
    "%s yields true on 200 whatever the body says",
    async (op) => {
      await signedIn();
      // The body claims failure on purpose: the status alone decides the result, and the body is
      // not consulted.
      const { client } = testClient(new FakeHttpClient().always({ body: '{"success":false}' }));
      await expect(client[op](7)).resolves.toBe(true);
    },
  );

  describe("a failed milestone update", () => {
    it("records Child Milestones API Failed with the reason first and the status as a number", async () => {
      await signedIn();
      const { client, log } = testClient(
        new FakeHttpClient().always({ status: 503, reason: "Service Unavailable" }),
      );
      await expect(client.updateMilestones(answer, 4, "hi")).rejects.toThrow("Service Unavailable");
      expect(log.simple).toEqual([
        ["Child Milestones API Failed", ["Reason", "Service Unavailable"], ["Status Code", 503]],
      ]);
      // One entry, undefined: the event was recorded once and without options.
      expect(log.options).toEqual([undefined]);
    });

    it("records nothing when the request never got an answer", async () => {
      await signedIn();
      // The fake throws instead of answering, so there is no status or reason to build an event
      // from, and the exception reaches the caller unchanged in type.
      const { client, log } = testClient(new FakeHttpClient().always(new ClientException("offline")));
      await expect(client.updateMilestones(answer, 4, "hi")).rejects.toThrow(ClientException);
      expect(log.events).toEqual([]);
    });
  });
});
