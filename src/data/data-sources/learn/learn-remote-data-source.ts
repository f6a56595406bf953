/*
 * Serves learning guides, their sessions and live classes by calling the API client and reading
 * its answers into models. Reads unwrap responseData from the envelope, except the listings, whose
 * envelope goes back whole. Article and video details go one step further and pick a single entry
 * out of a list, while the marking calls return the client's boolean. A missing listing body or an
 * empty detail list becomes a rejected promise.
 */
import { JsonTypeError } from "../../../common/json/json-type-error";
import type { ApiClient } from "../../core/api-client";
import {
  type LearnArticleBookmarkResponseData,
  type LearnVideoBookMarkResponseData,
  learnArticleBookmarkModelFromJson,
  learnVideoBookmarkModelFromJson,
} from "../../models/learn/learn-bookmark-model";
import type { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import {
  type LearnGuideArticle,
  type LearnGuideContentResponseData,
  type LearnGuideVideo,
  learnGuideContentModelFromJson,
} from "../../models/learn/learn-guide-content-model";
import {
  type LearnGuidesResponseData,
  learnGuidesModelFromJson,
} from "../../models/learn/learn-guides-model";
import type { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import {
  learnArticleDetailModelFromJson,
  learnVideoDetailModelFromJson,
} from "../../models/learn/learn-session-detail-model";
import {
  type LearnBookedListingResponseData,
  learnBookedListingModelFromJson,
} from "../../models/live-class/learn-booked-listing-model";
import type { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";
import {
  type LearnListingBookingResponseData,
  learnListingBookingResponseModelFromJson,
} from "../../models/live-class/learn-listing-booking-response-model";
import {
  type LearnListingDetailsResponseData,
  learnListingDetailModelFromJson,
} from "../../models/live-class/learn-listing-detail-model";
import {
  type LearnListingsModel,
  learnListingsModelFromJson,
} from "../../models/live-class/learn-listings-model";
import {
  type LearnZoomMeetingResponseData,
  learnZoomMeetingModelFromJson,
} from "../../models/live-class/learn-zoom-meeting-model";
import { firstOf } from "../../repositories/guarded";

/** Guides, their article and video sessions, bookmarks, and live classes. */
export abstract class LearnRemoteDataSource {
  abstract getLearnGuides(request: LearnGuidesRequestData): Promise<LearnGuidesResponseData>;
  abstract getLearnGuideContent(courseId: number): Promise<LearnGuideContentResponseData>;
  abstract getLearnListings(): Promise<LearnListingsModel>;
  abstract bookListing(request: LearnFreeListingBookRequest): Promise<LearnListingBookingResponseData>;
  /**
   * The listing id is a string, while guides, articles and videos are looked up by number.
   */
  abstract getLearnListingDetails(listingId: string): Promise<LearnListingDetailsResponseData>;
  abstract getBookedListings(): Promise<LearnBookedListingResponseData>;
  abstract markAsDone(request: LearnContentMarkRequestData): Promise<boolean>;
  abstract getZoomLinks(): Promise<LearnZoomMeetingResponseData>;
  /**
   * The type string goes to the client as given, with no check against a list of known values
   * here.
   */
  abstract learnUnmark(id: number, type: string): Promise<boolean>;
  abstract getBookmarkLearnArticles(): Promise<LearnArticleBookmarkResponseData>;
  abstract getBookmarkLearnVideos(): Promise<LearnVideoBookMarkResponseData>;
  abstract getLearArticleDetails(articleId: number): Promise<LearnGuideArticle>;
  /**
   * Resolves with the same shape as getLearnGuides, so the caller still has to take the guide out
   * of the response data.
   */
  abstract getLearnGuideById(courseId: number): Promise<LearnGuidesResponseData>;
  abstract getLearnVideoDetails(videoId: number): Promise<LearnGuideVideo>;
}

export class LearnRemoteDataSourceImpl extends LearnRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getLearnGuides(request: LearnGuidesRequestData): Promise<LearnGuidesResponseData> {
    return learnGuidesModelFromJson(await this.client.getLearnGuidesList(request)).responseData;
  }

  async getLearnGuideContent(courseId: number): Promise<LearnGuideContentResponseData> {
    return learnGuideContentModelFromJson(await this.client.getLearnGuideContent(courseId)).responseData;
  }

  /** The whole envelope: its callers read the page out of it. */
  async getLearnListings(): Promise<LearnListingsModel> {
    return learnListingsModelFromJson(await this.client.getLearnListings());
  }

  async bookListing(request: LearnFreeListingBookRequest): Promise<LearnListingBookingResponseData> {
    // The answer is read as a booking model, so the caller gets the booking data and not just a
    // success flag, unlike markAsDone.
    return learnListingBookingResponseModelFromJson(await this.client.bookFreeListing(request)).responseData;
  }

  async getLearnListingDetails(listingId: string): Promise<LearnListingDetailsResponseData> {
    // This client call can resolve to undefined, so its result can't go straight into the reader
    // as in the methods around it.
    const text = await this.client.getLearnListingDetail(listingId);
    // A refused status comes back as no body at all: bad data, like a detail without its listing.
    if (text === undefined) throw new JsonTypeError(`listing ${listingId}: the backend sent no body`);
    // The data object goes back whole; no entry is picked or checked here, in contrast to the
    // article and video details.
    return learnListingDetailModelFromJson(text).responseData;
  }

  async getBookedListings(): Promise<LearnBookedListingResponseData> {
    return learnBookedListingModelFromJson(await this.client.fetchLearnBookedSessions()).responseData;
  }

  markAsDone(request: LearnContentMarkRequestData): Promise<boolean> {
    return this.client.learnMarkAsDone(request);
  }

  async getZoomLinks(): Promise<LearnZoomMeetingResponseData> {
    return learnZoomMeetingModelFromJson(await this.client.getZoomLinks()).responseData;
  }

  learnUnmark(id: number, type: string): Promise<boolean> {
    return this.client.learnUnmark(id, type);
  }

  async getBookmarkLearnArticles(): Promise<LearnArticleBookmarkResponseData> {
    // Articles and videos have separate bookmark calls, readers and result types, so a full set of
    // bookmarks needs both this method and getBookmarkLearnVideos.
    return learnArticleBookmarkModelFromJson(await this.client.getBookmarkLearnArticles()).responseData;
  }

  async getBookmarkLearnVideos(): Promise<LearnVideoBookMarkResponseData> {
    return learnVideoBookmarkModelFromJson(await this.client.getBookmarkLearnVideos()).responseData;
  }

  /** The endpoint answers a list; the article asked for is its first entry. */
  async getLearArticleDetails(articleId: number): Promise<LearnGuideArticle> {
    const detail = learnArticleDetailModelFromJson(await this.client.getLearnArticleDetails(articleId));
    // The id goes into the label for firstOf: for articleId 7 it is "article 7". With two entries
    // in the list the second is ignored, and the first entry's own id is not compared with the one
    // asked for.
    return firstOf(detail.responseData.articles, `article ${articleId}`);
  }

  async getLearnGuideById(courseId: number): Promise<LearnGuidesResponseData> {
    // Shares its reader with getLearnGuides, so a change to that model affects the list and the
    // lookup by id alike.
    return learnGuidesModelFromJson(await this.client.getLearnGuideById(courseId)).responseData;
  }

  async getLearnVideoDetails(videoId: number): Promise<LearnGuideVideo> {
    const detail = learnVideoDetailModelFromJson(await this.client.getLearnVideoDetails(videoId));
    // Same rule as for articles: the first entry is the result, and an empty list is a failure,
    // not an undefined video.
    return firstOf(detail.responseData.videos, `video ${videoId}`);
  }
}
