import { DateTime } from "../../../common/json/date-time";
import type { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import type { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import type { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";
import { LearnVideoListingsRequestBody } from "../../models/live-class/learn-listings-request-body";
import type { ApiCaller } from "../api-call";
import type { QueryValue } from "../build-url";
import { SessionKeys } from "../session-manager";

/** The stored time zone and currency that every live-class request names. */
function located(client: ApiCaller): [string, QueryValue][] {
  return [
    ["timezone", client.stored(SessionKeys.timezone)],
    ["currencyCode", client.stored(SessionKeys.currency)],
  ];
}

/** Guides, their sessions, bookmarks and live classes. */
export const learnApi = {
  getLearnGuidesList(this: ApiCaller, request: LearnGuidesRequestData): Promise<string> {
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
  getLearnGuideById(this: ApiCaller, courseId: number): Promise<string> {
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

  getLearnGuideContent(this: ApiCaller, courseId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_course_content/",
      headers: "standard",
      query: [["course_id", courseId]],
    });
  },

  getLearnArticleDetails(this: ApiCaller, articleId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_article/",
      headers: "standard",
      query: [["article_id", articleId]],
    });
  },

  getLearnVideoDetails(this: ApiCaller, videoId: number): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_video/",
      headers: "standard",
      query: [["video_id", videoId]],
    });
  },

  getBookmarkLearnArticles(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_article/mark_as/",
      headers: "standard",
      query: [["get_bookmarked", true]],
    });
  },

  getBookmarkLearnVideos(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "GET",
      path: "/v1/learn_video/mark_as/",
      headers: "standard",
      query: [["get_bookmarked", true]],
    });
  },

  /** Marks done or bookmarks; a set `articleId` picks the article endpoint, whatever `videoId` holds. */
  learnMarkAsDone(this: ApiCaller, request: LearnContentMarkRequestData): Promise<true> {
    const content = request.articleId !== null ? "learn_article" : "learn_video";
    return this.succeeds({
      method: "POST",
      path: `/v1/${content}/mark_as/`,
      headers: "standard",
      body: request.toJson(),
    });
  },

  /** Removes a bookmark: "video" exactly means a video, any other type an article. */
  learnUnmark(this: ApiCaller, id: number, type: string): Promise<true> {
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
  getLearnListings(this: ApiCaller): Promise<string> {
    return this.bodyText({
      method: "POST",
      path: "/v1/parent/listview/",
      headers: "standard",
      query: located(this),
      body: LearnVideoListingsRequestBody.firstPageFrom(DateTime.now()).toJson(),
    });
  },

  /** Nothing, rather than a failure, on any status but 200: the caller treats that as a failed fetch. */
  getLearnListingDetail(this: ApiCaller, listingId: string): Promise<string | undefined> {
    return this.bodyTextOrNothing({
      method: "GET",
      path: "/v1/parent/listing/",
      headers: "standard",
      query: [["listing_id", listingId], ...located(this)],
    });
  },

  /** A new booking answers 201, an existing one 200. The body is built here, not by the record. */
  bookFreeListing(this: ApiCaller, request: LearnFreeListingBookRequest): Promise<string> {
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
  fetchLearnBookedSessions(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "GET", path: "/v1/booking", headers: "standard", query: located(this) });
  },

  /** A POST without a body. */
  getZoomLinks(this: ApiCaller): Promise<string> {
    return this.bodyText({ method: "POST", path: "/v1/check_zoom_details/", headers: "standard" });
  },
} satisfies Record<string, (this: ApiCaller, ...args: never[]) => Promise<unknown>>;
