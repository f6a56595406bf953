/*
 * Ties each repository call to one fixed failure text and hands both to `guarded`, which settles
 * the result as an `Either`. The data source call is wrapped in an arrow function, so it starts
 * inside `guarded` and not while the arguments are being built. Arguments go to the data source
 * unchanged, and nothing is cached or combined here. The two data sources are the sole state, so
 * the methods can be called in any order.
 */
import type { Either } from "../../../common/either/either";
import type { AppError } from "../../../domain/entities/app-error";
import { PlayActivityRepository } from "../../../domain/repositories/play-activity-repository";
import type { PlayActivityDataSource } from "../../data-sources/play/play-activity-data-source";
import type { PlayActivityVideoDataSource } from "../../data-sources/play/play-activity-video-data-source";
import type { PlayActivitiesResponseData } from "../../models/play/play-activities";
import type { PlayActivity } from "../../models/play/play-activity";
import type { PlayActivityVideo } from "../../models/play/play-activity-video";
import type { PlayActivityVideosResponseData } from "../../models/play/play-activity-videos-model";
import type { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";
import type { PlayActivityYtVideosResponseData } from "../../models/play/play-activity-yt-videos-model";
import type { PlayActivityYt0to12VideosResponseData } from "../../models/play/play-activty-yt-0to12-videos-model";
import type { PlayBookmarkedVideosResponseData } from "../../models/play/play-bookmarked-videos";
import type { VideoLyricsData } from "../../models/play/play-video-lyrics-response-model";
import type { PlayVideoStatusResponseData } from "../../models/play/play-video-status-model";
import type { TodayActivitiesResponseData } from "../../models/today/today-activities-model";
import { guarded } from "../guarded";

/** Activities go to the activity data source, videos to the video data source. */
export class PlayActivityRepositoryImpl extends PlayActivityRepository {
  /**
   * Both data sources are handed in and kept for the life of the repository, so a test can pass
   * fakes without touching the network.
   */
  constructor(
    private readonly playActivityDataSource: PlayActivityDataSource,
    private readonly playActivityVideoDataSource: PlayActivityVideoDataSource,
  ) {
    super();
  }

  /**
   * The filters are positional, and five booleans stand side by side. Swapping two of them here or
   * at a caller still compiles, yet filters by the wrong trait, so keep this order equal to that
   * of the data source method.
   */
  getPlayActivities(
    pageNumber: number,
    social: boolean,
    cognitive: boolean,
    linguistic: boolean,
    physical: boolean,
    noPrep: boolean,
    suggestedTime: string,
    keyword: string,
    fromAge: number,
    toAge: number,
  ): Promise<Either<AppError, PlayActivitiesResponseData>> {
    // The text comes first and the work second. Since the call sits in the arrow function, an
    // exception raised before any promise exists also occurs within `guarded`, not in the caller's
    // stack frame.
    return guarded("Something wrong with activities", () =>
      this.playActivityDataSource.getPlayActivities(
        pageNumber,
        social,
        cognitive,
        linguistic,
        physical,
        noPrep,
        suggestedTime,
        keyword,
        fromAge,
        toAge,
      ),
    );
  }

  getPlayActivityDetails(activityId: number): Promise<Either<AppError, PlayActivity>> {
    return guarded("Can't get ActivityDetails", () =>
      this.playActivityDataSource.getPlayActivityDetail(activityId),
    );
  }

  /**
   * The flag goes through as given: true asks for a bookmark, false for its removal.
   * `unmarkPlayActivity` takes no flag and uses a data source call of its own.
   */
  changeActivityBookmarkStatus(activityId: number, bookmark: boolean): Promise<Either<AppError, boolean>> {
    return guarded("Failed to change status", () =>
      this.playActivityDataSource.changePlayActivityBookmarkStatus(activityId, bookmark),
    );
  }

  getPlayActivityBookmarkStatus(activityId: number): Promise<Either<AppError, boolean>> {
    return guarded("cant get play activity bookmark status", () =>
      this.playActivityDataSource.getPlayActivityBookmarkStatus(activityId),
    );
  }

  unmarkPlayActivity(activityId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can't unmark activity", () => this.playActivityDataSource.unmarkPlayActivity(activityId));
  }

  /**
   * Completion is separate from bookmarking: it has its own data source call and takes no flag, so
   * this method offers no way to undo it.
   */
  markPlayactivityCompleted(activityId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can not mark as completed", () =>
      this.playActivityDataSource.markAsCompletedPlayActivity(activityId),
    );
  }

  /**
   * The list is typed with the Today feed's response model, not with the
   * `PlayActivitiesResponseData` that `getPlayActivities` yields, so the two results are not
   * interchangeable.
   */
  getBookmarkedPlayActivities(): Promise<Either<AppError, TodayActivitiesResponseData>> {
    return guarded("Can not get bookmarked activities", () =>
      this.playActivityDataSource.getBookmarkedActivities(),
    );
  }

  getPlayActivityVideos(
    request: PlayActivityVideosRequestData,
  ): Promise<Either<AppError, PlayActivityVideosResponseData>> {
    return guarded("Something went wrong with activityVideos", () =>
      this.playActivityVideoDataSource.getPlayVideos(request),
    );
  }

  /**
   * The category is a string here, while activities and videos are identified by numbers.
   */
  getPlayActivityYtVideos(categoryId: string): Promise<Either<AppError, PlayActivityYtVideosResponseData>> {
    return guarded("Something went wrong with Yt videos", () =>
      this.playActivityVideoDataSource.getPlayYtVideos(categoryId),
    );
  }

  /**
   * Shares its failure text with `getPlayActivityYtVideos`, so a caller that sees only the message
   * can't tell which of the two lookups failed. Both ages are passed on without a check of their
   * range or order.
   */
  getPlayActivityYtVideos0to12(
    fromAge: number,
    toAge: number,
  ): Promise<Either<AppError, PlayActivityYt0to12VideosResponseData>> {
    return guarded("Something went wrong with Yt videos", () =>
      this.playActivityVideoDataSource.getPlayYtVideos0to12(fromAge, toAge),
    );
  }

  getPlayVideoDetails(videoId: number): Promise<Either<AppError, PlayActivityVideo>> {
    return guarded("Can't get play video", () =>
      this.playActivityVideoDataSource.getPlayVideoDetail(videoId),
    );
  }

  /**
   * Success carries an array, so a caller has to handle an empty list apart from a failure.
   */
  getVideoLyrics(videoId: number): Promise<Either<AppError, VideoLyricsData[]>> {
    return guarded("Noe lyrics data", () => this.playActivityVideoDataSource.getPlayVideoLyrics(videoId));
  }

  /**
   * At the data source, `markPlayVideo` is the bookmark call and `completePlayVideo` the
   * completion call. Keep them apart when editing, since both take one video id and yield a
   * boolean, and a swap would compile.
   */
  bookmarkPlayVideo(videoId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can not bookmark", () => this.playActivityVideoDataSource.markPlayVideo(videoId));
  }

  unmarkPlayVideo(videoId: number): Promise<Either<AppError, boolean>> {
    return guarded("unmark play video", () => this.playActivityVideoDataSource.unmarkPlayVideo(videoId));
  }

  /**
   * Yields a plain boolean, whereas reading the completed state back through
   * `playVideoCompletedstatus` yields a status object.
   */
  markPlayVideoCompleted(videoId: number): Promise<Either<AppError, boolean>> {
    return guarded("Can not completed play video", () =>
      this.playActivityVideoDataSource.completePlayVideo(videoId),
    );
  }

  playVideoCompletedstatus(videoId: number): Promise<Either<AppError, PlayVideoStatusResponseData>> {
    return guarded("Can not fetch bookmark status", () =>
      this.playActivityVideoDataSource.getPlayVideoCompletedStatus(videoId),
    );
  }

  playVideoBookmarkstatus(videoId: number): Promise<Either<AppError, PlayVideoStatusResponseData>> {
    return guarded("Can not fetch bookmark status", () =>
      this.playActivityVideoDataSource.getPlayVideoBookmarkStatus(videoId),
    );
  }

  getBookmarkedPlayActivityVideos(): Promise<Either<AppError, PlayBookmarkedVideosResponseData>> {
    return guarded("Can not return play bookmakred videos", () =>
      this.playActivityVideoDataSource.getBookmarkVideos(),
    );
  }
}
