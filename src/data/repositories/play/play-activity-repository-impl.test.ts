/*
 * Checks over a fake HTTP client that each play operation turns trouble with the backend into its
 * own fixed text. A table of operations is crossed with failures of the connection or status and,
 * for those that read the body, with malformed bodies; a second table adds bodies that are wrong
 * for one operation only. The session opened before each test holds a token and an active child,
 * so a failure comes from the canned answer. The last suite removes both and expects a rejected
 * promise with nothing sent, except for the listing, which works signed out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Either } from "../../../common/either/either";
import { ClientException, StateError } from "../../../common/exceptions/exception";
import type { AppError } from "../../../domain/entities/app-error";
import type { PlayActivityRepository } from "../../../domain/repositories/play-activity-repository";
import { testClient } from "../../../test/api-client-harness";
import { type CannedAnswer, FakeHttpClient } from "../../../test/fake-http-client";
import { activityText, envelope, playRepositoryOver } from "../../../test/play-answers";
import { failureOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { SessionKeys } from "../../core/session-manager";
import { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";

/**
 * Success values differ from one operation to the next, so they are typed unknown; only the
 * failure side is examined here.
 */
type Call = (repository: PlayActivityRepository) => Promise<Either<AppError, unknown>>;

/**
 * Puts the real repository on top of a client that replies with the given answers in turn. The
 * fake client is returned as well, so a test can see whether anything was sent.
 */
function repositoryOver(...canned: (CannedAnswer | Error)[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...canned));
  return { repository: playRepositoryOver(client), http };
}

/** Each operation, its fixed failure text, and whether it reads the answer's body. */
const operations: [string, string, Call, boolean][] = [
  [
    "getPlayActivities",
    "Something wrong with activities",
    (r) => r.getPlayActivities(1, false, false, false, false, false, "", "", 0, 12),
    true,
  ],
  ["getPlayActivityDetails", "Can't get ActivityDetails", (r) => r.getPlayActivityDetails(101), true],
  [
    "changeActivityBookmarkStatus",
    "Failed to change status",
    (r) => r.changeActivityBookmarkStatus(101, true),
    false,
  ],
  [
    "getPlayActivityBookmarkStatus",
    "cant get play activity bookmark status",
    (r) => r.getPlayActivityBookmarkStatus(101),
    true,
  ],
  ["unmarkPlayActivity", "Can't unmark activity", (r) => r.unmarkPlayActivity(101), false],
  ["markPlayactivityCompleted", "Can not mark as completed", (r) => r.markPlayactivityCompleted(101), false],
  [
    "getBookmarkedPlayActivities",
    "Can not get bookmarked activities",
    (r) => r.getBookmarkedPlayActivities(),
    true,
  ],
  [
    "getPlayActivityVideos",
    "Something went wrong with activityVideos",
    (r) => r.getPlayActivityVideos(new PlayActivityVideosRequestData(1, 7, 18)),
    true,
  ],
  [
    "getPlayActivityYtVideos",
    "Something went wrong with Yt videos",
    (r) => r.getPlayActivityYtVideos("2"),
    true,
  ],
  [
    "getPlayActivityYtVideos0to12",
    "Something went wrong with Yt videos",
    (r) => r.getPlayActivityYtVideos0to12(0, 12),
    true,
  ],
  ["getPlayVideoDetails", "Can't get play video", (r) => r.getPlayVideoDetails(203), true],
  ["getVideoLyrics", "Noe lyrics data", (r) => r.getVideoLyrics(203), true],
  ["bookmarkPlayVideo", "Can not bookmark", (r) => r.bookmarkPlayVideo(203), false],
  ["unmarkPlayVideo", "unmark play video", (r) => r.unmarkPlayVideo(203), false],
  ["markPlayVideoCompleted", "Can not completed play video", (r) => r.markPlayVideoCompleted(203), false],
  ["playVideoCompletedstatus", "Can not fetch bookmark status", (r) => r.playVideoCompletedstatus(203), true],
  ["playVideoBookmarkstatus", "Can not fetch bookmark status", (r) => r.playVideoBookmarkstatus(203), true],
  [
    "getBookmarkedPlayActivityVideos",
    "Can not return play bookmakred videos",
    (r) => r.getBookmarkedPlayActivityVideos(),
    true,
  ],
];

/**
 * A reply with status 500 and no reply at all must look the same to the caller, whatever the
 * operation.
 */
