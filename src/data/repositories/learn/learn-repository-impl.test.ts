/*
 * Drives the learn repository over a fake HTTP client and checks what a caller gets when something
 * goes wrong. One table lists each operation with its failure text, and the suites multiply it by
 * failed statuses, unreachable backends and malformed bodies. Two further columns steer it: one
 * drops operations that ignore the answer's body, the other separates those that let a missing
 * token escape as a StateError from those that turn even that into their text. Every test starts
 * from an in-memory session holding a token, and the tests about a missing token open an empty one
 * over it.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Either } from "../../../common/either/either";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import { type AppError, RefusedAppError } from "../../../domain/entities/app-error";
import type { LearnRepository } from "../../../domain/repositories/learn-repository";
import { testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { answers, envelope, learnRepositoryOver } from "../../../test/learn-answers";
import { failureOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";

/**
 * The success side is unknown, so operations with different result types fit in one table; these
 * tests look only at the failure side.
 */
type Call = (repository: LearnRepository) => Promise<Either<AppError, unknown>>;
/**
 * "standard" operations let a StateError reject the promise, while "every" operations turn that
 * too into a failure value. The value decides which of the two missing-token suites an operation
 * runs in.
 */
type Rule = "standard" | "every";

/**
 * Builds the real repository over an HTTP client that replies with the given answers, an Error
 * among them standing for a request that never got a reply. Called with nothing it has no answer
 * to give, which suits tests where no request may go out; http is handed back so they can count
 * requests.
 */
function repositoryOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...canned));
  return { repository: learnRepositoryOver(client), http };
}

/** Each operation, its fixed failure text, whether it reads the answer's body, and what it catches. */
const operations: [string, string, Call, boolean, Rule][] = [
  [
    "getLearnGuides",
    "no guides available",
    (r) => r.getLearnGuides(new LearnGuidesRequestData({ fromAge: 0, toAge: 12, getAll: true })),
    true,
    "standard",
  ],
  ["getLearnGuideContent", "No data available", (r) => r.getLearnGuideContent(1), true, "standard"],
  ["getLearnListings", "No listings", (r) => r.getLearnListings(), true, "standard"],
  [
    "bookLearnListings",
    "Something went wrong in booking",
    (r) =>
      r.bookLearnListings(new LearnFreeListingBookRequest({ listingId: 11, listingType: 1, slotId: 111 })),
    true,
    "standard",
  ],
  ["getLearnListingDetails", "Something went wrong", (r) => r.getLearnListingDetails("13"), true, "every"],
  [
    "getLearnBookedListings",
    "Error in fetching booked sessions",
    (r) => r.getLearnBookedListings(),
    true,
    "standard",
  ],
  [
    "markAsDone",
    "failed to mark",
    (r) => r.markAsDone(new LearnContentMarkRequestData({ articleId: 101, isCompleted: true })),
    false,
    "standard",
  ],
  ["getZoomLinks", "Failed to get zoom Links", (r) => r.getZoomLinks(), true, "standard"],
  ["markUnDone", "Failed to unmark", (r) => r.markUnDone(201, "video"), false, "standard"],
  [
    "getLearnBookmarkArticles",
    "Failed to get bookmark article",
    (r) => r.getLearnBookmarkArticles(),
    true,
    "every",
  ],
  [
    "getLearnBookmarkVideos",
    "Failed to get bookmark article",
    (r) => r.getLearnBookmarkVideos(),
    true,
    "every",
  ],
  [
    "getLearnArtcileDetails",
    "Can not get artcile details",
    (r) => r.getLearnArtcileDetails(101),
    true,
    "standard",
  ],
  [
    "getLearnVideoDetails",
    "Can't get Learn video detaisl",
    (r) => r.getLearnVideoDetails(201),
    true,
    "standard",
  ],
  ["getLearnGuideById", "Cannot get guide", (r) => r.getLearnGuideById(1), true, "standard"],
];

/**
 * One failure has a reply with a bad status, the other has no reply at all. Both must end as the
 * same text for a given operation.
 */
const failures: [string, CannedAnswer | Error][] = [
  ["a failed status", { status: 500, reason: "Internal Server Error" }],
  ["an unreachable backend", new ClientException("Connection refused")],
];

/**
 * Each body breaks one step later than the one before: parsing the text, finding an object,
 * finding responseData, finding the right kind in it, and finding its keys. An operation has to
 * survive all five without a parse error reaching the caller.
 */
const badBodies: [string, string][] = [
  ["a body that is not JSON", '{"message":"ok","responseData":'],
  ["a body that is a JSON list", "[]"],
  ["an envelope without responseData", '{"message":"ok","success":true}'],
  ["a responseData of another kind", envelope("nothing here")],
  ["a responseData without its keys", envelope({})],
];

/**
 * Kept at file level so the logging test can read the calls of the spy that beforeEach installs.
 */
let debug: MockInstance<(...data: unknown[]) => void>;

