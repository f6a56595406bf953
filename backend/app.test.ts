// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildApp } from "./app";
import { accountIdOf, INVALID_TOKEN_MESSAGE, MISSING_TOKEN_MESSAGE } from "./lib/auth";
import { envelope } from "./lib/envelope";
import { loadFixtureText, sendJsonText } from "./lib/fixtures";
import { dayOfYear, loadQuotes, quoteOfDay } from "./routes/quote/quote-routes";
import { ADMIN_HEADERS, send, sendAdmin } from "./test/requests";

/**
 * Drives the backend built by `buildApp` through Fastify's `inject`, with no listening port, and
 * checks what surrounds the routes: the envelope, CORS, token check, body parsing and limits,
 * admin guard and token lifetime. Tests put their instance in the shared `app`, which the hook
 * below closes, and reach through `app.ctx` to issue tokens, add faults or read state. Time is
 * moved by passing `now` as a closure over a variable. Extra test routes must be added before the
 * first `inject`, because Fastify accepts no new routes once it is ready.
 */
let app: FastifyInstance;
afterEach(async () => {
  // `?.` covers a first test that fails before it assigns `app`. The variable is not cleared
  // afterwards, so a test that builds nothing has the previous instance closed again.
  await app?.close();
});

describe("GET /api/v1/quote/", () => {
  it("answers the DailyQuoteModel envelope without any header", async () => {
    // Month 0 is January and the date is in local time, so this is day 1 of the year on any
    // machine; that day must give the first quote of the list, as the last assertion checks.
    app = buildApp({ now: () => new Date(2026, 0, 1, 9, 30) });
    const response = await app.inject({ method: "GET", url: "/api/v1/quote/" });
    expect(response.statusCode).toBe(200);
    expect(response.statusMessage).toBe("OK");
    expect(response.headers["content-type"]).toBe("application/json; charset=utf-8");
    const body = response.json();
    // Comparing the key arrays pins the order of the keys as well as their names; a `toEqual` on
    // the object itself would let a reordered envelope pass.
    expect(Object.keys(body)).toEqual(["message", "responseData", "success"]);
    expect(body.success).toBe(true);
    expect(typeof body.message).toBe("string");
    expect(Object.keys(body.responseData)).toEqual(["quote"]);
    expect(Object.keys(body.responseData.quote)).toEqual(["body", "category", "source"]);
    expect(body.responseData.quote).toEqual(loadQuotes()[0]);
  });

  it("changes with the day and goes round the year", async () => {
    const quotes = loadQuotes();
    expect(quotes.length).toBeGreaterThanOrEqual(15);
    expect(dayOfYear(new Date(2026, 0, 1))).toBe(1);
    // 2024 is a leap year, so its last day is number 366; the time 23:59 checks that a late hour
    // is not rounded up to the next day.
    expect(dayOfYear(new Date(2024, 11, 31, 23, 59))).toBe(366);
    const first = quoteOfDay(quotes, new Date(2026, 2, 10));
    expect(quoteOfDay(quotes, new Date(2026, 2, 11)).body).not.toBe(first.body);
    // `Date` carries a day beyond the month's end into the next month: with 30 quotes, 40 March
    // becomes 9 April. One full round later the same quote must return.
    expect(quoteOfDay(quotes, new Date(2026, 2, 10 + quotes.length))).toEqual(first);

    // The closure reads `today` at each call, so assigning a new date moves the clock of the app
    // that is already running.
    let today = new Date(2026, 5, 1);
    app = buildApp({ now: () => today });
    const before = (await app.inject({ url: "/api/v1/quote/" })).json();
    today = new Date(2026, 5, 2);
    const after = (await app.inject({ url: "/api/v1/quote/" })).json();
    expect(after.responseData.quote.body).not.toBe(before.responseData.quote.body);
  });

  it("ignores a token header and the query", async () => {
    app = buildApp();
    const response = await app.inject({ url: "/api/v1/quote/?x=1", headers: { token: "nonsense" } });
    expect(response.statusCode).toBe(200);
  });

  it("keeps the trailing slash strict, as the client sends it", async () => {
    app = buildApp();
    // Without the slash the path matches no route, and there is no redirect; the 404 still has to
    // come in the envelope the client parses.
    const response = await app.inject({ url: "/api/v1/quote" });
    expect(response.statusCode).toBe(404);
    expect(response.statusMessage).toBe("Not Found");
    expect(response.json()).toEqual({ message: "Not Found", responseData: null, success: false });
  });
});

