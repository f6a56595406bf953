// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../backend/app";
import { FormatException } from "../../common/exceptions/exception";
import { decodeJson } from "../../common/json/json";
import { readObject } from "../../common/json/json-reader";
import { EventLog } from "../../test/api-client-harness";
import { openMemorySession } from "../../test/session";
import { ApiClient } from "./api-client";
import { FetchHttpClient } from "./http-client";
import { HttpFailure } from "./http-failure";
import { SessionKeys, SessionManager } from "./session-manager";

let app: FastifyInstance;
let client: ApiClient;
const log = new EventLog();

beforeAll(async () => {
  app = buildApp({ admin: true });
  // This route exists only for these tests and answers once requireToken lets the request through.
  // It has to be added before listen, because Fastify refuses new routes on an instance that is
  // already listening.
  app.get("/api/v1/private/", { preHandler: app.ctx.requireToken }, async () => ({ ok: true }));
  // Port 0 makes the system pick a free port; the address that comes back is the base for both
  // hosts below.
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  const analytics = log.asAnalytics();
  client = new ApiClient(new FetchHttpClient(), () => analytics, {
    baseUrl: `${address}/api`,
    geolocationHost: address,
  });
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  app.ctx.reset();
  await openMemorySession();
});

describe("ApiClient over HTTP against the local backend", () => {
  it("reads the quote of the day without a token", async () => {
    // The session is empty here, so a call with the "standard" headers would fail before sending.
    // The client hands back raw text, which the test decodes itself.
    const body = readObject(decodeJson(await client.getDailyQuotes()));
    const quote = readObject(readObject(body.any("responseData")).any("quote"));
    expect(quote.text("body").length).toBeGreaterThan(10);
    expect(body.bool("success")).toBe(true);
  });

  it("fails with 401 Unauthorized for an unknown token", async () => {
    // Any stored string passes the client's own token check, so the request does go out and the
    // 401 is the server's answer.
    SessionManager.setString(SessionKeys.loginToken, "not-a-token");
    const failure = await client
      .bodyText({ method: "GET", path: "/v1/private/", headers: "standard" })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 401, message: "Unauthorized" });
  });

  it("fails with the reason phrase of a 500, and on a malformed body when reading it", async () => {
    app.ctx.faults.set({ method: "GET", path: "/api/v1/quote/", status: 500 });
    await expect(client.getDailyQuotes()).rejects.toThrow("Internal Server Error");
    app.ctx.faults.set({ method: "GET", path: "/api/v1/quote/", body: "malformed" });
    // The call resolves although the body is broken: the client judges the status and returns the
    // text, and decodeJson is what fails.
    const text = await client.getDailyQuotes();
    expect(() => decodeJson(text)).toThrow(FormatException);
  });

  it("stores the stand-in's location", async () => {
    await client.getGeoLocationFromIP();
    expect(SessionManager.getString(SessionKeys.countryName)).toBe("India");
    // The client's own countryCodeIso field starts as "IN", so "IND" is not that initial value but
    // one written by the lookup.
    expect(SessionManager.getString(SessionKeys.countryCodeIso)).toBe("IND");
    expect(SessionManager.getBool(SessionKeys.isIndianUser)).toBe(true);
  });
});
