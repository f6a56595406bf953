// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { NoParams } from "../../../domain/entities/no-params";
import {
  PlayActivitiesParams,
  PlayActivityBookMarkParams,
  PlayActivityCompletedParams,
  PlayActivityParams,
  PlayActivityVideosParams,
  PlayActivityYtVideoParams,
  PlayActivityYtVideos0to12Params,
  PlayVideoLyricsParams,
  PlayVideoParams,
} from "../../../domain/entities/params/play-params";
import type { PlayActivityRepository } from "../../../domain/repositories/play-activity-repository";
import { BookmarkPlayActivity } from "../../../domain/user-cases/play/bookmark-play-activity";
import { BookmarkPlayVideo } from "../../../domain/user-cases/play/bookmark-play-video";
import { GetBookmarkActivities } from "../../../domain/user-cases/play/get-bookmark-activities";
import { GetPlayActivitDetails } from "../../../domain/user-cases/play/get-play-activit-details";
import { GetPlayActivities } from "../../../domain/user-cases/play/get-play-activities";
import { GetPlayActivityBookmarkStatus } from "../../../domain/user-cases/play/get-play-activity-bookmark-status";
import { GetPlayBookmarkedVideos } from "../../../domain/user-cases/play/get-play-bookmarked-videos";
import { GetPlayVideoBookmarkStatus } from "../../../domain/user-cases/play/get-play-video-bookmark-status";
import { GetPlayVideoCompletedStatus } from "../../../domain/user-cases/play/get-play-video-completed-status";
import { GetPlayVideoDetails } from "../../../domain/user-cases/play/get-play-video-details";
import { GetPlayVideoLyrics } from "../../../domain/user-cases/play/get-play-video-lyrics";
import { GetPlayVideos } from "../../../domain/user-cases/play/get-play-videos";
import { GetPlayYtVideos } from "../../../domain/user-cases/play/get-play-yt-videos";
import { GetPlayYt0to12Videos } from "../../../domain/user-cases/play/get-play-yt0to12-videos";
import { MarkPlayVideoCompleted } from "../../../domain/user-cases/play/mark-play-video-completed";
import { PlayActivityCompleted } from "../../../domain/user-cases/play/play-activity-completed";
import { UnmarkPlayActivity } from "../../../domain/user-cases/play/unmark-play-activity";
import { UnmarkPlayVideo } from "../../../domain/user-cases/play/unmark-play-video";
import { EventLog } from "../../../test/api-client-harness";
import { playRepositoryOver } from "../../../test/play-answers";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys } from "../../core/session-manager";
import { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";

/**
 * The running backend, shared by all tests in the file; its data is reset before each one.
 */
let app: FastifyInstance;
let repository: PlayActivityRepository;
/**
 * A repository pointed at an address where nothing listens, used for the connection failures.
 */
let unreachable: PlayActivityRepository;

/**
 * Builds the repository with the real HTTP client, so requests cross an actual socket. The
 * geolocation host is set to the same base address, which keeps that lookup on the local server
 * too. Analytics events go to an in-memory log.
 */
function repositoryAt(baseUrl: string): PlayActivityRepository {
  const analytics = new EventLog().asAnalytics();
  return playRepositoryOver(
    new ApiClient(new FetchHttpClient(), () => analytics, { baseUrl, geolocationHost: baseUrl }),
  );
}

// Starting the server once for the whole file is cheaper than once per test; resetting its data
// between tests keeps them independent.
beforeAll(async () => {
  app = buildApp({ admin: true });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. listen returns the
  // address with the chosen port, and the API prefix is added to it.
  repository = repositoryAt(`${await app.listen({ host: "127.0.0.1", port: 0 })}/api`);
  // A port that was just free and is closed again: nothing answers there.
  const gone = buildApp();
  // Listening first is how a real, recently free port number is obtained without guessing one.
  const goneAddress = await gone.listen({ host: "127.0.0.1", port: 0 });
  // The close must finish before the address is used, or requests would still reach this second
  // server.
  await gone.close();
  unreachable = repositoryAt(`${goneAddress}/api`);
});

// An open server would keep its port and could hold the test process alive after the last test.
afterAll(async () => {
  await app.close();
});

// Tests change bookmarks and completions and plant faults on the shared server, so each one starts
// from a reset. The token is issued after the reset, by the same server that will check it,
// because a made-up string would not do here as it does with a fake client.
beforeEach(async () => {
  app.ctx.reset();
  await openMemorySession({
    [SessionKeys.loginToken]: app.ctx.tokens.issueToken(1),
    [SessionKeys.activeChildId]: 11,
  });
});

/**
 * A first-page request for ages 0 to 12 with all filters off, so that only the two keywords differ
 * between tests.
 */
const listing = (keyword: string, secondKeyword: string) =>
  new PlayActivitiesParams({
    pageNumber: 1,
    social: false,
    cognitive: false,
    linguistic: false,
    physical: false,
    noPrep: false,
    suggestedTime: "",
    secondKeyword,
    keyword,
    fromAge: 0,
    toAge: 12,
  });

describe("play activities against the local backend", () => {
  it("lists a category's activities signed out; the second keyword does not narrow it", async () => {
    // Replaces the signed-in session from beforeEach with an empty one, which proves the listing
    // needs no token.
    await openMemorySession();
    const page = successOf(await new GetPlayActivities(repository).call(listing("fine motor", "writing")));
    // Compares the full list in order. "Bath Pour and Splash" and the others are found for "fine
    // motor" even though "writing" is sent as second keyword.
    expect(page.activities.map((a) => a.title)).toEqual([
      "Finger Food Explorer",
      "Bath Pour and Splash",
      "Stacking Cups",
    ]);
    // False means the three titles are the whole category and not just the first page of it.
    expect(page.hasNext).toBe(false);
  });

  // One use case object serves both reads, so the failure for 999 depends on the id and not on how
  // the object was set up.
  it("reads one activity, and fails an unknown one with the fixed text", async () => {
    const details = new GetPlayActivitDetails(repository);
    const activity = successOf(await details.call(new PlayActivityParams(101)));
    expect([activity.id, activity.title, activity.isCompleted]).toEqual([101, "Tummy Time Mirror", true]);
    expect(failureOf(await details.call(new PlayActivityParams(999)))).toBe("Can't get ActivityDetails");
  });

  it("bookmarks, lists, unmarks and completes an activity, each answering true", async () => {
    // A function and not a stored value, so each use asks the backend again and sees the effect of
    // the step before.
    const status = async () =>
      successOf(await new GetPlayActivityBookmarkStatus(repository).call(new PlayActivityParams(103)));
    // Checks the starting point: if 103 were already bookmarked, the later true would prove
    // nothing.
    expect(await status()).toBe(false);
    expect(
      successOf(await new BookmarkPlayActivity(repository).call(new PlayActivityBookMarkParams(103, true))),
    ).toBe(true);
    // The true from the bookmark call only says the request succeeded; this second read shows the
    // server kept the change.
    expect(await status()).toBe(true);
    const bookmarked = successOf(await new GetBookmarkActivities(repository).call(new NoParams()));
    // Looks for the one id and not an exact list, so other bookmarked activities do not matter.
    expect(bookmarked.activities.map((a) => a.id)).toContain(103);
    expect(successOf(await new UnmarkPlayActivity(repository).call(new PlayActivityParams(103)))).toBe(true);
    expect(await status()).toBe(false);

    // Comes after the bookmark steps and does not depend on them. The result is read back through
    // the activity's details, where isCompleted must have become true.
    expect(
      successOf(await new PlayActivityCompleted(repository).call(new PlayActivityCompletedParams(103))),
    ).toBe(true);
    const activity = successOf(await new GetPlayActivitDetails(repository).call(new PlayActivityParams(103)));
    expect(activity.isCompleted).toBe(true);
  });

  it("turns a malformed listing into the fixed text", async () => {
    // Makes the server answer this route with a broken body, so the failure arises in reading a
    // real reply and not in the connection.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/activitylisting/", body: "malformed" });
    expect(failureOf(await new GetPlayActivities(repository).call(listing("", "")))).toBe(
      "Something wrong with activities",
    );
  });
});

describe("play videos against the local backend", () => {
  // The ids tie the steps together: 203 must be in the page, and the same id is then read on its
  // own.
  it("reads a page, one video and its lyrics; a video without lyrics has an empty list", async () => {
    const page = successOf(
      await new GetPlayVideos(repository).call(
        new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, 7, 18)),
      ),
    );
    expect(page.response.map((v) => v.id)).toContain(203);
    const video = successOf(await new GetPlayVideoDetails(repository).call(new PlayVideoParams(203)));
    expect(video.title).toBe("Pat-a-Cake");
    const lyrics = new GetPlayVideoLyrics(repository);
    expect(successOf(await lyrics.call(new PlayVideoLyricsParams(201))).map((l) => l.lyricId)).toEqual([301]);
    // No lyrics is a success with an empty list. Callers therefore have to handle an empty list
    // apart from a failure.
    expect(successOf(await lyrics.call(new PlayVideoLyricsParams(216)))).toEqual([]);
  });

  it("bookmarks, lists, unmarks and completes a video, the status checks following", async () => {
    // Unlike the activity's status, which is a plain boolean, a video's status is an object with
    // the flag in response, so both helpers unwrap it.
    const bookmarked = async () =>
      successOf(await new GetPlayVideoBookmarkStatus(repository).call(new PlayVideoParams(204))).response;
    const completed = async () =>
      successOf(await new GetPlayVideoCompletedStatus(repository).call(new PlayVideoParams(204))).response;
    // Both flags start as false, so each later true must come from a step in this test.
    expect([await bookmarked(), await completed()]).toEqual([false, false]);

    expect(successOf(await new BookmarkPlayVideo(repository).call(new PlayVideoParams(204)))).toBe(true);
    expect(await bookmarked()).toBe(true);
    const list = successOf(await new GetPlayBookmarkedVideos(repository).call(new NoParams()));
    expect(list.videos.map((v) => v.id)).toContain(204);
    // Ties the count to the list's length without fixing a number, so the check holds however many
    // videos are bookmarked.
    expect(list.count).toBe(list.videos.length);
    expect(successOf(await new UnmarkPlayVideo(repository).call(new PlayVideoParams(204)))).toBe(true);
    // Bookmarking and unmarking are finished before completion is touched, so each flag's change
    // can be put down to one call.
    expect(await bookmarked()).toBe(false);

    expect(successOf(await new MarkPlayVideoCompleted(repository).call(new PlayVideoParams(204)))).toBe(true);
    expect(await completed()).toBe(true);
  });

  it("reads the partner's lists by age band and by category", async () => {
    // The band is given as the two ages 0 and 12. The test asks only that something comes back,
    // because the exact videos are the server's data.
    const band = successOf(
      await new GetPlayYt0to12Videos(repository).call(new PlayActivityYtVideos0to12Params(0, 12)),
    );
    expect(band.activities.length).toBeGreaterThan(0);
    const category = successOf(
      await new GetPlayYtVideos(repository).call(new PlayActivityYtVideoParams("2")),
    );
    // The category goes out as the text "2" but comes back on each video as the number 2, so the
    // comparison must use the number.
    expect(category.content.every((v) => v.categoryId === 2)).toBe(true);
  });

  it("turns a failed status into the fixed text, not the server's", async () => {
    // The video 201 does have lyrics, as the reading test shows, so the failure below can only
    // come from the planted 500.
    app.ctx.faults.set({ method: "GET", path: "/api/v1/lyrics/", status: 500 });
    expect(failureOf(await new GetPlayVideoLyrics(repository).call(new PlayVideoLyricsParams(201)))).toBe(
      "Noe lyrics data",
    );
  });
});