describe("CORS", () => {
  it("answers a preflight on any path, echoing the origin", async () => {
    app = buildApp();
    // The CORS hook answers in `onRequest`, before any handler, so a path with no route gets the
    // same 204 as a real one.
    for (const url of ["/api/v1/child/", "/no/such/route/", "/json/"]) {
      const response = await app.inject({
        method: "OPTIONS",
        url,
        headers: {
          origin: "http://127.0.0.1:5173",
          "access-control-request-method": "POST",
          "access-control-request-headers": "token, accept, content-type",
        },
      });
      expect(response.statusCode).toBe(204);
      expect(response.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");
      // The allowed origin is copied from the request, so a cache must not hand one origin's
      // answer to another.
      expect(response.headers.vary).toBe("Origin");
      expect(response.headers["access-control-allow-methods"]).toBe("GET,POST,PUT,PATCH,DELETE,OPTIONS");
      const allowed = String(response.headers["access-control-allow-headers"]).split(/,\s*/);
      // `arrayContaining` ignores order and extra entries, so allowing further headers, as
      // `username` already is, does not break this check.
      expect(allowed).toEqual(expect.arrayContaining(["token", "accept", "content-type"]));
      expect(response.headers["access-control-expose-headers"]).toBeUndefined();
      expect(response.headers["access-control-allow-credentials"]).toBeUndefined();
    }
  });

  it("allows * without an Origin and marks ordinary answers too", async () => {
    app = buildApp();
    const preflight = await app.inject({ method: "OPTIONS", url: "/api/v1/quote/" });
    // With no Origin header there is nothing to echo, so the hook falls back to "*" and leaves out
    // `vary`.
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    const get = await app.inject({ url: "/api/v1/quote/", headers: { origin: "http://localhost:5173" } });
    expect(get.headers["access-control-allow-origin"]).toBe("http://localhost:5173");
  });

  it("does not let a fault or the token check answer a preflight", async () => {
    app = buildApp();
    app.ctx.faults.set({ method: "GET", path: "/api/v1/quote/", status: 500 });
    // `buildApp` installs CORS before the faults, and `onRequest` hooks run in the order they were
    // added. Sending the 204 ends the request there, so swapping the two installs would put faults
    // ahead of preflights.
    const response = await app.inject({ method: "OPTIONS", url: "/api/v1/quote/" });
    expect(response.statusCode).toBe(204);
  });
});

describe("token check", () => {
  // Adds a guarded route before the first request. `accountIdOf` throws while `request.accountId`
  // is null, so a 200 from this route also proves that `requireToken` stored the account. As a
  // `preHandler` the check runs after body parsing, which makes no difference to these GETs.
  function appWithSecretRoute(): FastifyInstance {
    const built = buildApp();
    built.get("/api/test/secret/", { preHandler: built.ctx.requireToken }, async (request) =>
      envelope({ account: accountIdOf(request) }),
    );
    return built;
  }

  it("answers 401 with an envelope without a token", async () => {
    app = appWithSecretRoute();
    // `readToken` treats an empty header like an absent one, so both cases get the "missing"
    // message and not the "invalid" one.
    for (const headers of [{}, { token: "" }]) {
      const response = await app.inject({ url: "/api/test/secret/", headers });
      expect(response.statusCode).toBe(401);
      expect(response.statusMessage).toBe("Unauthorized");
      expect(response.json()).toEqual({ message: MISSING_TOKEN_MESSAGE, responseData: null, success: false });
    }
  });

  it("answers 401 for an unknown token", async () => {
    app = appWithSecretRoute();
    // With one token in the store, the 401 below shows that the header's value is looked up, not
    // merely that the store is empty.
    app.ctx.tokens.issueToken(7);
    const response = await app.inject({ url: "/api/test/secret/", headers: { token: "0".repeat(40) } });
    expect(response.statusCode).toBe(401);
    expect(response.json().message).toBe(INVALID_TOKEN_MESSAGE);
  });

  it("lets an issued token through and names its account", async () => {
    app = appWithSecretRoute();
    const token = app.ctx.tokens.issueToken(42);
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    // A second sign-in adds a token and leaves the first valid; `revokeToken` further down removes
    // just the one it is given.
    expect(app.ctx.tokens.issueToken(42)).not.toBe(token);
    const response = await app.inject({
      url: "/api/test/secret/",
      headers: { token, accept: "application/json" },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().responseData).toEqual({ account: 42 });

    app.ctx.tokens.revokeToken(token);
    expect((await app.inject({ url: "/api/test/secret/", headers: { token } })).statusCode).toBe(401);
  });
});

describe("request and response bodies", () => {
  it("decodes the app's text/plain JSON bodies and rejects bodies that are not JSON", async () => {
    app = buildApp();
    app.post("/api/test/echo/", async (request) => envelope(request.body));
    // The parser is registered for the bare "text/plain", and the charset parameter must not stop
    // it from matching. The Devanagari name shows that multi-byte UTF-8 survives the decoding.
    const ok = await app.inject({
      method: "POST",
      url: "/api/test/echo/",
      headers: { "content-type": "text/plain; charset=utf-8" },
      payload: '{"email":"a@b.in","name":"ममता"}',
    });
    expect(ok.json().responseData).toEqual({ email: "a@b.in", name: "ममता" });
    const bad = await app.inject({
      method: "POST",
      url: "/api/test/echo/",
      headers: { "content-type": "text/plain" },
      payload: "email=a@b.in",
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.statusMessage).toBe("Bad Request");
    expect(bad.json().success).toBe(false);
  });

  it("sends a JSON text verbatim", async () => {
    app = buildApp();
    // Parsing and re-serialising would alter this text: JavaScript puts integer-like keys in
    // ascending order, so "0" would come before "9", and 500.0 would become 500.
    const text = '{"message":"ok","responseData":{"9":1,"0":2,"weight":500.0},"success":true}';
    app.get("/api/test/raw/", async (_request, reply) => sendJsonText(reply, text));
    app.get("/api/test/fixture/", async (_request, reply) =>
      sendJsonText(reply, loadFixtureText("quotes.json")),
    );
    const raw = await app.inject({ url: "/api/test/raw/" });
    expect(raw.body).toBe(text);
    expect(raw.headers["content-type"]).toBe("application/json; charset=utf-8");
    const fixture = await app.inject({ url: "/api/test/fixture/" });
    expect(fixture.body).toBe(loadFixtureText("quotes.json"));
  });

  it("answers a thrown error with 500 and an envelope", async () => {
    app = buildApp();
    app.get("/api/test/boom/", async () => {
      throw new Error("boom");
    });
    const errors: unknown[] = [];
    const original = console.error;
    // Collects the error log instead of printing it, so that the calls can be counted. The
    // `finally` puts the original back even when an assertion fails; otherwise later tests would
    // run with logging swallowed.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const response = await app.inject({ url: "/api/test/boom/" });
      expect(response.statusCode).toBe(500);
      expect(response.statusMessage).toBe("Internal Server Error");
      expect(response.json()).toEqual({
        message: "Internal Server Error",
        responseData: null,
        success: false,
      });
    } finally {
      console.error = original;
    }
    expect(errors).toHaveLength(1);
  });
});

describe("token before body, and each route's body limit", () => {
  // Not JSON, and larger than any route takes: parsing it would answer 400 or 413.
  const junk = `{${"[".repeat(200_000)}`;

  // These routes need the token check as an `onRequest` hook, which Fastify runs before it reads
  // the body. Moved to `preHandler`, the check would come too late and this body would be refused
  // first with another status.
  it.each([
    ["POST", "/api/v2/child/"],
    ["PUT", "/api/v2/child/"],
    ["PUT", "/api/v2/userprofile/"],
    ["POST", "/api/caregiver/"],
    ["POST", "/api/v1/home_page_lead/"],
    ["POST", "/api/v2/milestones/update/?child_id=11&month=1&lang=en"],
    ["POST", "/api/v1/track/growth/update/"],
    ["POST", "/api/v1/booking/"],
    ["POST", "/api/v1/learn_article/mark_as/"],
  ] as const)("%s %s answers 401 to a stranger without reading the body", async (method, url) => {
    app = buildApp();
    const response = await app.inject({
      method,
      url,
      headers: { "content-type": "text/plain; charset=utf-8" },
      payload: junk,
    });
    expect(response.statusCode).toBe(401);
    expect(response.json().message).toBe(MISSING_TOKEN_MESSAGE);
  });

  it("refuses a body over its route's limit with 413, signed in or not", async () => {
    app = buildApp();
    // 9000 characters exceed `BODY_LIMIT`, 8 * 1024 = 8192 bytes, and no token is sent. The child
    // body below has 200,000, above even `LONG_BODY_LIMIT` at 131,072.
    const signUp = await send(app, "POST", "/api/v2/signup/", {
      body: { email: "a@b.in", pad: "x".repeat(9000) },
    });
    expect(signUp.statusCode).toBe(413);
    expect(signUp.json().success).toBe(false);
    const token = app.ctx.tokens.issueToken(2);
    const child = await send(app, "POST", "/api/v2/child/", { token, body: { pad: "x".repeat(200_000) } });
    expect(child.statusCode).toBe(413);
  });

  it("takes a child, a profile and a consultation request whose every text is at its limit", async () => {
    // The fixed clock keeps the birth date 2025-10-01 about five months in the past, whatever day
    // the tests run.
    app = buildApp({ now: () => new Date(2026, 2, 4, 10) });
    const token = app.ctx.tokens.issueToken(2);
    // Three bytes a character in UTF-8.
    const text = (length: number) => "क".repeat(length);
    const list = Array(50).fill(text(100));
    // The texts alone take about 45,300 bytes: 300 for the name, 15,000 for the image URL and 2
    // lists of 50 * 300. That is far over `BODY_LIMIT` but within `LONG_BODY_LIMIT`, so this route
    // must keep the larger one.
    const child = await send(app, "POST", "/api/v2/child/", {
      token,
      body: {
        name: text(100),
        gender: "female",
        dob: "2025-10-01",
        image_url: text(5000),
        preemie: false,
        premature_by: 0,
        conditions: list,
        expert_ids: list,
      },
    });
    expect(child.statusCode).toBe(200);
    const user = {
      first_name: text(100),
      last_name: text(100),
      gender: "1",
      location: text(100),
      preferred_language: "hi",
      country_code: "IN",
      expert_languages: list,
    };
    expect((await send(app, "PUT", "/api/v2/userprofile/", { token, body: { user } })).statusCode).toBe(200);
    // The largest of the three: four texts of 15,000 bytes, 6,000 for the areas of concern and 600
    // for the two names give about 66,600 bytes before keys and punctuation.
    const lead = await send(app, "POST", "/api/v1/home_page_lead/", {
      token,
      body: {
        parent_name: text(100),
        parent_email: "ravi.kumar@example.com",
        parent_whatsapp_number_country_code: "+91",
        parent_whatsapp_number: "9123456780",
        child_name: text(100),
        child_gender: "male",
        child_date_of_birth: "2025-10-01",
        areas_of_concern: Array(20).fill(text(100)),
        description_of_concern: text(5000),
        preferred_session_language: "",
        preferred_session_time: "",
        lead_source: "Mobile",
        utm_source: text(5000),
        utm_medium: text(5000),
        utm_campaign: text(5000),
      },
    });
    expect(lead.statusCode).toBe(200);
  });
});

describe("admin routes", () => {
  it("exist by default and not when admin is off (production)", async () => {
    app = buildApp();
    expect((await sendAdmin(app, "POST", "/__admin/reset")).statusCode).toBe(200);
    // `app` is about to be overwritten and `afterEach` closes only the instance it finds there, so
    // the first one is closed by hand.
    await app.close();
    app = buildApp({ admin: false });
    expect((await sendAdmin(app, "POST", "/__admin/reset")).statusCode).toBe(404);
    expect((await sendAdmin(app, "POST", "/__admin/faults", {})).statusCode).toBe(404);
  });

  it("are left out under NODE_ENV=production", async () => {
    vi.stubEnv("NODE_ENV", "production");
    try {
      // `buildApp` reads the settings and decides on the admin routes during this call, so the
      // environment can be restored before any request is sent.
      app = buildApp();
    } finally {
      vi.unstubAllEnvs();
    }
    expect((await sendAdmin(app, "DELETE", "/__admin/faults")).statusCode).toBe(404);
    expect((await app.inject({ url: "/api/v1/quote/" })).statusCode).toBe(200);
  });
});

describe("the admin routes' guard", () => {
  // A browser sends a cross-origin POST labelled "text/plain" without a preflight, so withholding
  // CORS headers would not stop it from arriving; the server itself has to refuse it.
  const crossSite = { origin: "https://evil.example", "content-type": "text/plain" };

  it.each([
    ["POST", "/__admin/reset"],
    ["POST", "/__admin/faults"],
    ["GET", "/__admin/faults"],
    ["DELETE", "/__admin/faults"],
    ["POST", "/__admin/geolocation"],
    ["POST", "/__admin/store"],
  ] as const)("refuses %s %s without the admin header, as a web page would send it", async (method, url) => {
    app = buildApp();
    const token = app.ctx.tokens.issueToken(1);
    // Gives the store a known fault, next to the token above, so that a refused request that still
    // reset, cleared or added something would show in the checks below.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/quote/", status: 503 });
    const body = url === "/__admin/store" ? { mode: "fail" } : { method: "GET", path: "/json/", status: 500 };
    const response = await send(app, method, url, { body, headers: crossSite });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      message: 'Admin requests need the header "x-admin: 1"',
      responseData: null,
      success: false,
    });
    expect(response.headers["access-control-allow-origin"]).toBeUndefined();
    // Nothing was reset, added, cleared or switched.
    expect(app.ctx.tokens.accountFor(token)).toBe(1);
    expect(app.ctx.faults.list()).toEqual([{ method: "GET", path: "/api/v1/quote/", status: 503 }]);
    expect(app.ctx.geolocation.mode).toEqual({ mode: "ok" });
    expect((await send(app, "GET", "/store/ios/lookup?bundleId=x")).statusCode).toBe(200);
  });

  // Each path percent-decodes to `/__admin/reset` (%5F is "_", %61 is "a"). A guard that compared
  // the raw URL would miss them while the router still found the route.
  it.each(["/%5F_admin/reset", "/_%5Fadmin/reset", "/__%61dmin/reset", "/%5f%5f%61%64%6d%69%6e/reset"])(
    "refuses %s too: the router matches the decoded path",
    async (url) => {
      app = buildApp();
      const token = app.ctx.tokens.issueToken(1);
      const response = await send(app, "POST", url, { headers: crossSite });
      expect(response.statusCode).toBe(403);
      expect(response.headers["access-control-allow-origin"]).toBeUndefined();
      expect(app.ctx.tokens.accountFor(token)).toBe(1);
      const preflight = await send(app, "OPTIONS", url, { headers: { origin: "https://evil.example" } });
      expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
    },
  );

  it("serves them with the header, and never with CORS", async () => {
    app = buildApp();
    const response = await send(app, "POST", "/__admin/reset", {
      headers: { ...ADMIN_HEADERS, origin: "http://127.0.0.1:5173" },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers["access-control-allow-origin"]).toBeUndefined();
    const store = await sendAdmin(app, "POST", "/__admin/store", { mode: "fail" });
    expect(store.json()).toEqual({ store: { mode: "fail" } });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect((await send(app, "GET", "/store/ios/lookup?bundleId=x")).statusCode).toBe(503);
  });

  // `x-admin` is not a header a page may send across origins unasked, so the browser first sends
  // this preflight. The CORS hook returns early for admin paths, and without the allow headers the
  // real request is not made.
  it("gives a page no preflight for them, so a browser never sends the header", async () => {
    app = buildApp();
    const response = await send(app, "OPTIONS", "/__admin/reset", {
      headers: {
        origin: "https://evil.example",
        "access-control-request-method": "POST",
        "access-control-request-headers": "x-admin",
      },
    });
    expect(response.headers["access-control-allow-origin"]).toBeUndefined();
    expect(response.headers["access-control-allow-headers"]).toBeUndefined();
  });

  it("leaves the store switch out when admin is off", async () => {
    app = buildApp({ admin: false });
    expect((await sendAdmin(app, "POST", "/__admin/store", { mode: "fail" })).statusCode).toBe(404);
    expect((await send(app, "GET", "/store/ios/lookup?bundleId=x")).statusCode).toBe(200);
  });
});

describe("token lifetime", () => {
  const DAY = 86_400_000;

  // `at` sets the clock to an offset from `start`, not from the current reading, so `at(0)` goes
  // back to the beginning. Call it between requests; the app reads the new time at its next check.
  function appAt(start: Date, options: Parameters<typeof buildApp>[0] = {}) {
    let now = start;
    const built = buildApp({ now: () => now, ...options });
    built.get("/api/test/secret/", { preHandler: built.ctx.requireToken }, async (request) =>
      envelope({ account: accountIdOf(request) }),
    );
    return { built, at: (ms: number) => (now = new Date(start.getTime() + ms)) };
  }

  it("honours a token for 30 days by default, then answers 401 as for a forged one", async () => {
    const clock = appAt(new Date(2026, 0, 1));
    app = clock.built;
    const token = app.ctx.tokens.issueToken(7);
    // A token expires as soon as the clock reaches `expiresAt` (`>=`), so the last valid moment is
    // one millisecond before 30 full days.
    clock.at(30 * DAY - 1);
    expect((await send(app, "GET", "/api/test/secret/", { token })).statusCode).toBe(200);
    clock.at(30 * DAY);
    const expired = await send(app, "GET", "/api/test/secret/", { token });
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ message: INVALID_TOKEN_MESSAGE, responseData: null, success: false });
    // Turning the clock back does not revive the token, because `accountFor` deleted it when it
    // first found it expired.
    clock.at(0);
    expect((await send(app, "GET", "/api/test/secret/", { token })).statusCode).toBe(401);
  });

  it("takes its lifetime from TOKEN_LIFETIME_DAYS", async () => {
    // Must be set before `appAt`, since the lifetime is read while the app is built and each
    // token's expiry is fixed at issue.
    vi.stubEnv("TOKEN_LIFETIME_DAYS", "1");
    try {
      const clock = appAt(new Date(2026, 0, 1));
      app = clock.built;
      const token = app.ctx.tokens.issueToken(7);
      clock.at(DAY - 1);
      expect((await send(app, "GET", "/api/test/secret/", { token })).statusCode).toBe(200);
      clock.at(DAY);
      expect((await send(app, "GET", "/api/test/secret/", { token })).statusCode).toBe(401);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // "1e3" is a number to JavaScript (1000) yet must be refused as well, so a plain `Number()`
  // check would not be enough. The string given to `toThrow` has to appear in the message, so the
  // error names the variable.
  it.each(["0", "-3", "thirty", "1e3"])("refuses TOKEN_LIFETIME_DAYS=%s at start", (days) => {
    vi.stubEnv("TOKEN_LIFETIME_DAYS", days);
    try {
      expect(() => buildApp()).toThrow("TOKEN_LIFETIME_DAYS");
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it("expires the tokens that sign-in issues", async () => {
    const clock = appAt(new Date(2026, 0, 1));
    app = clock.built;
    const login = await send(app, "POST", "/api/v2/login/", {
      body: { email: "asha.rao@example.com", password: "Sunrise#2024" },
    });
    const token = login.json().responseData.login.token as string;
    expect((await send(app, "GET", "/api/v2/userprofile/", { token })).statusCode).toBe(200);
    // One day past the default 30. This covers the real path, a token from the login route checked
    // on a real guarded route, where the tests above call `issueToken` directly.
    clock.at(31 * DAY);
    expect((await send(app, "GET", "/api/v2/userprofile/", { token })).statusCode).toBe(401);
  });
});
