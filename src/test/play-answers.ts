/*
 * Holds the play endpoints' answers as raw JSON text, so tests exercise the parsing as well as the
 * data access. Small record texts are built first, then placed in lists and wrapped by `envelope`
 * to make the entries of `answers`. `playRepositoryOver` puts the real repository and data sources
 * on top of a client that can serve these texts.
 */
import type { ApiClient } from "../data/core/api-client";
import { PlayActivityDataSourceImpl } from "../data/data-sources/play/play-activity-data-source";
import { PlayActivityVideoDataSourceImpl } from "../data/data-sources/play/play-activity-video-data-source";
import { PlayActivityRepositoryImpl } from "../data/repositories/play/play-activity-repository-impl";
import type { PlayActivityRepository } from "../domain/repositories/play-activity-repository";

// Canned backend answers of the play endpoints and helpers for the play data-access tests.

export const envelope = (payload: string): string =>
  `{"message":"ok","responseData":${payload},"success":true}`;

/**
 * The title goes into the text as it is, so it must not contain a double quote or a backslash,
 * which would break the JSON.
 */
export const activityText = (id: number, title: string): string =>
  `{"age":6,"cognitive":true,"id":${id},"is_bookmarked":false,"is_completed":false,"title":"${title}"}`;

/**
 * A bare record without an envelope, because it serves both alone in `videoDetail` and inside the
 * lists of `videos` and `bookmarkedVideos`.
 */
export const videoText =
  '{"from_age":7,"id":203,"title":"Pat-a-Cake","to_age":18,"vimeo_id":"447712782","vimeo_url":"https://vimeo.com/447712782"}';

export const ytText =
  '{"category_id":2,"title":"The Thirsty Crow","yt_id":"a1B2c3D4e5F","yt_url":"https://www.youtube.com/watch?v=a1B2c3D4e5F"}';

export const lyricsEntryText =
  '{"from_age":7,"lyric_id":301,"lyric_title":"Twinkle Twinkle Little Star","lyric_url":"https://media.test/301.svg","to_age":18}';

/**
 * The list's key differs by endpoint: `response` for videos, `content` for `ytVideos`,
 * `activities` for `yt0to12Videos`, and no key at all for lyrics, whose data is the list itself.
 * Counts can exceed the records shown, as with 21 activities on a page that lists one.
 */
export const answers = {
  activities: envelope(
    `{"activities":[${activityText(110, "Stacking Cups")}],"count":21,"current_page":1,"has_next":true,` +
      '"has_previous":false,"page_size":20,"total_pages":2}',
  ),
  activityDetail: envelope(
    `{"activities":[${activityText(101, "Tummy Time Mirror")},${activityText(102, "Follow the Rattle")}],"count":2}`,
  ),
  activityBookmark: envelope('{"is_bookmarked":true}'),
  bookmarkedActivities: envelope(`{"activities":[${activityText(106, "Sensory Water Bag")}],"count":1}`),
  videos: envelope(`{"has_next":true,"has_previous":true,"response":[${videoText}],"total_pages":4}`),
  ytVideos: envelope(
    `{"content":[${ytText}],"count":13,"has_next":true,"has_previous":false,"page_number":1,"total_pages":2.0}`,
  ),
  yt0to12Videos: envelope(
    `{"activities":[${ytText}],"count":1,"has_next":false,"has_previous":false,"page_number":1,"total_pages":1.0}`,
  ),
  videoDetail: envelope(videoText),
  lyrics: envelope(`[${lyricsEntryText}]`),
  videoStatus: envelope('{"message":"Video is bookmarked","response":true}'),
  bookmarkedVideos: envelope(`{"count":1,"videos":[${videoText}]}`),
  /** What the mark endpoints answer; the app never reads it. */
  marked: envelope('{"message":"done"}'),
} as const;

/** The play repository over one client, with the real data sources in between. */
export function playRepositoryOver(client: ApiClient): PlayActivityRepository {
  // Both data sources share the one client, so a test sees the requests of either in one place.
  return new PlayActivityRepositoryImpl(
    new PlayActivityDataSourceImpl(client),
    new PlayActivityVideoDataSourceImpl(client),
  );
}
