// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app";
import { ADMIN_HEADERS, sendAdmin } from "../test/requests";
import { FaultError, FaultStore, MALFORMED_BODY, parseFault } from "./faults";

const QUOTE = "/api/v1/quote/";
/**
 * Replaced before each test, so faults, tokens and modes set in one test do not reach the next.
 */
let app: FastifyInstance;

beforeEach(() => {
  // A fixed clock; months count from 0, so this is 14 April 2026 in local time.
  app = buildApp({ now: () => new Date(2026, 3, 14) });
});
afterEach(async () => {
  await app.close();
});

/**
 * Asserts the 200 itself, so a refused fault fails here and not later as a puzzling wrong answer
 * from the endpoint.
 */
async function addFault(fault: Record<string, unknown>) {
  const response = await sendAdmin(app, "POST", "/__admin/faults", fault);
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Reads `app` when called, not when defined, and so reaches the instance built for the running
 * test.
 */
const quote = () => app.inject({ method: "GET", url: QUOTE });

describe("fault injection through /__admin/faults", () => {
  it("fails with a status, its standard reason phrase and an envelope", async () => {
    // No clearing is needed between rounds: all five faults share one method and path, so each
    // replaces the one before. The 201 shows that a fault's status need not be an error, yet its
    // envelope still says `success: false`.
    for (const [status, phrase] of [
      [500, "Internal Server Error"],
      [503, "Service Unavailable"],
      [404, "Not Found"],
      [429, "Too Many Requests"],
      [201, "Created"],
    ] as const) {
      await addFault({ method: "GET", path: QUOTE, status });
      const response = await quote();
      expect(response.statusCode).toBe(status);
      expect(response.statusMessage).toBe(phrase);
      expect(response.json()).toEqual({ message: phrase, responseData: null, success: false });
      // The fault answers from an onRequest hook before the route runs, and the CORS header must
      // be present even then, or a browser would hide the status from the page.
      expect(response.headers["access-control-allow-origin"]).toBe("*");
    }
  });

  it("matches method and exact path, ignoring the query", async () => {
    // `parseFault` upper-cases the method, so "get" is stored under the same key that a GET
    // request looks up.
    await addFault({ method: "get", path: QUOTE, status: 502 });
    // `inject` uses GET when no method is given, and the query is cut off before the lookup.
    expect((await app.inject({ url: `${QUOTE}?child_id=3` })).statusCode).toBe(502);
    // A POST has another key and finds no fault, so it gets the usual 404 for a method this path
    // lacks, not the 502.
    expect((await app.inject({ method: "POST", url: QUOTE })).statusCode).toBe(404);
    expect((await app.inject({ url: "/json/" })).statusCode).toBe(200);
  });

  it("delays the answer", async () => {
    // Taken before the fault is set, to prove that a delay alone leaves the route's answer
    // unchanged.
    const plain = (await quote()).body;
    await addFault({ method: "GET", path: QUOTE, delayMs: 200 });
    const started = performance.now();
    const response = await quote();
    // The bound sits 10 ms under the delay to leave room for timer rounding. There is no upper
    // bound, so a slow machine cannot fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(plain);
  });

  it("delays and then fails when given both", async () => {
    // The hook waits first and then replies with the status; the route itself does not run.
    await addFault({ method: "GET", path: QUOTE, delayMs: 100, status: 504 });
    const started = performance.now();
    const response = await quote();
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
    expect(response.statusMessage).toBe("Gateway Timeout");
  });

  it("sends a malformed body that is not JSON", async () => {
    await addFault({ method: "GET", path: QUOTE, body: "malformed" });
    const response = await quote();
    expect(response.statusCode).toBe(200);
    // The body is swapped in the onSend hook, after the route has set its type, so HTML goes out
    // labelled as JSON.
    expect(response.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(response.body).toBe(MALFORMED_BODY);
    expect(() => JSON.parse(response.body)).toThrow(SyntaxError);
  });

  it("sends the real answer cut in half", async () => {
    // Bytes, not text: the cut is made at half the byte length and may fall inside a multi-byte
    // character, which decoding would alter.
    const plain = (await quote()).rawPayload;
    await addFault({ method: "GET", path: QUOTE, body: "truncated" });
    const response = await quote();
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload.equals(plain.subarray(0, Math.floor(plain.length / 2)))).toBe(true);
    // The length must be that of the half. With the full length, a client would wait for bytes
    // that do not come instead of failing in its JSON parser.
    expect(response.headers["content-length"]).toBe(String(response.rawPayload.length));
    expect(() => JSON.parse(response.body)).toThrow(SyntaxError);
  });

  it("fails only the next N requests with times", async () => {
    // The first request lowers `times` from 2 to 1, the second lowers it to 0, which removes the
    // fault but still fails that request, and the third gets the real answer.
    await addFault({ method: "GET", path: QUOTE, status: 500, times: 2 });
    expect((await quote()).statusCode).toBe(500);
    // Reading the list uses up nothing, because admin paths leave the hook before a fault is
    // taken.
    expect((await sendAdmin(app, "GET", "/__admin/faults")).json().faults).toEqual([
      { method: "GET", path: QUOTE, status: 500, times: 1 },
    ]);
    expect((await quote()).statusCode).toBe(500);
    expect((await quote()).statusCode).toBe(200);
    expect((await sendAdmin(app, "GET", "/__admin/faults")).json().faults).toEqual([]);
  });

  it("lasts until cleared without times", async () => {
    await addFault({ method: "GET", path: QUOTE, status: 500 });
    // Without `times` there is nothing to count down, so `take` leaves the fault in the store.
    for (let i = 0; i < 3; i++) expect((await quote()).statusCode).toBe(500);
    const cleared = await sendAdmin(app, "DELETE", "/__admin/faults");
    expect(cleared.json()).toEqual({ cleared: 1 });
    expect((await quote()).statusCode).toBe(200);
  });

  it("replaces an earlier fault of the same endpoint", async () => {
    // Both faults have the key "GET /api/v1/quote/", so the second overwrites the first and the
    // store holds one entry.
    await addFault({ method: "GET", path: QUOTE, status: 500 });
    await addFault({ method: "GET", path: QUOTE, status: 403 });
    expect((await quote()).statusCode).toBe(403);
  });

  it("wraps routes added later, such as a test's own", async () => {
    // The route has to be added before the first `inject`, here the one inside `addFault`: that
    // call makes the app ready, and Fastify refuses new routes afterwards.
    app.put("/api/test/thing/", async () => ({ ok: true }));
    await addFault({ method: "PUT", path: "/api/test/thing/", status: 409 });
    const response = await app.inject({ method: "PUT", url: "/api/test/thing/" });
    expect(response.statusMessage).toBe("Conflict");
  });

  it("rejects bad fault descriptions with 400", async () => {
    // In order: no method, a path without its leading slash, a path with a query, no effect at
    // all, a status above 599, an unknown key, an unknown body kind, `times` below 1, and an admin
    // path.
    for (const fault of [
      { path: QUOTE, status: 500 },
      { method: "GET", path: "api/v1/quote/", status: 500 },
      { method: "GET", path: `${QUOTE}?a=1`, status: 500 },
      { method: "GET", path: QUOTE },
      { method: "GET", path: QUOTE, status: 700 },
      { method: "GET", path: QUOTE, delay: 100 },
      { method: "GET", path: QUOTE, body: "empty" },
      { method: "GET", path: QUOTE, status: 500, times: 0 },
      { method: "POST", path: "/__admin/reset", status: 500 },
    ]) {
      const response = await sendAdmin(app, "POST", "/__admin/faults", fault);
      expect(response.statusCode, JSON.stringify(fault)).toBe(400);
      expect(response.json().success).toBe(false);
    }
    // `parseFault` throws before anything is stored, so a refused fault leaves no trace.
    expect(app.ctx.faults.list()).toEqual([]);
  });
});

describe("POST /__admin/reset", () => {
  it("clears faults, tokens and the geolocation mode and rebuilds the state from its fixtures", async () => {
    // The callback builds a new array when called, so the `push` below changes the current state
    // but not what a reset starts from.
    const children = app.ctx.store.slice("test-children", () => [{ id: 1, name: "Asha" }]);
    children.get().push({ id: 2, name: "Ravi" });
    const token = app.ctx.tokens.issueToken(1);
    await addFault({ method: "GET", path: QUOTE, status: 500 });
    await sendAdmin(app, "POST", "/__admin/geolocation", { mode: "fail" });

    const response = await sendAdmin(app, "POST", "/__admin/reset");
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ reset: true });
    // The handle taken before the reset stays usable: `get()` now gives the rebuilt array without
    // the pushed child.
    expect(children.get()).toEqual([{ id: 1, name: "Asha" }]);
    expect(app.ctx.tokens.accountFor(token)).toBeUndefined();
    expect((await quote()).statusCode).toBe(200);
    // The "fail" mode set above would have answered 503.
    expect((await app.inject({ url: "/json/" })).statusCode).toBe(200);
  });

  it("accepts an empty JSON body", async () => {
    // Declares JSON but sends no payload, which Fastify's default JSON parser refuses with 400.
    const response = await app.inject({
      method: "POST",
      url: "/__admin/reset",
      headers: { "content-type": "application/json", ...ADMIN_HEADERS },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe("FaultStore and parseFault", () => {
  it("counts times per take and keeps the store's copy private", () => {
    const store = new FaultStore();
    store.set(parseFault({ method: "DELETE", path: "/api/v1/x/", status: 500, times: 1 }));
    // A miss on another method must not use up the single DELETE.
    expect(store.take("GET", "/api/v1/x/")).toBeUndefined();
    // The count is lowered before the copy is made, so the last use reports `times: 0` while the
    // entry is already gone from the store.
    expect(store.take("DELETE", "/api/v1/x/")).toEqual({
      method: "DELETE",
      path: "/api/v1/x/",
      status: 500,
      times: 0,
    });
    expect(store.take("DELETE", "/api/v1/x/")).toBeUndefined();
  });

  it("throws FaultError with the reason", () => {
    // An array also has the type "object", so it needs a check of its own.
    expect(() => parseFault([])).toThrow(FaultError);
    // A string given to `toThrow` has to appear within the message.
    expect(() => parseFault({ method: "GET", path: "/x/", status: 500, extra: 1 })).toThrow(
      "unknown keys: extra",
    );
  });
});