describe("an unreachable backend", () => {
  // Runs all 18 use cases through the real client against the closed port. Two pairs share a text,
  // the partner's video lists and the two video status checks, so there the text does not tell
  // which operation failed.
  it.each<[string, (r: PlayActivityRepository) => Promise<Either<AppError, unknown>>, string]>([
    [
      "GetPlayActivities",
      (r) => new GetPlayActivities(r).call(listing("", "")),
      "Something wrong with activities",
    ],
    [
      "GetPlayActivitDetails",
      (r) => new GetPlayActivitDetails(r).call(new PlayActivityParams(101)),
      "Can't get ActivityDetails",
    ],
    [
      "GetPlayActivityBookmarkStatus",
      (r) => new GetPlayActivityBookmarkStatus(r).call(new PlayActivityParams(101)),
      "cant get play activity bookmark status",
    ],
    [
      "BookmarkPlayActivity",
      (r) => new BookmarkPlayActivity(r).call(new PlayActivityBookMarkParams(101, true)),
      "Failed to change status",
    ],
    [
      "UnmarkPlayActivity",
      (r) => new UnmarkPlayActivity(r).call(new PlayActivityParams(101)),
      "Can't unmark activity",
    ],
    [
      "PlayActivityCompleted",
      (r) => new PlayActivityCompleted(r).call(new PlayActivityCompletedParams(101)),
      "Can not mark as completed",
    ],
    [
      "GetBookmarkActivities",
      (r) => new GetBookmarkActivities(r).call(new NoParams()),
      "Can not get bookmarked activities",
    ],
    [
      "GetPlayVideos",
      (r) =>
        new GetPlayVideos(r).call(new PlayActivityVideosParams(new PlayActivityVideosRequestData(1, 7, 18))),
      "Something went wrong with activityVideos",
    ],
    [
      "GetPlayYtVideos",
      (r) => new GetPlayYtVideos(r).call(new PlayActivityYtVideoParams("2")),
      "Something went wrong with Yt videos",
    ],
    [
      "GetPlayYt0to12Videos",
      (r) => new GetPlayYt0to12Videos(r).call(new PlayActivityYtVideos0to12Params(0, 12)),
      "Something went wrong with Yt videos",
    ],
    [
      "GetPlayVideoDetails",
      (r) => new GetPlayVideoDetails(r).call(new PlayVideoParams(203)),
      "Can't get play video",
    ],
    [
      "GetPlayVideoLyrics",
      (r) => new GetPlayVideoLyrics(r).call(new PlayVideoLyricsParams(203)),
      "Noe lyrics data",
    ],
    ["BookmarkPlayVideo", (r) => new BookmarkPlayVideo(r).call(new PlayVideoParams(203)), "Can not bookmark"],
    ["UnmarkPlayVideo", (r) => new UnmarkPlayVideo(r).call(new PlayVideoParams(203)), "unmark play video"],
    [
      "MarkPlayVideoCompleted",
      (r) => new MarkPlayVideoCompleted(r).call(new PlayVideoParams(203)),
      "Can not completed play video",
    ],
    [
      "GetPlayVideoCompletedStatus",
      (r) => new GetPlayVideoCompletedStatus(r).call(new PlayVideoParams(203)),
      "Can not fetch bookmark status",
    ],
    [
      "GetPlayVideoBookmarkStatus",
      (r) => new GetPlayVideoBookmarkStatus(r).call(new PlayVideoParams(203)),
      "Can not fetch bookmark status",
    ],
    [
      "GetPlayBookmarkedVideos",
      (r) => new GetPlayBookmarkedVideos(r).call(new NoParams()),
      "Can not return play bookmakred videos",
    ],
  ])("%s yields its failure text", async (_name, call, message) => {
    // The repository is passed in here and not written into the table, because the table is built
    // while tests are being collected. At that point beforeAll has not run and unreachable is
    // still undefined.
    expect(failureOf(await call(unreachable))).toBe(message);
  });
});
