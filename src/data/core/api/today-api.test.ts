/*
 * Checks the exact requests and the failure handling of the Today and consultation calls, using a
 * fake transport and an in-memory session. The first group compares method, URL, headers and body
 * for different session contents, and shows that calls needing a token stop before sending. The
 * second group feeds in failed statuses and transport errors and watches both the outcome and the
 * recorded analytics events. The three outcomes to keep apart are reads that raise without an
 * event, a booking that records an event and then raises, and a booking check that resolves to
 * undefined on a failed status.
 */
import { describe, expect, it } from "vitest";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import { DateTime } from "../../../common/json/date-time";
import { testClient } from "../../../test/api-client-harness";
import { consultationRequest } from "../../../test/consultation-request";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import type { ApiClient } from "../api-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/**
 * The comparison is ordered, so `Accept` has to come before `token`. The token is the one stored
 * by `signedIn`; change both together.
 */
const standard = [
  ["Accept", "application/json"],
  ["token", "tok-7"],
];
const signedIn = {
  [SessionKeys.loginToken]: "tok-7",
  [SessionKeys.activeChildId]: 11,
  [SessionKeys.countryName]: "India",
};

describe("Today and consultation requests", () => {
  // Columns are the title, the stored session, the call, the method, the address after `/api`, and
  // the headers. The two late-evening rows guard the calendar day: 23:59 local on 4 March stays
  // `2026-03-04`, and 23:30 UTC on 31 December stays `2026-12-31`, so the day is taken from the
  // value as given, without a time zone shift.
  it.each<
    [string, Record<string, string | number>, (c: ApiClient) => Promise<unknown>, string, string, unknown]
  >([
    ["getDailyQuotes signed out", {}, (c) => c.getDailyQuotes(), "GET", "/v1/quote/", []],
    [
      "getToday",
      signedIn,
      (c) => c.getToday(DateTime.local(2026, 3, 4, 23, 59)),
      "GET",
      "/v1/activity/?child_id=11&calendar=2026-03-04",
      standard,
    ],
    [
      "getToday with a UTC day late in the evening",
      signedIn,
      (c) => c.getToday(DateTime.utc(2026, 12, 31, 23, 30)),
      "GET",
      "/v1/activity/?child_id=11&calendar=2026-12-31",
      standard,
    ],
    [
      "getToday with no active child",
      { [SessionKeys.loginToken]: "tok-7" },
      (c) => c.getToday(DateTime.local(2025, 1, 9)),
      "GET",
      "/v1/activity/?child_id=null&calendar=2025-01-09",
      standard,
    ],
    [
      "getTodayRecommendedContent",
      signedIn,
      (c) => c.getTodayRecommendedContent(),
      "GET",
      "/v1/today/curated/?child_id=11&country=India",
      standard,
    ],
    [
      "getTodayRecommendedContent before any lookup, with no child",
      { [SessionKeys.loginToken]: "tok-7" },
      (c) => c.getTodayRecommendedContent(),
      "GET",
      "/v1/today/curated/?child_id=null&country=null",
      standard,
    ],
    [
      "getTodayRecommendedContent with a blank and an ampersand in the country",
      { ...signedIn, [SessionKeys.countryName]: "Trinidad & Tobago" },
      (c) => c.getTodayRecommendedContent(),
      "GET",
      "/v1/today/curated/?child_id=11&country=Trinidad%20%26%20Tobago",
      standard,
    ],
    [
      "getConsultationCollections",
      signedIn,
      (c) => c.getConsultationCollections(),
      "GET",
      "/v1/consult/",
      standard,
    ],
    [
      "checkBookedConsultation",
      signedIn,
      (c) => c.checkBookedConsultation(),
      "GET",
      "/v1/consult/user/",
      standard,
    ],
  ])("%s", async (_, stored, call, method, address, headers) => {
    // The session is opened per row, so a row that stores only a token really runs without a child
    // or country.
    await openMemorySession(stored);
    const { client, http } = testClient(new FakeHttpClient().always({ body: '{"ok":1}' }));
    // The body comes back as the same text, which shows that these methods don't decode it.
    await expect(call(client)).resolves.toBe('{"ok":1}');
    expect(http.requests).toHaveLength(1);
    // Whole-object comparison: an extra header or an unexpected body on a GET would fail the row.
    expect(http.last).toEqual({ method, url: `https://api.test/api${address}`, headers, body: undefined });
  });

  it("bookConsultation posts the request compact and yields true", async () => {
    await openMemorySession(signedIn);
    // The answer isn't valid JSON, yet the call yields true, so the success of a booking depends
    // on the status and not on the body.
    const { client, http, log } = testClient(new FakeHttpClient().always({ body: "ignored" }));
    await expect(client.bookConsultation(consultationRequest(["Speech"]))).resolves.toBe(true);
    expect(http.last).toMatchObject({
      method: "POST",
      url: "https://api.test/api/v1/home_page_lead/",
      headers: standard,
    });
    // Compared as text and not as an object, so key order and the absence of blanks count. Fields
    // without a value are sent as empty strings and not left out.
    expect(http.last.body).toBe(
      '{"parent_name":"Priya Sharma","parent_email":"priya@example.com",' +
        '"parent_whatsapp_number_country_code":"+91","parent_whatsapp_number":"9876543210",' +
        '"child_name":"Aarav","child_gender":"male","child_date_of_birth":"2024-05-17",' +
        '"areas_of_concern":["Speech"],"description_of_concern":"","preferred_session_language":"",' +
        '"preferred_session_time":"","lead_source":"Mobile","utm_source":"google-play","utm_medium":"organic",' +
        '"utm_campaign":""}',
    );
    // A successful booking records nothing; the event belongs to the failure path.
    expect(log.events).toEqual([]);
  });

  // `getDailyQuotes` is absent because it sends no token and works signed out.
  it.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ["getToday", (c) => c.getToday(DateTime.now())],
    ["getTodayRecommendedContent", (c) => c.getTodayRecommendedContent()],
    ["getConsultationCollections", (c) => c.getConsultationCollections()],
    ["bookConsultation", (c) => c.bookConsultation(consultationRequest())],
    ["checkBookedConsultation", (c) => c.checkBookedConsultation()],
  ])("%s sends nothing without a stored token", async (_, call) => {
    // A child is stored on purpose, so the missing token is the only thing that can stop these
    // calls.
    await openMemorySession({ [SessionKeys.activeChildId]: 11 });
    const { client, http } = testClient();
    await expect(call(client)).rejects.toThrow(StateError);
    expect(http.requests).toHaveLength(0);
  });
});

