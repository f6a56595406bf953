// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { FirebaseTokenParams } from "../../../domain/entities/params/home/firebase-token-params";
import { SendFirebaseToken } from "../../../domain/user-cases/home/send-firebase-token";
import { EventLog } from "../../../test/api-client-harness";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys } from "../../core/session-manager";
import { HomeRemoteDataSourceImpl } from "../../data-sources/home/home-remote-data-source";
import { HomeRepositoryImpl } from "./home-repository-impl";

let app: FastifyInstance;
let sendFirebaseToken: SendFirebaseToken;

beforeAll(async () => {
  app = buildApp({ admin: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The client can be
  // built only after listen has returned the address.
  const base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api`;
  const analytics = new EventLog().asAnalytics();
  const client = new ApiClient(new FetchHttpClient(), () => analytics, {
    baseUrl: base,
    geolocationHost: base,
  });
  sendFirebaseToken = new SendFirebaseToken(new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(client)));
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  app.ctx.reset();
  // The token is issued after the reset, so it belongs to the state the test starts from.
  await openMemorySession({
    [SessionKeys.loginToken]: app.ctx.tokens.issueToken(1),
    [SessionKeys.timezone]: "Asia/Kolkata",
  });
});

/**
 * Folds both sides into one value: true for a saved token, the error text for a failure. One toBe
 * then checks the side and the content together.
 */
const sideOf = async (token: string) =>
  (await sendFirebaseToken.call(new FirebaseTokenParams(token))).fold<unknown>(
    (e) => e.message,
    (v) => v,
  );

describe("push-token upload over HTTP", () => {
  it("saves a device token, and refuses an empty one with the fixed text", async () => {
    expect(await sideOf("fcm-device-1")).toBe(true);
    // The refusal comes from the backend as a failed request, and guarded swaps its details for
    // the fixed text.
    expect(await sideOf("")).toBe("Error in sending fb token");
  });

  it("yields the fixed text for a token the backend does not know", async () => {
    // Replaces the session from beforeEach with a login token the backend never issued, so the
    // request is sent but refused.
    await openMemorySession({ [SessionKeys.loginToken]: "expired" });
    expect(await sideOf("fcm-device-1")).toBe("Error in sending fb token");
  });
});
