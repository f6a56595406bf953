import { DateTime } from "../../../common/json/date-time";
import type { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import type { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import type { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";
import { LearnVideoListingsRequestBody } from "../../models/live-class/learn-listings-request-body";
import type { ApiClient } from "../api-client";
import type { QueryValue } from "../build-url";
import { SessionKeys } from "../session-manager";

/** The stored time zone and currency that every live-class request names. */
function located(client: ApiClient): [string, QueryValue][] {
  return [
    ["timezone", client.stored(SessionKeys.timezone)],
    ["currencyCode", client.stored(SessionKeys.currency)],
  ];
}

/** Guides, their sessions, bookmarks and live classes. */
export const learnApi = {
  getLearnGuidesList(this: ApiClient, request: LearnGuidesRequestData): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_course/",
      headers: "standard",
      query: [
        ["from_age", request.fromAge],
        ["get_all", request.getAll],
        ["to_age", request.toAge],
      ],
    });
  },

  /** A deep link names one guide; the answer has the list's shape. */
  getLearnGuideById(this: ApiClient, courseId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_course/",
      headers: "standard",
      query: [
        ["course_id", courseId],
        ["get_all", true],
      ],
    });
  },

  getLearnGuideContent(this: ApiClient, courseId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_course_content/",
      headers: "standard",
      query: [["course_id", courseId]],
    });
  },

  getLearnArticleDetails(this: ApiClient, articleId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_article/",
      headers: "standard",
      query: [["article_id", articleId]],
    });
  },

  getLearnVideoDetails(this: ApiClient, videoId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_video/",
      headers: "standard",
      query: [["video_id", videoId]],
    });
  },

  getBookmarkLearnArticles(this: ApiClient): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_article/mark_as/",
      headers: "standard",
      query: [["get_bookmarked", true]],
    });
  },

  getBookmarkLearnVideos(this: ApiClient): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_video/mark_as/",
      headers: "standard",
      query: [["get_bookmarked", true]],
    });
  },

  /** Marks done or bookmarks; a set `articleId` picks the article endpoint, whatever `videoId` holds. */
  learnMarkAsDone(this: ApiClient, request: LearnContentMarkRequestData): Promise<true> {
    const content = request.articleId !== null ? "learn_article" : "learn_video";
    return this.succeeds({
      method: "POST",
      path: `/v1/${content}/mark_as/`,
      headers: "standard",
      body: request.toJson(),
    });
  },

  /** Removes a bookmark: "video" exactly means a video, any other type an article. */
  learnUnmark(this: ApiClient, id: number, type: string): Promise<true> {
    const [content, idKey] = type === "video" ? ["learn_video", "video_id"] : ["learn_article", "article_id"];
    return this.succeeds({
      method: "DELETE",
      path: `/v1/${content}/mark_as/`,
      headers: "standard",
      query: [
        [idKey, id],
        ["is_bookmarked", true],
      ],
    });
  },

  /** The first 30 classes from the device's local date on; no later page is ever asked for. */
  getLearnListings(this: ApiClient): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/v1/parent/listview/",
      headers: "standard",
      query: located(this),
      body: LearnVideoListingsRequestBody.firstPageFrom(DateTime.now()).toJson(),
    });
  },

  /** Nothing, rather than a failure, on any status but 200: the caller treats that as a failed fetch. */
  getLearnListingDetail(this: ApiClient, listingId: string): Promise<string | undefined> {
    return this.bodyTextOrNothing({
      method: "GET",
      path: "/v1/parent/listing/",
      headers: "standard",
      query: [["listing_id", listingId], ...located(this)],
    });
  },

  /** A new booking answers 201, an existing one 200. The body is built here, not by the record. */
  bookFreeListing(this: ApiClient, request: LearnFreeListingBookRequest): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/v1/booking/",
      headers: "standard",
      query: located(this),
      accept: [200, 201],
      body: {
        token: this.stored(SessionKeys.loginToken),
        listing_id: request.listingId,
        slot_id: request.slotId,
        listing_type: request.listingType,
        quantity: "1",
        recipient_address: null,
        recipient_name: null,
        recipient_number: null,
      },
    });
  },

  /** The path has no "/" before the query, unlike the booking request. */
  fetchLearnBookedSessions(this: ApiClient): Promise<string> {
    return this.bodyText({ method: "GET", path: "/v1/booking", headers: "standard", query: located(this) });
  },

  /** A POST without a body. */
  getZoomLinks(this: ApiClient): Promise<string> {
    return this.bodyText({ method: "POST", path: "/v1/check_zoom_details/", headers: "standard" });
  },
} satisfies Record<string, (this: ApiClient, ...args: never[]) => Promise<unknown>>;