describe("Today and consultation failures", () => {
  it.each<[string, (c: ApiClient) => Promise<unknown>]>([
    ["getDailyQuotes", (c) => c.getDailyQuotes()],
    ["getToday", (c) => c.getToday(DateTime.now())],
    ["getTodayRecommendedContent", (c) => c.getTodayRecommendedContent()],
    ["getConsultationCollections", (c) => c.getConsultationCollections()],
  ])("%s raises the reason phrase on 201 and 500, recording nothing", async (_, call) => {
    await openMemorySession(signedIn);
    // The answers are used up in order: the first call gets the 201, the second the 500. The two
    // expectations below therefore can't be swapped.
    const { client, log } = testClient(
      new FakeHttpClient().answer(
        { status: 201, reason: "Created" },
        { status: 500, reason: "Internal Server Error" },
      ),
    );
    // A 201 counts as a failure here too, and its reason phrase becomes the message, so the error
    // reads "Created".
    await expect(call(client)).rejects.toMatchObject({ status: 201, message: "Created" });
    await expect(call(client)).rejects.toThrow(HttpFailure);
    expect(log.events).toEqual([]);
  });

  it("bookConsultation records Consultation Book Failed, the status as an integer, then raises", async () => {
    await openMemorySession(signedIn);
    const { client, log } = testClient(new FakeHttpClient().answer({ status: 400, reason: "Bad Request" }));
    // Keeps the error as a value, because its class, its fields and the recorded event are all
    // checked after a single call.
    const failure = await client.bookConsultation(consultationRequest()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 400, message: "Bad Request" });
    expect(log.simple).toEqual([
      ["Consultation Book Failed", ["Status Code", 400], ["Reason", "Bad Request"]],
    ]);
    // Looks at the raw event property, so a status turned into the text "400" would fail.
    expect(typeof log.events[0]?.properties[0]?.value).toBe("number");
    // One entry, itself undefined: a single event was recorded and no options were passed with it.
    expect(log.options).toEqual([undefined]);
  });

  it("bookConsultation records nothing on a transport failure", async () => {
    await openMemorySession(signedIn);
    // An exception given as an answer makes the fake transport fail, so there is neither a status
    // nor a reason to record.
    const { client, log } = testClient(new FakeHttpClient().answer(new ClientException("offline")));
    await expect(client.bookConsultation(consultationRequest())).rejects.toThrow(ClientException);
    expect(log.events).toEqual([]);
  });

  // The 201 row shows that even a 2xx status with a readable body gives undefined when it isn't
  // the expected one.
  it.each([404, 500, 201])(
    "checkBookedConsultation yields nothing on %i, without an event",
    async (status) => {
      await openMemorySession(signedIn);
      const { client, log } = testClient(new FakeHttpClient().always({ status, body: "{}" }));
      await expect(client.checkBookedConsultation()).resolves.toBeUndefined();
      expect(log.events).toEqual([]);
    },
  );

  it("checkBookedConsultation still raises a transport failure", async () => {
    await openMemorySession(signedIn);
    // Only failed statuses are turned into undefined. A lost connection still rejects, so a caller
    // can tell it from a backend that answered.
    const { client } = testClient(new FakeHttpClient().always(new ClientException("offline")));
    await expect(client.checkBookedConsultation()).rejects.toThrow(ClientException);
  });
});
