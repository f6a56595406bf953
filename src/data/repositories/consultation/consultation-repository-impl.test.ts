/*
 * Checks the three consultation use cases over a fake HTTP client, so the use case, repository and
 * data source run for real and just the transport is canned. consultationOver wires one such stack
 * per test and hands back the repository with the recorded requests and events. Success tests look
 * at what was sent and parsed; two tables then cover the failures of the same operations. They
 * show the rule that matters to callers: request and body failures come back as a fixed text,
 * whereas a missing login token rejects with StateError.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Either } from "../../../common/either/either";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import { BookConsultationParams } from "../../../domain/entities/params/consultation/book-consultation-params";
import type { ConsultationRepository } from "../../../domain/repositories/consultation-repository";
import { BookConsultation } from "../../../domain/user-cases/consultation/book-consultation";
import { GetConsultationBooking } from "../../../domain/user-cases/consultation/get-consultation-booking";
import { GetConsultationCollection } from "../../../domain/user-cases/consultation/get-consultation-collection";
import { TEST_HOSTS, testClient } from "../../../test/api-client-harness";
import { consultationRequest } from "../../../test/consultation-request";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { ConsultationRemoteDataSourceImpl } from "../../data-sources/consultation/consultation-remote-data-source";
import { ConsultationRepositoryImpl } from "./consultation-repository-impl";

/**
 * The three operations yield different values; unknown lets them share one table type, since the
 * failure tests do not look at the success value.
 */
type Result = Either<AppError, unknown>;

/**
 * The payload is spliced in as raw JSON, not as a string value: envelope("null") gives
 * responseData a null, while a text payload must bring its own quotes.
 */
const envelope = (payload: string) => `{"message":"ok","responseData":${payload},"success":true}`;
const bookings = envelope(
  '{"appointments":[{"call_type":"video","date":"2026-03-05","end_at":"10:30 AM","id":1,"is_active":true,' +
    '"meeting_id":"812 3456","meeting_password":"wren","meeting_url":"https://meet.test/812","start_at":"10:00 AM"}]}',
);
const collections = envelope('{"collections":[{"name":"Speech","symptoms":["Not babbling","Few words"]}]}');

/**
 * Answers are listed in the order in which the requests will use them; an Error in the list stands
 * for a transport failure.
 */
function consultationOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http, log } = testClient(new FakeHttpClient().answer(...canned));
  return {
    repository: new ConsultationRepositoryImpl(new ConsultationRemoteDataSourceImpl(client)),
    http,
    log,
  };
}

const book = (r: ConsultationRepository) =>
  new BookConsultation(r).call(new BookConsultationParams(consultationRequest()));
const booking = (r: ConsultationRepository) => new GetConsultationBooking(r).call(new NoParams());
const collection = (r: ConsultationRepository) => new GetConsultationCollection(r).call(new NoParams());

beforeEach(async () => {
  // Requests need a stored login token; without one they reject before sending, as the last test
  // shows.
  await openMemorySession({ [SessionKeys.loginToken]: "tok" });
});

describe("consultation use cases over a fake backend", () => {
  it("posts the consultation request and yields true", async () => {
    const { repository, http, log } = consultationOver({ body: envelope("null") });
    expect(successOf(await book(repository))).toBe(true);
    expect([http.last.method, http.last.url.slice(TEST_HOSTS.baseUrl.length)]).toEqual([
      "POST",
      "/v1/home_page_lead/",
    ]);
    expect(JSON.parse(http.last.body ?? "")).toMatchObject({ parent_email: "priya@example.com" });
    expect(log.events).toEqual([]);
  });

  it("yields the user's bookings and the consultation catalogue", async () => {
    const { repository, http } = consultationOver({ body: bookings }, { body: collections });
    const appointments = successOf(await booking(repository)).appointments;
    expect(appointments.map((a) => [a.id, a.meetingUrl, a.startAt])).toEqual([
      [1, "https://meet.test/812", "10:00 AM"],
    ]);
    const catalogue = successOf(await collection(repository)).collections;
    expect(catalogue.map((c) => [c.name, c.symptoms])).toEqual([["Speech", ["Not babbling", "Few words"]]]);
    expect(http.requests.map((r) => r.url.slice(TEST_HOSTS.baseUrl.length))).toEqual([
      "/v1/consult/user/",
      "/v1/consult/",
    ]);
  });

  it("refuses a booking answered with 201: the failure event first, then the fixed text", async () => {
    // A 2xx status is not enough here: 201 is treated as a refusal just like a 4xx, so it is both
    // recorded and turned into the fixed text.
    const { repository, log } = consultationOver({ status: 201, reason: "Created" });
    expect(failureOf(await book(repository))).toBe("failed to book consultation");
    expect(log.simple).toEqual([["Consultation Book Failed", ["Status Code", 201], ["Reason", "Created"]]]);
  });

  // The last flag says whether the answer's body is read. Booking has it off, so the broken bodies
  // are not tried on it.
  const rows: [string, string, (r: ConsultationRepository) => Promise<Result>, boolean][] = [
    ["BookConsultation", "failed to book consultation", book, false],
    ["GetConsultationBooking", "Can not get consultation Status", booking, true],
    ["GetConsultationCollection", "failed to get consultation collection", collection, true],
  ];
  const failures: [string, CannedAnswer | Error, boolean][] = [
    ["a refused status", { status: 404, reason: "Not Found" }, false],
    ["an unreachable backend", new ClientException("Connection refused"), false],
    ["a body that is not JSON", { body: "<html></html>" }, true],
    ["an answer lacking the record's keys", { body: envelope("{}") }, true],
    [
      "a malformed appointment or collection",
      { body: envelope('{"appointments":[{}],"collections":[{}]}') },
      true,
    ],
  ];
  // Body failures are dropped for calls that do not read the body: booking gets the first 2 of the
  // 5 failures, the other two calls get all 5, which makes 12 cases.
  it.each(
    rows.flatMap(([name, message, call, readsBody]) =>
      failures
        .filter(([, , bodyFault]) => readsBody || !bodyFault)
        .map(([what, answer]) => [name, what, message, call, answer] as const),
    ),
  )("%s: %s yields its own text", async (_, _what, message, call, answer) => {
    const { repository } = consultationOver(answer);
    expect(failureOf(await call(repository))).toBe(message);
  });

  it.each(rows)("%s without a stored login token sends nothing and fails", async (_, _message, call) => {
    await openMemorySession({});
    const { repository, http } = consultationOver();
    // The missing token counts as a program error, not as a failed request: the promise rejects
    // and no Either is yielded.
    await expect(call(repository)).rejects.toThrow(StateError);
    expect(http.requests).toEqual([]);
  });
});
