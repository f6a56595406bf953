// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import { NoParams } from "../../../domain/entities/no-params";
import { BookConsultationParams } from "../../../domain/entities/params/consultation/book-consultation-params";
import { BookConsultation } from "../../../domain/user-cases/consultation/book-consultation";
import { GetConsultationBooking } from "../../../domain/user-cases/consultation/get-consultation-booking";
import { GetConsultationCollection } from "../../../domain/user-cases/consultation/get-consultation-collection";
import { EventLog } from "../../../test/api-client-harness";
import { consultationRequest } from "../../../test/consultation-request";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys } from "../../core/session-manager";
import { ConsultationRemoteDataSourceImpl } from "../../data-sources/consultation/consultation-remote-data-source";
import { ConsultationRepositoryImpl } from "./consultation-repository-impl";

let app: FastifyInstance;
let repository: ConsultationRepositoryImpl;
const log = new EventLog();

beforeAll(async () => {
  // Month numbers start at zero, so the backend's clock stands at 4 March 2026, 09:30 local time,
  // whatever day the tests run.
  app = buildApp({ admin: true, now: () => new Date(2026, 2, 4, 9, 30) });
  // Port 0 lets the system pick a free port, and listen resolves to the address that holds it, so
  // the client can be built only after the server is up.
  const base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api`;
  const analytics = log.asAnalytics();
  const client = new ApiClient(new FetchHttpClient(), () => analytics, {
    baseUrl: base,
    geolocationHost: base,
  });
  repository = new ConsultationRepositoryImpl(new ConsultationRemoteDataSourceImpl(client));
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  app.ctx.reset();
  // The client keeps the analytics made from this one log, so the log is emptied in place; events
  // of an earlier test would otherwise break exact comparisons of what was recorded.
  log.events.length = 0;
  // The token is issued after the reset, for the state the test will run against.
  await openMemorySession({ [SessionKeys.loginToken]: app.ctx.tokens.issueToken(1) });
});

describe("consultations over HTTP", () => {
  // Calling it again sends a new query, so one test can compare the answer before and after a
  // booking.
  const booking = () => new GetConsultationBooking(repository).call(new NoParams());

  it("has no booking at first (an empty list), then the one just requested", async () => {
    expect(successOf(await booking()).appointments).toEqual([]);
    const book = new BookConsultation(repository);
    expect(successOf(await book.call(new BookConsultationParams(consultationRequest())))).toBe(true);
    expect(successOf(await booking()).appointments).toHaveLength(1);
  });

  it("records the refusal of an incomplete request and yields the fixed text", async () => {
    const book = new BookConsultation(repository);
    // The blank second argument makes the backend answer 400; the caller sees the fixed text,
    // while status and reason survive only in the event.
    const result = await book.call(new BookConsultationParams(consultationRequest(["Speech"], "  ")));
    expect(failureOf(result)).toBe("failed to book consultation");
    expect(log.simple).toEqual([
      ["Consultation Book Failed", ["Status Code", 400], ["Reason", "Bad Request"]],
    ]);
  });

  it("fetches the consultation catalogue, or the fixed text when it is refused", async () => {
    const collection = () => new GetConsultationCollection(repository).call(new NoParams());
    expect(successOf(await collection()).collections.length).toBeGreaterThan(0);
    // Set after the first fetch has succeeded, so the same call now meets a 500. The path starts
    // with /api because that prefix is part of the base address.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/consult/", status: 500 });
    expect(failureOf(await collection())).toBe("failed to get consultation collection");
  });
});
