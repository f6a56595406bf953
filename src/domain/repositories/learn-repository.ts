/*
 * Sets the contract for learning guides, their articles and videos, bookmarks and live classes.
 * The methods exchange typed requests and responses from the data models, wrapped in an Either so
 * that a failure arrives as a value beside the success type. Guides are addressed by a numeric
 * course id, while a live class listing is addressed by a string.
 */
import type { Either } from "../../common/either/either";
import type {
  LearnArticleBookmarkResponseData,
  LearnVideoBookMarkResponseData,
} from "../../data/models/learn/learn-bookmark-model";
import type { LearnContentMarkRequestData } from "../../data/models/learn/learn-content-mark-request-data";
import type {
  LearnGuideArticle,
  LearnGuideContentResponseData,
  LearnGuideVideo,
} from "../../data/models/learn/learn-guide-content-model";
import type { LearnGuidesResponseData } from "../../data/models/learn/learn-guides-model";
import type { LearnGuidesRequestData } from "../../data/models/learn/learn-guides-request-data";
import type { LearnBookedListingResponseData } from "../../data/models/live-class/learn-booked-listing-model";
import type { LearnFreeListingBookRequest } from "../../data/models/live-class/learn-free-listing-book-request";
import type { LearnListingBookingResponseData } from "../../data/models/live-class/learn-listing-booking-response-model";
import type { LearnListingDetailsResponseData } from "../../data/models/live-class/learn-listing-detail-model";
import type { LearnListingsModel } from "../../data/models/live-class/learn-listings-model";
import type { LearnZoomMeetingResponseData } from "../../data/models/live-class/learn-zoom-meeting-model";
import type { AppError } from "../entities/app-error";

/** Guides and their sessions, bookmarks and live classes; each a failure with its own text or the value. */
export abstract class LearnRepository {
  abstract getLearnGuides(
    request: LearnGuidesRequestData,
  ): Promise<Either<AppError, LearnGuidesResponseData>>;
  abstract getLearnGuideContent(courseId: number): Promise<Either<AppError, LearnGuideContentResponseData>>;
  abstract getLearnListings(): Promise<Either<AppError, LearnListingsModel>>;
  abstract bookLearnListings(
    request: LearnFreeListingBookRequest,
  ): Promise<Either<AppError, LearnListingBookingResponseData>>;
  /**
   * listingId is a string, unlike the numeric course, article and video ids, so those cannot be
   * passed here without conversion.
   */
  abstract getLearnListingDetails(
    listingId: string,
  ): Promise<Either<AppError, LearnListingDetailsResponseData>>;
  abstract getLearnBookedListings(): Promise<Either<AppError, LearnBookedListingResponseData>>;
  /**
   * Takes a request record, whereas its counterpart markUnDone takes the id and type as separate
   * arguments; a change to how content is identified touches both shapes.
   */
  abstract markAsDone(request: LearnContentMarkRequestData): Promise<Either<AppError, boolean>>;
  abstract getZoomLinks(): Promise<Either<AppError, LearnZoomMeetingResponseData>>;
  /**
   * The id comes with a type, a free string that the compiler does not check against a list of
   * known values.
   */
  abstract markUnDone(id: number, type: string): Promise<Either<AppError, boolean>>;
  abstract getLearnBookmarkArticles(): Promise<Either<AppError, LearnArticleBookmarkResponseData>>;
  abstract getLearnBookmarkVideos(): Promise<Either<AppError, LearnVideoBookMarkResponseData>>;
  abstract getLearnArtcileDetails(articleId: number): Promise<Either<AppError, LearnGuideArticle>>;
  abstract getLearnVideoDetails(videoId: number): Promise<Either<AppError, LearnGuideVideo>>;
  /**
   * Yields the same response type as getLearnGuides, not a single guide, so callers must pick the
   * guide out of that response.
   */
  abstract getLearnGuideById(courseId: number): Promise<Either<AppError, LearnGuidesResponseData>>;
}