// The stored token lets operations get as far as sending, so a failure comes from the canned
// answer and not from the session. Console output is silenced because some operations log what
// they caught.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok" });
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("LearnRepositoryImpl failures", () => {
  // Crosses the 14 operations with the 2 failures into 28 cases. The tuple puts the name and the
  // failure first because the %s marks in the title are filled in that order.
  it.each(
    operations.flatMap(([name, message, call]) =>
      failures.map(([what, answer]) => [name, what, message, call, answer] as const),
    ),
  )("%s: %s gives its own text", async (_name, _what, message, call, answer) => {
    const { repository } = repositoryOver(answer);
    expect(failureOf(await call(repository))).toBe(message);
  });

  // Operations that ignore the body are left out, since a broken body is no failure for them. That
  // leaves 12 operations times 5 bodies, 60 cases.
  it.each(
    operations
      .filter(([, , , readsBody]) => readsBody)
      .flatMap(([name, message, call]) =>
        badBodies.map(([what, body]) => [name, what, message, call, body] as const),
      ),
  )("%s: %s gives its own text, not an uncaught error", async (_name, _what, message, call, body) => {
    const { repository } = repositoryOver({ body });
    expect(failureOf(await call(repository))).toBe(message);
  });

  // Cases that fit only one operation, because the trouble lies in the data it asks for: an empty
  // list where one item is needed, a missing count, or an id of "1" where a number is required.
  it.each<[string, string, Call, CannedAnswer]>([
    [
      "a listing detail refused with 404 (no body at all)",
      "Something went wrong",
      (r) => r.getLearnListingDetails("999"),
      { status: 404, reason: "Not Found" },
    ],
    [
      "a listing detail answered 201, which only 200 counts as",
      "Something went wrong",
      (r) => r.getLearnListingDetails("13"),
      { status: 201, body: answers.listingDetail },
    ],
    [
      "an article detail whose list is empty",
      "Can not get artcile details",
      (r) => r.getLearnArtcileDetails(999),
      { body: answers.noArticle },
    ],
    [
      "a video detail whose list is empty",
      "Can't get Learn video detaisl",
      (r) => r.getLearnVideoDetails(999),
      { body: answers.noVideo },
    ],
    [
      "a bookmarked video list without its count",
      "Failed to get bookmark article",
      (r) => r.getLearnBookmarkVideos(),
      { body: envelope({ videos: [] }) },
    ],
    [
      "a guide whose id is text",
      "Cannot get guide",
      (r) => r.getLearnGuideById(1),
      { body: envelope({ count: 1, courses: [{ id: "1" }] }) },
    ],
    [
      "a booking refused because the slot is full",
      "Something went wrong in booking",
      (r) =>
        r.bookLearnListings(new LearnFreeListingBookRequest({ listingId: 16, listingType: 1, slotId: 161 })),
      { status: 409, reason: "Conflict" },
    ],
  ])("%s gives '%s'", async (_what, message, call, answer) => {
    // The answer goes in whole, so a case can set a status, a body or both.
    const { repository } = repositoryOver(answer);
    expect(failureOf(await call(repository))).toBe(message);
  });

  // The missing token is treated as a mistake in the program and not as a backend failure, so the
  // promise rejects and no failure value comes back.
  it.each(operations.filter(([, , , , rule]) => rule === "standard"))(
    "%s without a stored token fails as a program error, before sending",
    async (_name, _message, call) => {
      // Replaces the session from beforeEach with one that holds no token.
      await openMemorySession();
      const { repository, http } = repositoryOver();
      await expect(call(repository)).rejects.toThrow(StateError);
      // Zero requests shows the token is looked up before anything is sent.
      expect(http.requests).toHaveLength(0);
    },
  );

  // The counterpart for the three operations marked "every": the same missing token resolves to
  // the usual text, and still nothing is sent.
  it.each(operations.filter(([, , , , rule]) => rule === "every"))(
    "%s without a stored token still gives its own text: it catches every failure",
    async (_name, message, call) => {
      await openMemorySession();
      const { repository, http } = repositoryOver();
      expect(failureOf(await call(repository))).toBe(message);
      expect(http.requests).toHaveLength(0);
    },
  );

  // The canned answers are used up in order, so the 404 belongs to the listing detail and the
  // ClientException to the bookmarked articles.
  it("logs what failed for the operations that catch everything, and nothing else of the answer", async () => {
    const { repository } = repositoryOver(
      { status: 404, reason: "Not Found" },
      new ClientException("offline"),
    );
    await repository.getLearnListingDetails("999");
    await repository.getLearnBookmarkArticles();
    // Compares the whole list of logged lines, so one extra debug line fails the test. The first
    // line ends with the note that the listing detail adds; the second has no note and stops after
    // the error's text.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      "[wrenlet] JsonTypeError: listing 999: the backend sent no body Learn listing details exception",
      "[wrenlet] ClientException: offline",
    ]);
  });

  // Of the statuses tried, 409 and 400 count as the backend saying no, while 401 does not although
  // it is also a 4xx. The last case is a 201 whose body cannot be parsed, which is a failure but
  // no refusal.
  it.each<[string, CannedAnswer | Error, boolean]>([
    ["a full slot (409)", { status: 409, reason: "Conflict" }, true],
    ["a refused listing (400)", { status: 400, reason: "Bad Request" }, true],
    ["a server failure (500)", { status: 500, reason: "Internal Server Error" }, false],
    ["an unavailable backend (503)", { status: 503, reason: "Service Unavailable" }, false],
    ["an expired sign-in (401)", { status: 401, reason: "Unauthorized" }, false],
    ["an unreachable backend", new ClientException("Connection refused"), false],
    ["a body that is not JSON", { status: 201, body: "<html>" }, false],
  ])("tells a booking the backend refused from one that failed otherwise: %s", async (_, answer, refused) => {
    const { repository } = repositoryOver(answer);
    const result = await repository.bookLearnListings(
      new LearnFreeListingBookRequest({ listingId: 11, listingType: 1, slotId: 111 }),
    );
    // Folds the result to its error, or to undefined on success, so an unexpected success fails
    // the message check below.
    const error = result.fold(
      (e) => e,
      () => undefined,
    );
    expect(error?.message).toBe("Something went wrong in booking");
    // The message is the same in both cases, so the class of the error is the only thing that
    // tells a caller the booking was refused.
    expect(error instanceof RefusedAppError).toBe(refused);
  });
});
