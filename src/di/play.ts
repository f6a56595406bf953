/*
 * Registers the Play layers as lazy singletons, so a locator ends up with one object per type
 * however many use cases are resolved. The first use case looked up builds the repository, which
 * builds both data sources, which take the API client; later use cases find all of that in place.
 * Since each builder does its lookups when it runs, the registrations could stand in another
 * order, but the core services must be registered before the first lookup.
 */
import { ApiClient } from "../data/core/api-client";
import {
  PlayActivityDataSource,
  PlayActivityDataSourceImpl,
} from "../data/data-sources/play/play-activity-data-source";
import {
  PlayActivityVideoDataSource,
  PlayActivityVideoDataSourceImpl,
} from "../data/data-sources/play/play-activity-video-data-source";
import { PlayActivityRepositoryImpl } from "../data/repositories/play/play-activity-repository-impl";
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
import type { GetIt } from "./get-it";

/** Play activities and videos: two data sources, one repository, its use cases; all lazy. */
export function registerPlay(locator: GetIt): void {
  // Registered under the general class and built as the `Impl` one, so callers look up the former
  // and a test can register another implementation under the same key.
  locator.registerLazySingleton(
    PlayActivityDataSource,
    () => new PlayActivityDataSourceImpl(locator.get(ApiClient)),
  );
  // Takes the same `ApiClient` instance as the activity data source, because the client is itself
  // a lazy singleton.
  locator.registerLazySingleton(
    PlayActivityVideoDataSource,
    () => new PlayActivityVideoDataSourceImpl(locator.get(ApiClient)),
  );
  // Needs both data sources at construction, so even a use case that deals only with videos causes
  // the activity data source to be built. The arguments are evaluated in order: the activity
  // source is looked up first, then the video source.
  locator.registerLazySingleton(
    PlayActivityRepository,
    () =>
      new PlayActivityRepositoryImpl(
        locator.get(PlayActivityDataSource),
        locator.get(PlayActivityVideoDataSource),
      ),
  );
  // Called inside the builders, not here, so registration itself looks nothing up. Each call
  // returns the same object, because the repository is a lazy singleton; in `registerLearn` the
  // same helper gives a new repository each time.
  const repository = () => locator.get(PlayActivityRepository);
  // The first of 18 use cases that share the repository. Resolving all of them makes 18 use cases,
  // one repository and two data sources. State held by the repository would be seen by all of
  // them, and making it a factory would end that.
  locator.registerLazySingleton(GetPlayActivities, () => new GetPlayActivities(repository()));
  locator.registerLazySingleton(GetPlayVideos, () => new GetPlayVideos(repository()));
  locator.registerLazySingleton(GetPlayYtVideos, () => new GetPlayYtVideos(repository()));
  locator.registerLazySingleton(GetPlayVideoLyrics, () => new GetPlayVideoLyrics(repository()));
  locator.registerLazySingleton(GetPlayYt0to12Videos, () => new GetPlayYt0to12Videos(repository()));
  locator.registerLazySingleton(GetPlayBookmarkedVideos, () => new GetPlayBookmarkedVideos(repository()));
  locator.registerLazySingleton(
    GetPlayVideoBookmarkStatus,
    () => new GetPlayVideoBookmarkStatus(repository()),
  );
  locator.registerLazySingleton(
    GetPlayVideoCompletedStatus,
    () => new GetPlayVideoCompletedStatus(repository()),
  );
  locator.registerLazySingleton(BookmarkPlayVideo, () => new BookmarkPlayVideo(repository()));
  locator.registerLazySingleton(UnmarkPlayVideo, () => new UnmarkPlayVideo(repository()));
  locator.registerLazySingleton(MarkPlayVideoCompleted, () => new MarkPlayVideoCompleted(repository()));
  locator.registerLazySingleton(GetBookmarkActivities, () => new GetBookmarkActivities(repository()));
  // The key is the class itself, not its name as text, so the spelling of the class has no effect
  // on the lookup as long as the registration and the caller import the same class.
  locator.registerLazySingleton(GetPlayActivitDetails, () => new GetPlayActivitDetails(repository()));
  locator.registerLazySingleton(GetPlayVideoDetails, () => new GetPlayVideoDetails(repository()));
  locator.registerLazySingleton(
    GetPlayActivityBookmarkStatus,
    () => new GetPlayActivityBookmarkStatus(repository()),
  );
  locator.registerLazySingleton(UnmarkPlayActivity, () => new UnmarkPlayActivity(repository()));
  locator.registerLazySingleton(BookmarkPlayActivity, () => new BookmarkPlayActivity(repository()));
  // A use case added to this list should also go into the list in play.test.ts, which names the
  // classes one by one and does not read them from the locator.
  locator.registerLazySingleton(PlayActivityCompleted, () => new PlayActivityCompleted(repository()));
}
