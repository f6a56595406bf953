/*
 * Fetches videos for the play section, with their lyrics and marks, through the API client. The
 * app's own videos and the YouTube ones take separate paths with different models, and YouTube is
 * split again between lookup by category and lookup by age band. A read ends in the envelope's
 * responseData; bookmarking, unmarking and completing return the client's boolean. No copy of a
 * status is held, so reading one after a change means asking the client again.
 */
import type { ApiClient } from "../../core/api-client";
import type { PlayActivityVideo } from "../../models/play/play-activity-video";
import {
  type PlayActivityVideosResponseData,
  playActivityVideosModelFromJson,
} from "../../models/play/play-activity-videos-model";
import type { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";
import {
  PlayActivityYtVideosModel,
  type PlayActivityYtVideosResponseData,
} from "../../models/play/play-activity-yt-videos-model";
import {
  type PlayActivityYt0to12VideosResponseData,
  playActivtyYt0To12VideosModelFromJson,
} from "../../models/play/play-activty-yt-0to12-videos-model";
import {
  type PlayBookmarkedVideosResponseData,
  playBookmarkedVideosFromJson,
} from "../../models/play/play-bookmarked-videos";
import { playVideoDetailsFromJson } from "../../models/play/play-video-details";
import {
  playVideoLyricsResponseModelFromJson,
  type VideoLyricsData,
} from "../../models/play/play-video-lyrics-response-model";
import {
  type PlayVideoStatusResponseData,
  playVideoStatusModelFromJson,
} from "../../models/play/play-video-status-model";

/** Song and rhyme videos: the app's own (Vimeo), the partner's (YouTube), lyrics and marks. */
export abstract class PlayActivityVideoDataSource {
  abstract getPlayVideos(request: PlayActivityVideosRequestData): Promise<PlayActivityVideosResponseData>;
  /**
   * YouTube videos are chosen by a category id that is a string, whereas details, lyrics and marks
   * go by a numeric video id.
   */
  abstract getPlayYtVideos(categoryId: string): Promise<PlayActivityYtVideosResponseData>;
  abstract getPlayVideoLyrics(videoId: number): Promise<VideoLyricsData[]>;
  /**
   * The band is passed as two numbers, start before end. The 0to12 in the name is not enforced
   * here: a call with 3 and 6 goes to the client as 3 and 6.
   */
  abstract getPlayYtVideos0to12(
    fromAge: number,
    toAge: number,
  ): Promise<PlayActivityYt0to12VideosResponseData>;
  abstract getBookmarkVideos(): Promise<PlayBookmarkedVideosResponseData>;
  abstract getPlayVideoBookmarkStatus(videoId: number): Promise<PlayVideoStatusResponseData>;
  abstract getPlayVideoCompletedStatus(videoId: number): Promise<PlayVideoStatusResponseData>;
  abstract completePlayVideo(videoId: number): Promise<boolean>;
  abstract unmarkPlayVideo(videoId: number): Promise<boolean>;
  abstract getPlayVideoDetail(videoId: number): Promise<PlayActivityVideo>;
  abstract markPlayVideo(videoId: number): Promise<boolean>;
}

export class PlayActivityVideoDataSourceImpl extends PlayActivityVideoDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getPlayVideos(request: PlayActivityVideosRequestData): Promise<PlayActivityVideosResponseData> {
    return playActivityVideosModelFromJson(await this.client.getPlayActivityVideos(request)).responseData;
  }

  async getPlayYtVideos(categoryId: string): Promise<PlayActivityYtVideosResponseData> {
    // The client has decoded the body already; the reader refuses anything but an object.
    return PlayActivityYtVideosModel.fromJson(await this.client.getPlayActivityYtVideos(categoryId))
      .responseData;
  }

  async getPlayVideoLyrics(videoId: number): Promise<VideoLyricsData[]> {
    // Here responseData is itself the array of lyrics entries, so the caller gets a list and picks
    // from it.
    return playVideoLyricsResponseModelFromJson(await this.client.getLyrics(videoId)).responseData;
  }

  async getPlayYtVideos0to12(fromAge: number, toAge: number): Promise<PlayActivityYt0to12VideosResponseData> {
    const text = await this.client.getPlayActivityYtVideos0to12(fromAge, toAge);
    return playActivtyYt0To12VideosModelFromJson(text).responseData;
  }

  async getBookmarkVideos(): Promise<PlayBookmarkedVideosResponseData> {
    return playBookmarkedVideosFromJson(await this.client.getBookmarkPlayVideos()).responseData;
  }

  async getPlayVideoBookmarkStatus(videoId: number): Promise<PlayVideoStatusResponseData> {
    // Bookmark and completed status share one reader and one result type, so the type of the
    // returned value doesn't tell the two apart; the caller has to keep track of which it asked
    // for.
    return playVideoStatusModelFromJson(await this.client.getBookMarkStatusPlayVideo(videoId)).responseData;
  }

  async getPlayVideoCompletedStatus(videoId: number): Promise<PlayVideoStatusResponseData> {
    return playVideoStatusModelFromJson(await this.client.getCompletedStatusPlayVideo(videoId)).responseData;
  }

  completePlayVideo(videoId: number): Promise<boolean> {
    return this.client.markAsCompletedPlayVideo(videoId);
  }

  unmarkPlayVideo(videoId: number): Promise<boolean> {
    return this.client.unmarkPlayVideo(videoId);
  }

  async getPlayVideoDetail(videoId: number): Promise<PlayActivityVideo> {
    // The detail is a single video under responseData, not a list, so there is no first entry to
    // pick as for play activities.
    return playVideoDetailsFromJson(await this.client.getPlayVideoDetails(videoId)).responseData;
  }

  markPlayVideo(videoId: number): Promise<boolean> {
    // Setting and removing a bookmark are two client calls, this one and the one in
    // unmarkPlayVideo, with no flag to switch between them.
    return this.client.bookMarkPlayVideo(videoId);
  }
}
