/*
 * Describes each play request as data and leaves sending it to the helpers of the `ApiCaller` it
 * is called on. Methods reach those helpers through `this`, so they must be invoked on such an
 * object and not detached from it. Reads hand back the response text, decoded in just two cases,
 * while changes resolve to true and reject on failure instead of yielding false. Apart from the
 * activity listing, requests ask for the standard headers, which need a stored token. Several
 * operations share one path and differ only in HTTP method, query or body, so a changed key can
 * turn one operation into another.
 */
import { decodeJson } from "../../../common/json/json";
import { config } from "../../../config";
import type { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";
import type { ApiCaller } from "../api-call";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/** Play activities, song videos and lyrics. */
export const playApi = {
  /**
   * The activity listing, decoded. Sent with no header of its own, so it works signed out. Every
   * key goes on every call, in the backend's order, which is not the order of the arguments.
   */
  async getPlayActivities(
    this: ApiCaller,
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
  ): Promise<unknown> {
    // `age` and `search_key` go out empty instead of being dropped, and the page size is fixed at
    // 20, so a caller moves through the list with `pageNumber` alone.
    const text = await this.bodyText({
      method: "GET",
      path: "/v1/activitylisting/",
      headers: "none",
      query: [
        ["page_number", pageNumber],
        ["age", ""],
        ["physical", physical],
        ["cognitive", cognitive],
        ["linguistic", linguistic],
        ["social", social],
        ["suggested_time", suggestedTime],
        ["search_key", ""],
        ["keyword", keyword],
        ["from_age", fromAge],
        ["to_age", toAge],
        ["page_size", 20],
        ["no_prep", noPrep],
      ],
    });
    return decodeJson(text);
  },

  /** The activity for the active child; any failed status gives one fixed message. */
  async getPlayActivityDetails(this: ApiCaller, activityId: number): Promise<string> {
    // Uses `exchange` because this method needs the status itself to replace the error message;
    // `bodyText` would raise its own failure first.
    const { response, ok } = await this.exchange({
      method: "GET",
      path: "/v1/activity/",
      headers: "standard",
      query: [
        ["child_id", this.stored(SessionKeys.activeChildId)],
        ["activity_id", activityId],
      ],
    });
    // The real status survives while the reason phrase is dropped: a 503 "Service Unavailable"
    // becomes status 503 with this text.
    if (!ok) throw new HttpFailure(response.status, "Can not fetch activity");
    // The body is passed on as raw text, so parsing is left to the caller.
    return response.text();
  },

  // Completion is recorded for the active child. Without one, `child_id` is sent as an explicit
  // null, because JSON leaves out a property whose value is undefined and the key would disappear
  // from the body.
  markAsCompletedPlayActivity(this: ApiCaller, activityId: number): Promise<true> {
    return this.succeeds({
      method: "PUT",
      path: "/v1/activity/",
      headers: "standard",
      body: {
        child_id: this.stored(SessionKeys.activeChildId) ?? null,
        activity_id: activityId,
        is_completed: true,
      },
    });
  },

  /**
   * Always bookmarks: the backend takes no state here, so `_bookmark` is not sent. Removing a
   * bookmark is `unmarkPlayActivtity`.
   */
  changeBookMarkStatusPlayActivity(this: ApiCaller, activityId: number, _bookmark: boolean): Promise<true> {
    // The bookmark path is shared: POST adds, DELETE removes and GET reads, so the method alone
    // separates this request from the one in `unmarkPlayActivtity`.
    return this.succeeds({
      method: "POST",
      path: "/v1/activity/mark_bookmark/",
      headers: "standard",
      query: [["activity_id", activityId]],
    });
  },

  // Sends `get_all=true` together with the activity id. The id is the only difference from
  // `fetchBookmarkedActivities`, and the answer comes back as text, not as a boolean.
  checkPlayActivtiyBookmarkStatus(this: ApiCaller, activityId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/activity/mark_bookmark/",
      headers: "standard",
      query: [
        ["get_all", true],
        ["activity_id", activityId],
      ],
    });
  },

  // The id travels in the query, as it does when the bookmark is added; no body is sent.
  unmarkPlayActivtity(this: ApiCaller, activityId: number): Promise<true> {
    return this.succeeds({
      method: "DELETE",
      path: "/v1/activity/mark_bookmark/",
      headers: "standard",
      query: [["activity_id", activityId]],
    });
  },

  // Leaving out `activity_id` is what widens the request from one activity to the whole list.
  fetchBookmarkedActivities(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/activity/mark_bookmark/",
      headers: "standard",
      query: [["get_all", true]],
    });
  },

  // The page key is `page_no` here but `page_number` in the activity listing, so the two queries
  // can't share their keys. The page size is fixed at 20.
  getPlayActivityVideos(this: ApiCaller, request: PlayActivityVideosRequestData): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/play_video/",
      headers: "standard",
      query: [
        ["page_size", 20],
        ["page_no", request.page],
        ["from_age", request.fromAge],
        ["to_age", request.toAge],
      ],
    });
  },

  // Same path and method as `getPlayActivityVideos`; sending `video_id` in place of the paging and
  // age keys is what asks for a single video.
  getPlayVideoDetails(this: ApiCaller, videoId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/play_video/",
      headers: "standard",
      query: [["video_id", videoId]],
    });
  },

  // The key is `vid_id` on this path, unlike the `video_id` used by the other video requests.
  getLyrics(this: ApiCaller, videoId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/lyrics/",
      headers: "standard",
      query: [["vid_id", videoId]],
    });
  },

  // Bookmarks and completion are posted to the same path, and the flag in the body tells them
  // apart. Here only `is_bookmarked` is sent, so the request says nothing about completion.
  bookMarkPlayVideo(this: ApiCaller, videoId: number): Promise<true> {
    return this.succeeds({
      method: "POST",
      path: "/v1/play_video/mark_as/",
      headers: "standard",
      body: { video_id: videoId, is_bookmarked: true },
    });
  },

  // `is_bookmarked` stays true although the mark is being removed: the DELETE method carries the
  // removal and the flag says which mark is meant. Unlike the POST, the values go in the query.
  unmarkPlayVideo(this: ApiCaller, videoId: number): Promise<true> {
    return this.succeeds({
      method: "DELETE",
      path: "/v1/play_video/mark_as/",
      headers: "standard",
      query: [
        ["is_bookmarked", true],
        ["video_id", videoId],
      ],
    });
  },

  // Differs from `bookMarkPlayVideo` only in the flag, `is_completed`.
  markAsCompletedPlayVideo(this: ApiCaller, videoId: number): Promise<true> {
    return this.succeeds({
      method: "POST",
      path: "/v1/play_video/mark_as/",
      headers: "standard",
      body: { video_id: videoId, is_completed: true },
    });
  },

  // Reads from the path the marks are posted to, with `is_completed=true` selecting the kind of
  // mark. The result is the undecoded answer, so a resolved promise doesn't by itself mean the
  // video is completed.
  getCompletedStatusPlayVideo(this: ApiCaller, videoId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/play_video/mark_as/",
      headers: "standard",
      query: [
        ["is_completed", true],
        ["video_id", videoId],
      ],
    });
  },

  // The bookmark counterpart of `getCompletedStatusPlayVideo`, again returning text that the
  // caller has to interpret.
  getBookMarkStatusPlayVideo(this: ApiCaller, videoId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/play_video/mark_as/",
      headers: "standard",
      query: [
        ["is_bookmarked", true],
        ["video_id", videoId],
      ],
    });
  },

  // Without a `video_id` the same query covers all bookmarked videos instead of one.
  getBookmarkPlayVideos(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/play_video/mark_as/",
      headers: "standard",
      query: [["is_bookmarked", true]],
    });
  },

  /** The partner's videos for an age band; category 1 is the only one this list shows. */
  getPlayActivityYtVideos0to12(this: ApiCaller, fromAge: number, toAge: number): Promise<string> {
    // Ages 0 and 12 give `lang=English&from_age=0&to_age=12&category_id=1`. The band comes from
    // the arguments, so the method itself doesn't hold callers to 0 to 12.
    return this.bodyText({
      method: "GET",
      path: "/v1/zel_activity/",
      headers: "standard",
      query: [
        ["lang", "English"],
        ["from_age", fromAge],
        ["to_age", toAge],
        ["category_id", 1],
      ],
    });
  },

  /** The partner's videos of a category, decoded; every user asks as the one content account. */
  async getPlayActivityYtVideos(this: ApiCaller, categoryId: string): Promise<unknown> {
    // `user_id` is read from the configuration and not from the session, while the standard
    // headers still need the signed-in user's token. One page of 12 is requested, and there is no
    // argument for a further page.
    const text = await this.bodyText({
      method: "GET",
      path: "/v1/get_zel_content/",
      headers: "standard",
      query: [
        ["lang", "English"],
        ["category_id", categoryId],
        ["nonzel", true],
        ["page_size", 12],
        ["user_id", config.partnerContentUserId],
      ],
    });
    // Decoding happens only after `bodyText` has accepted the status, so an error body is never
    // parsed here.
    return decodeJson(text);
  },
} satisfies Record<string, (this: ApiCaller, ...args: never[]) => Promise<unknown>>;
