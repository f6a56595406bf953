/*
 * Sets the contract for two parallel sets of operations, one on play activities and one on play
 * videos, covering lists, details, bookmarks and completion. Both use plain numeric ids, so the
 * compiler cannot tell an activity id from a video id and the method chosen decides which is
 * meant. The two sets also report state differently: activity bookmarks as a boolean, video states
 * as a response record.
 */
import type { Either } from "../../common/either/either";
import type { PlayActivitiesResponseData } from "../../data/models/play/play-activities";
import type { PlayActivity } from "../../data/models/play/play-activity";
import type { PlayActivityVideo } from "../../data/models/play/play-activity-video";
import type { PlayActivityVideosResponseData } from "../../data/models/play/play-activity-videos-model";
import type { PlayActivityVideosRequestData } from "../../data/models/play/play-activity-videos-request-data";
import type { PlayActivityYtVideosResponseData } from "../../data/models/play/play-activity-yt-videos-model";
import type { PlayActivityYt0to12VideosResponseData } from "../../data/models/play/play-activty-yt-0to12-videos-model";
import type { PlayBookmarkedVideosResponseData } from "../../data/models/play/play-bookmarked-videos";
import type { VideoLyricsData } from "../../data/models/play/play-video-lyrics-response-model";
import type { PlayVideoStatusResponseData } from "../../data/models/play/play-video-status-model";
import type { TodayActivitiesResponseData } from "../../data/models/today/today-activities-model";
import type { AppError } from "../entities/app-error";

/** Play activities and play videos, each operation a failure with its own text or the value. */
export abstract class PlayActivityRepository {
  /**
   * Ten positional arguments, with five booleans in a row followed by two strings: a swap within
   * either run, or of fromAge and toAge, compiles and silently changes the filter. Keep callers
   * and implementations in this exact order.
   */
  abstract getPlayActivities(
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
  ): Promise<Either<AppError, PlayActivitiesResponseData>>;
  abstract getPlayActivityDetails(activityId: number): Promise<Either<AppError, PlayActivity>>;
  /**
   * bookmark is the state to set, not the current one: for an activity shown as bookmarked, pass
   * false to remove the mark.
   */
  abstract changeActivityBookmarkStatus(
    activityId: number,
    bookmark: boolean,
  ): Promise<Either<AppError, boolean>>;
  abstract getPlayActivityBookmarkStatus(activityId: number): Promise<Either<AppError, boolean>>;
  abstract unmarkPlayActivity(activityId: number): Promise<Either<AppError, boolean>>;
  abstract markPlayactivityCompleted(activityId: number): Promise<Either<AppError, boolean>>;
  /**
   * Reuses the response type of today's activities, so a change to that model reaches the bookmark
   * list too.
   */
  abstract getBookmarkedPlayActivities(): Promise<Either<AppError, TodayActivitiesResponseData>>;

  abstract getPlayActivityVideos(
    request: PlayActivityVideosRequestData,
  ): Promise<Either<AppError, PlayActivityVideosResponseData>>;
  abstract getPlayActivityYtVideos(
    categoryId: string,
  ): Promise<Either<AppError, PlayActivityYtVideosResponseData>>;
  abstract getPlayActivityYtVideos0to12(
    fromAge: number,
    toAge: number,
  ): Promise<Either<AppError, PlayActivityYt0to12VideosResponseData>>;
  abstract getPlayVideoDetails(videoId: number): Promise<Either<AppError, PlayActivityVideo>>;
  /**
   * The array is typed as mutable, unlike the readonly lists in other repositories, so callers may
   * modify it without a compile error.
   */
  abstract getVideoLyrics(videoId: number): Promise<Either<AppError, VideoLyricsData[]>>;
  abstract bookmarkPlayVideo(videoId: number): Promise<Either<AppError, boolean>>;
  abstract unmarkPlayVideo(videoId: number): Promise<Either<AppError, boolean>>;
  abstract markPlayVideoCompleted(videoId: number): Promise<Either<AppError, boolean>>;
  /**
   * Shares its result type with playVideoBookmarkstatus, so the value alone does not say which of
   * the two states was asked for.
   */
  abstract playVideoCompletedstatus(videoId: number): Promise<Either<AppError, PlayVideoStatusResponseData>>;
  abstract playVideoBookmarkstatus(videoId: number): Promise<Either<AppError, PlayVideoStatusResponseData>>;
  abstract getBookmarkedPlayActivityVideos(): Promise<Either<AppError, PlayBookmarkedVideosResponseData>>;
}
