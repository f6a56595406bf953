// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { sendAdmin } from "../test/requests";
import { GEO_KEYS, parseGeolocationMode } from "./geolocation";

/**
 * Built anew for each test, so the geolocation mode starts at "ok".
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * Sets the mode through the admin route and gives back the parsed reply. The body is passed to
 * `expect` as its message, so a refusal shows its reason in the test output.
 */
async function setMode(mode: Record<string, unknown>) {
  const response = await sendAdmin(app, "POST", "/__admin/geolocation", mode);
  expect(response.statusCode, response.body).toBe(200);
  return response.json();
}

const lookup = () => app.inject({ method: "GET", url: "/json/", headers: { accept: "application/json" } });

describe("GET /json/ (IP-geolocation stand-in)", () => {
  it("answers an Indian caller by default", async () => {
    const response = await lookup();
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toBe("application/json; charset=utf-8");
    // Extra keys are allowed here; `city` and `ip` need only be strings, while the values the app
    // reads are pinned.
    expect(response.json()).toMatchObject({
      timezone: "Asia/Kolkata",
      currency: "INR",
      country_name: "India",
      country_calling_code: "+91",
      country_code_iso3: "IND",
      country_code: "IN",
      city: expect.any(String),
      ip: expect.any(String),
    });
    expect((await sendAdmin(app, "GET", "/__admin/geolocation")).json()).toEqual({
      geolocation: { mode: "ok" },
    });
  });

  it("fails with 503 by default or a given status, with a JSON error body", async () => {
    // The request names no status; the parser fills in 503 and the reply shows the completed mode.
    expect(await setMode({ mode: "fail" })).toEqual({ geolocation: { mode: "fail", status: 503 } });
    let response = await lookup();
    expect(response.statusCode).toBe(503);
    expect(response.statusMessage).toBe("Service Unavailable");
    expect(response.json()).toMatchObject({ error: true });

    await setMode({ mode: "fail", status: 429 });
    response = await lookup();
    expect(response.statusMessage).toBe("Too Many Requests");
    // 429 has its own reason text; other statuses use their reason phrase.
    expect(response.json()).toMatchObject({ error: true, reason: "RateLimited" });
  });

  it("nulls all five keys or one of them", async () => {
    // Without a `field` the mode means "all".
    await setMode({ mode: "null-field" });
    let body = (await lookup()).json();
    for (const key of GEO_KEYS) expect(body[key]).toBeNull();
    // `city` is not among `GEO_KEYS`, so it keeps its value even when all five are nulled.
    expect(body.city).toBe("Bengaluru");

    // A new mode replaces the old one whole, and the answer is built afresh per request, so
    // `timezone` has its text again.
    await setMode({ mode: "null-field", field: "currency" });
    body = (await lookup()).json();
    expect(body.currency).toBeNull();
    expect(body.timezone).toBe("Asia/Kolkata");
  });

  it("answers a body that is not JSON", async () => {
    await setMode({ mode: "non-json" });
    let response = await lookup();
    expect(response.statusCode).toBe(200);
    expect(response.headers["content-type"]).toMatch(/^text\/html/);
    // The body is an HTML page, so parsing fails at its first character even though the status is
    // 200.
    expect(() => JSON.parse(response.body)).toThrow(SyntaxError);

    await setMode({ mode: "non-json", status: 502 });
    response = await lookup();
    expect(response.statusCode).toBe(502);
  });

  it("puts a number in place of one text", async () => {
    await setMode({ mode: "number-field" });
    let body = (await lookup()).json();
    // Without a `field` the calling code is chosen: the text "+91" becomes the number 91.
    expect(body.country_calling_code).toBe(91);
    expect(body.currency).toBe("INR");

    await setMode({ mode: "number-field", field: "country_code_iso3" });
    body = (await lookup()).json();
    expect(typeof body.country_code_iso3).toBe("number");
    // Naming another field leaves the calling code as text, so one key at a time is changed.
    expect(body.country_calling_code).toBe("+91");
  });

  it("serves a custom answer, with an optional status", async () => {
    const answer = { timezone: "Europe/London", currency: "GBP", country_name: "United Kingdom" };
    await setMode({ mode: "custom", answer });
    let response = await lookup();
    // Equal text means the custom answer is sent alone, not merged into the default one.
    expect(response.body).toBe(JSON.stringify(answer));

    // The custom answer may be any JSON value, so a caller can be tested against a body of the
    // wrong shape.
    await setMode({ mode: "custom", answer: ["not", "an", "object"], status: 200 });
    response = await lookup();
    expect(response.json()).toEqual(["not", "an", "object"]);
  });

  it("goes back to ok through the mode or a reset", async () => {
    await setMode({ mode: "fail" });
    await setMode({ mode: "ok" });
    expect((await lookup()).statusCode).toBe(200);
    await setMode({ mode: "fail" });
    // The reset route restores "ok" without a call to the geolocation route.
    await sendAdmin(app, "POST", "/__admin/reset");
    expect((await lookup()).json().currency).toBe("INR");
  });

  it("obeys the general fault injection too", async () => {
    // The mode stays "ok" here; the fault hooks halve the body after the route has built it. With
    // `times: 1` the second lookup is whole again.
    await sendAdmin(app, "POST", "/__admin/faults", {
      method: "GET",
      path: "/json/",
      body: "truncated",
      times: 1,
    });
    const response = await lookup();
    expect(() => JSON.parse(response.body)).toThrow(SyntaxError);
    expect((await lookup()).json().country_name).toBe("India");
  });

  it("rejects unknown modes and fields with 400", async () => {
    // `city` is in the answer but is not one of the five keys, "all" belongs to "null-field"
    // alone, "fail" starts at 201, and "custom" must bring an answer.
    for (const mode of [
      {},
      { mode: "down" },
      { mode: "null-field", field: "city" },
      { mode: "number-field", field: "all" },
      { mode: "fail", status: 200 },
      { mode: "custom" },
    ]) {
      const response = await sendAdmin(app, "POST", "/__admin/geolocation", mode);
      expect(response.statusCode, JSON.stringify(mode)).toBe(400);
    }
    // Extra keys are dropped, not refused, unlike in `parseFault`.
    expect(parseGeolocationMode({ mode: "ok", extra: 1 })).toEqual({ mode: "ok" });
  });
});
