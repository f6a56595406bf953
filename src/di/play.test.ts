/*
 * Checks the wiring of the Play use cases, from single instances at each layer to one real call
 * answered by a fake HTTP client. The setup registers the core services and Play, then swaps the
 * HTTP client before any lookup, so whatever a test resolves is built over the fake. The locator
 * is new for each test, which keeps instances built in one from showing up in another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "../data/core/http-client";
import { SessionKeys } from "../data/core/session-manager";
import { PlayActivityDataSource } from "../data/data-sources/play/play-activity-data-source";
import { PlayActivityVideoDataSource } from "../data/data-sources/play/play-activity-video-data-source";
import { PlayActivityRepositoryImpl } from "../data/repositories/play/play-activity-repository-impl";
import { PlayActivityParams } from "../domain/entities/params/play-params";
import { PlayActivityRepository } from "../domain/repositories/play-activity-repository";
import { BookmarkPlayActivity } from "../domain/user-cases/play/bookmark-play-activity";
import { BookmarkPlayVideo } from "../domain/user-cases/play/bookmark-play-video";
import { GetBookmarkActivities } from "../domain/user-cases/play/get-bookmark-activities";
import { GetPlayActivitDetails } from "../domain/user-cases/play/get-play-activit-details";
import { GetPlayActivities } from "../domain/user-cases/play/get-play-activities";
import { GetPlayActivityBookmarkStatus } from "../domain/user-cases/play/get-play-activity-bookmark-status";
import { GetPlayBookmarkedVideos } from "../domain/user-cases/play/get-play-bookmarked-videos";
import { GetPlayVideoBookmarkStatus } from "../domain/user-cases/play/get-play-video-bookmark-status";
import { GetPlayVideoCompletedStatus } from "../domain/user-cases/play/get-play-video-completed-status";
import { GetPlayVideoDetails } from "../domain/user-cases/play/get-play-video-details";
import { GetPlayVideoLyrics } from "../domain/user-cases/play/get-play-video-lyrics";
import { GetPlayVideos } from "../domain/user-cases/play/get-play-videos";
import { GetPlayYtVideos } from "../domain/user-cases/play/get-play-yt-videos";
import { GetPlayYt0to12Videos } from "../domain/user-cases/play/get-play-yt0to12-videos";
import { MarkPlayVideoCompleted } from "../domain/user-cases/play/mark-play-video-completed";
import { PlayActivityCompleted } from "../domain/user-cases/play/play-activity-completed";
import { UnmarkPlayActivity } from "../domain/user-cases/play/unmark-play-activity";
import { UnmarkPlayVideo } from "../domain/user-cases/play/unmark-play-video";
import { UpdatePlayActivityLevel } from "../domain/user-cases/play/update-play-activity-level";
import { FakeHttpClient } from "../test/fake-http-client";
import { answers } from "../test/play-answers";
import { openMemorySession } from "../test/session";
import { registerCoreServices } from "./core-services";
import { GetIt, type Token } from "./get-it";
import { registerPlay } from "./play";

/** Keys and classes at once: each use case is registered under its own class. */
const useCases: Token<unknown>[] = [
  GetPlayActivities,
  GetPlayVideos,
  GetPlayYtVideos,
  GetPlayVideoLyrics,
  GetPlayYt0to12Videos,
  GetPlayBookmarkedVideos,
  GetPlayVideoBookmarkStatus,
  GetPlayVideoCompletedStatus,
  BookmarkPlayVideo,
  UnmarkPlayVideo,
  MarkPlayVideoCompleted,
  GetBookmarkActivities,
  GetPlayActivitDetails,
  GetPlayVideoDetails,
  GetPlayActivityBookmarkStatus,
  UnmarkPlayActivity,
  BookmarkPlayActivity,
  PlayActivityCompleted,
];

let locator: GetIt;
let http: FakeHttpClient;

beforeEach(() => {
  locator = new GetIt();
  registerCoreServices(locator);
  registerPlay(locator);
  http = new FakeHttpClient();
  // The order matters: the swap must come before the first lookup that reaches the API client,
  // since that client is built once and keeps the HTTP client it was given.
  locator.unregister(HttpClient);
  locator.registerSingleton(HttpClient, http);
});

describe("registerPlay", () => {
  // Runs one test per listed class, 18 in all, with the class name filling `%s` so that a failure
  // names the use case.
  it.each(useCases.map((useCase) => [useCase.name, useCase] as const))(
    "%s resolves, once for the life of the locator",
    (_name, useCase) => {
      const first = locator.get(useCase);
      // The key doubles as the expected class here, which works because each use case is
      // registered under the class that its builder creates.
      expect(first).toBeInstanceOf(useCase);
      expect(locator.get(useCase)).toBe(first);
    },
  );

  it("builds one repository over the two data sources, shared by every use case", () => {
    // This lookup already builds both data sources, since the repository's builder asks for them;
    // the later lookups return those same objects.
    const repository = locator.get(PlayActivityRepository);
    expect(repository).toBeInstanceOf(PlayActivityRepositoryImpl);
    // Unlike the Learn repository, which is a factory, this one must come back as the same object
    // at each lookup.
    expect(locator.get(PlayActivityRepository)).toBe(repository);
    expect(locator.get(PlayActivityDataSource)).toBe(locator.get(PlayActivityDataSource));
    expect(locator.get(PlayActivityVideoDataSource)).toBe(locator.get(PlayActivityVideoDataSource));
  });

  it("builds nothing until a lookup, so the API client may be registered later", () => {
    const late = new GetIt();
    registerPlay(late);
    // Registration succeeds on an empty locator. The lookup then goes from the use case to the
    // repository to the activity data source, whose builder is the first to ask for the API
    // client.
    expect(() => late.get(GetPlayActivities)).toThrow("ApiClient is not registered");
  });

  it("leaves the level update out: it has no implementation", () => {
    // Guards the registration list: a key without a builder should be reported as missing rather
    // than resolve to something that cannot do the work.
    expect(locator.isRegistered(UpdatePlayActivityLevel)).toBe(false);
  });

  it("reaches the backend through the registered chain", async () => {
    // The session is opened before the call and holds both a login token and an active child.
    await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: 11 });
    http.answer({ body: answers.activityDetail });
    const result = await locator.get(GetPlayActivitDetails).call(new PlayActivityParams(101));
    // Both outcomes fold to one plain value: the activity's id on success, or the error's message,
    // which then appears in the assertion output in place of 101.
    expect(
      result.fold<unknown>(
        (error) => error.message,
        (activity) => activity.id,
      ),
    ).toBe(101);
    // Compares the path alone, so the host and any query string are left out of the check.
    expect(new URL(http.last.url).pathname).toBe("/api/v1/activity/");
  });
});
