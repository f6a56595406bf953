/*
 * Drives the location lookup through an API client whose HTTP answers are canned, then compares
 * the returned data, the stored preferences, the request sent and the events logged. Each test
 * opens a memory session first, because SessionManager holds its store in a static field. Failures
 * never reject: they show up as fallback values plus one logged event.
 */
import { describe, expect, it } from "vitest";
import { ClientException } from "../../common/exceptions/exception";
import { testClient } from "../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../test/fake-http-client";
import { openMemorySession } from "../../test/session";
import { SessionKeys, SessionManager } from "./session-manager";

const usa = {
  ip: "203.0.113.9",
  timezone: "America/New_York",
  currency: "USD",
  country_name: "United States",
  country_calling_code: "+1",
  country_code_iso3: "USA",
};
const json = (body: unknown, status = 200): CannedAnswer => ({ status, body: JSON.stringify(body) });

/**
 * Reads through getRaw, so a key that was never written shows as undefined instead of passing for
 * an empty text. The expected arrays below rely on this order, with the isIndianUser flag last.
 */
function stored() {
  const keys = [
    SessionKeys.countryName,
    SessionKeys.timezone,
    SessionKeys.currency,
    SessionKeys.countryDialCode,
    SessionKeys.countryCodeIso,
  ];
  return [...keys.map((k) => SessionManager.getRaw(k)), SessionManager.getRaw(SessionKeys.isIndianUser)];
}

const indianDefaults = ["India", "Asia/Kolkata", "INR", "IN", "IN", true];

describe("getGeoLocationFromIP", () => {
  it("stores what the service answers, asking with Accept alone", async () => {
    await openMemorySession();
    const { client, http, log } = testClient(new FakeHttpClient().answer(json(usa)));
    const result = await client.getGeoLocationFromIP();
    expect(result.toJson()).toEqual({
      country_name: "United States",
      timezone: "America/New_York",
      currency: "USD",
    });
    // The closing false comes from the currency, not the country: "USD" is not "INR".
    expect(stored()).toEqual(["United States", "America/New_York", "USD", "+1", "USA", false]);
    expect(http.last).toMatchObject({
      method: "GET",
      url: "https://geo.test/json/",
      headers: [["Accept", "application/json"]],
    });
    expect(log.events).toHaveLength(0);
  });

  // A null key is an accepted answer, so the fallback is applied inside the loop and nothing is
  // thrown. The currency becomes INR, which in turn makes the Indian-user flag true.
  it("takes the defaults for null keys without an event", async () => {
    await openMemorySession();
    const nulls = {
      timezone: null,
      currency: null,
      country_name: null,
      country_calling_code: null,
      country_code_iso3: null,
    };
    const { client, log } = testClient(new FakeHttpClient().answer(json(nulls)));
    await client.getGeoLocationFromIP();
    expect(stored()).toEqual(indianDefaults);
    expect(log.events).toHaveLength(0);
  });

  // The body is decoded before the status is looked at. The 429 row has valid JSON, so its event
  // carries the status and the response's reason phrase, not the body's "RateLimited". The 503 row
  // fails in decoding first, so its event has a reason and no status code.
  it.each([
    [
      "a failed status with a JSON body",
      json({ error: true, reason: "RateLimited" }, 429),
      [
        ["Status Code", "429"],
        ["Reason", "Failed"],
      ],
    ],
    [
      "a body that is not JSON",
      { status: 200, body: "<html>" },
      [["Reason", expect.stringMatching(/^FormatException: /)]],
    ],
    [
      "a non-JSON body with a failed status",
      { status: 503, body: "<html>" },
      [["Reason", expect.stringMatching(/^FormatException/)]],
    ],
    ["an answer that is a list", json([usa]), [["Reason", expect.stringContaining("not an object")]]],
    ["no network", new ClientException("offline"), [["Reason", "ClientException: offline"]]],
  ])("falls back to India on %s and records the failure", async (_, answer, properties) => {
    await openMemorySession();
    const { client, log } = testClient(new FakeHttpClient().answer(answer));
    const result = await client.getGeoLocationFromIP();
    expect(result.toJson()).toEqual({ country_name: "India", timezone: "Asia/Kolkata", currency: "INR" });
    expect(stored()).toEqual(indianDefaults);
    expect(log.simple).toEqual([["Location Api Failed", ...properties]]);
  });

  // The loop fills the client fields in the order timezone, currency, country_name, then throws at
  // the numeric calling code before any preference is written. The fallback resets every field
  // except countryName, so "United States" is stored beside the Indian time zone and currency.
  it("fails the whole answer on one number, keeping the country name read before it", async () => {
    await openMemorySession();
    const { client, log } = testClient(
      new FakeHttpClient().answer(json({ ...usa, country_calling_code: 1 })),
    );
    await client.getGeoLocationFromIP();
    expect(stored()).toEqual(["United States", "Asia/Kolkata", "INR", "IN", "IN", true]);
    expect(log.simple).toEqual([
      ["Location Api Failed", ["Reason", expect.stringContaining("country_calling_code")]],
    ]);
  });

  // The fallback writes only preferences that are missing, and builds its result from the
  // preferences, so the second lookup still returns USD.
  it("keeps a location stored earlier when a later lookup fails", async () => {
    await openMemorySession();
    const { client } = testClient(new FakeHttpClient().answer(json(usa), new ClientException("offline")));
    await client.getGeoLocationFromIP();
    const result = await client.getGeoLocationFromIP();
    expect(stored()).toEqual(["United States", "America/New_York", "USD", "+1", "USA", false]);
    expect(result.currency).toBe("USD");
    // The client's own fields do not follow the preferences here: the failed lookup resets time
    // zone and currency, and leaves countryName as the first lookup set it.
    expect([client.timezone, client.currency, client.countryName]).toEqual([
      "Asia/Kolkata",
      "INR",
      "United States",
    ]);
  });

  it("shares one request between lookups at the same moment; a later one asks again and decides", async () => {
    await openMemorySession();
    // The promise executor runs synchronously, so this is assigned before it is used; the compiler
    // cannot see that, hence the "!".
    let releaseFirst!: (a: CannedAnswer) => void;
    const first = new Promise<CannedAnswer>((resolve) => {
      releaseFirst = resolve;
    });
    // The first answer stays pending until released, so the second call begins while the first is
    // in flight. Had it sent its own request, it would have taken the Canada answer and failed the
    // name check below.
    const http = new FakeHttpClient().answer(first, json({ ...usa, country_name: "Canada" }));
    const { client } = testClient(http);
    const a = client.getGeoLocationFromIP();
    const b = client.getGeoLocationFromIP();
    releaseFirst(json(usa));
    expect((await a).countryName).toBe("United States");
    expect((await b).countryName).toBe("United States");
    expect(http.requests).toHaveLength(1);
    await client.getGeoLocationFromIP();
    expect(http.requests).toHaveLength(2);
    expect(SessionManager.getString(SessionKeys.countryName)).toBe("Canada");
  });
});