const failures: [string, CannedAnswer | Error][] = [
  ["a failed status", { status: 500, reason: "Internal Server Error" }],
  ["an unreachable backend", new ClientException("Connection refused")],
];

/**
 * The three bodies break at the JSON text, at the envelope and at its content. The envelope helper
 * here takes JSON text and not a value, which is why the string inside it carries its own quotes.
 */
const badBodies: [string, string][] = [
  ["a body that is not JSON", '{"message":"ok","responseData":'],
  ["an envelope without responseData", '{"message":"ok","success":true}'],
  ["a responseData of another kind", envelope('"nothing here"')],
];

// The child id is stored along with the token, so an operation that needs either does not stop at
// the session before it gets its canned answer.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: 11 });
});

describe("PlayActivityRepositoryImpl failures", () => {
  // 18 operations times 2 failures makes 36 cases, each titled with the operation and what went
  // wrong.
  it.each(
    operations.flatMap(([name, message, call]) =>
      failures.map(([what, answer]) => [name, what, message, call, answer] as const),
    ),
  )("%s: %s gives its own text", async (_name, _what, message, call, answer) => {
    const { repository } = repositoryOver(answer);
    expect(failureOf(await call(repository))).toBe(message);
  });

  // The six operations that only change a mark are filtered out, as they succeed whatever the body
  // holds. The other 12 with 3 bodies each give 36 cases.
  it.each(
    operations
      .filter(([, , , readsBody]) => readsBody)
      .flatMap(([name, message, call]) =>
        badBodies.map(([what, body]) => [name, what, message, call, body] as const),
      ),
  )("%s: %s gives its own text", async (_name, _what, message, call, body) => {
    const { repository } = repositoryOver({ body });
    expect(failureOf(await call(repository))).toBe(message);
  });

  // Here the JSON is valid and the shape is wrong. In the broken-activity case the first entry,
  // 101, is the one asked for and is complete, yet the second, whose id is the text "102", still
  // fails the whole read. Flags and numbers are not converted either: "yes" is no flag and "1" is
  // no page count.
  it.each<[string, string, Call, string]>([
    [
      "a listing that is a JSON list",
      "Something wrong with activities",
      (r) => r.getPlayActivities(1, false, false, false, false, false, "", "", 0, 12),
      "[]",
    ],
    [
      "a category page that is a JSON list",
      "Something went wrong with Yt videos",
      (r) => r.getPlayActivityYtVideos("2"),
      "[]",
    ],
    [
      "a detail whose activity list is empty",
      "Can't get ActivityDetails",
      (r) => r.getPlayActivityDetails(101),
      envelope('{"activities":[],"count":0}'),
    ],
    [
      "a detail holding a broken activity",
      "Can't get ActivityDetails",
      (r) => r.getPlayActivityDetails(101),
      envelope(`{"activities":[${activityText(101, "A")},{"id":"102"}],"count":2}`),
    ],
    [
      "a bookmark state that is not a flag",
      "cant get play activity bookmark status",
      (r) => r.getPlayActivityBookmarkStatus(101),
      envelope('{"is_bookmarked":"yes"}'),
    ],
    [
      "a video status without its flag",
      "Can not fetch bookmark status",
      (r) => r.playVideoBookmarkstatus(203),
      envelope('{"message":"Video is bookmarked"}'),
    ],
    [
      "a category page whose total_pages is text",
      "Something went wrong with Yt videos",
      (r) => r.getPlayActivityYtVideos("2"),
      envelope(
        '{"content":[],"count":0,"has_next":false,"has_previous":false,"page_number":1,"total_pages":"1"}',
      ),
    ],
  ])("%s gives the failure '%s', not an uncaught error", async (_what, message, call, body) => {
    // Only the body is given, so the failure has to come from reading it and not from a status.
    const { repository } = repositoryOver({ body });
    expect(failureOf(await call(repository))).toBe(message);
  });

  // The listing is left out because it can be read without signing in. The other 17 must reject,
  // as no play operation here turns a missing token into its text.
  it.each(operations.filter(([name]) => name !== "getPlayActivities"))(
    "%s without a stored token fails as a program error, before sending",
    async (_name, _message, call) => {
      // Opens a session without token or child id in place of the one from beforeEach.
      await openMemorySession();
      const { repository, http } = repositoryOver();
      // The promise itself rejects, so code that only inspects the Either would not see this
      // error.
      await expect(call(repository)).rejects.toThrow(StateError);
      // An empty request list shows that the operation stopped at the token and sent nothing
      // without it.
      expect(http.requests).toHaveLength(0);
    },
  );
});
