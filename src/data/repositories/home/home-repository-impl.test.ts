/*
 * Runs the push-token use case through the real repository and data source, with a fake HTTP
 * client at the bottom. The tests check the exact request sent and how failures come back. They
 * rely on the session opened before each test, from which the login token, time zone and country
 * are read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Either } from "../../../common/either/either";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import type { AppError } from "../../../domain/entities/app-error";
import { FirebaseTokenParams } from "../../../domain/entities/params/home/firebase-token-params";
import { SendFirebaseToken } from "../../../domain/user-cases/home/send-firebase-token";
import { TEST_HOSTS, testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { HomeRemoteDataSourceImpl } from "../../data-sources/home/home-remote-data-source";
import { HomeRepositoryImpl } from "./home-repository-impl";

/**
 * Queues the canned answers and returns the fake client next to send, so a test can look at the
 * recorded requests afterwards.
 */
function sendOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...canned));
  const useCase = new SendFirebaseToken(new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(client)));
  return { send: () => useCase.call(new FirebaseTokenParams("fcm-device-1")), http };
}

const sideOf = (result: Either<AppError, boolean>) =>
  result.fold<unknown>(
    (e) => e.message,
    (v) => v,
  );

beforeEach(async () => {
  await openMemorySession({
    [SessionKeys.loginToken]: "tok",
    [SessionKeys.timezone]: "Asia/Kolkata",
    [SessionKeys.countryName]: "India",
  });
});

describe("SendFirebaseToken", () => {
  it("posts the device token with the stored time zone and country, and yields true", async () => {
    const { send, http } = sendOver({
      body: '{"message":"Device token saved","responseData":null,"success":true}',
    });
    expect(sideOf(await send())).toBe(true);
    // Cutting off the base URL by its length leaves the path alone. The body is compared as text,
    // so the order of its keys counts too.
    expect([http.last.method, http.last.url.slice(TEST_HOSTS.baseUrl.length), http.last.body]).toEqual([
      "POST",
      "/v1/firebasetoken/",
      '{"device_token":"fcm-device-1","timezone":"Asia/Kolkata","country":"India"}',
    ]);
  });

  // A refused status and a connection error take different routes through the client, yet both are
  // recoverable under guarded's standard rule.
  it.each<[string, CannedAnswer | Error]>([
    ["a refused status", { status: 500, reason: "Internal Server Error" }],
    ["an unreachable backend", new ClientException("Connection refused")],
  ])("turns %s into Error in sending fb token", async (_, answer) => {
    const { send } = sendOver(answer);
    expect(sideOf(await send())).toBe("Error in sending fb token");
  });

  it("sends nothing without a stored login token, and the call fails", async () => {
    await openMemorySession({});
    const { send, http } = sendOver();
    // The call rejects rather than giving a left value, because StateError is a program error that
    // the standard rule lets through. The empty request list shows it was thrown before anything
    // was sent.
    await expect(send()).rejects.toThrow(StateError);
    expect(http.requests).toEqual([]);
  });
});
