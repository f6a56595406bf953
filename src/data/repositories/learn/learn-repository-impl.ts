/*
 * Forwards each learn operation to the remote data source and turns its failures into values with
 * a fixed text, so callers receive an Either and seldom need to catch. The work is passed to
 * guarded as a function together with the text, or with a function that picks the text or error
 * from what was caught. By default a missing token still rejects as a StateError; the three
 * operations that pass "every" turn that into their text as well and write the cause to the debug
 * log. The class holds no state besides the data source.
 */
import type { Either } from "../../../common/either/either";
import { describeError, log } from "../../../common/logger";
import { type AppError, RefusedAppError } from "../../../domain/entities/app-error";
import { LearnRepository } from "../../../domain/repositories/learn-repository";
import { isRefusal } from "../../core/http-failure";
import type { LearnRemoteDataSource } from "../../data-sources/learn/learn-remote-data-source";
import type {
  LearnArticleBookmarkResponseData,
  LearnVideoBookMarkResponseData,
} from "../../models/learn/learn-bookmark-model";
import type { LearnContentMarkRequestData } from "../../models/learn/learn-content-mark-request-data";
import type {
  LearnGuideArticle,
  LearnGuideContentResponseData,
  LearnGuideVideo,
} from "../../models/learn/learn-guide-content-model";
import type { LearnGuidesResponseData } from "../../models/learn/learn-guides-model";
import type { LearnGuidesRequestData } from "../../models/learn/learn-guides-request-data";
import type { LearnBookedListingResponseData } from "../../models/live-class/learn-booked-listing-model";
import type { LearnFreeListingBookRequest } from "../../models/live-class/learn-free-listing-book-request";
import type { LearnListingBookingResponseData } from "../../models/live-class/learn-listing-booking-response-model";
import type { LearnListingDetailsResponseData } from "../../models/live-class/learn-listing-detail-model";
import type { LearnListingsModel } from "../../models/live-class/learn-listings-model";
import type { LearnZoomMeetingResponseData } from "../../models/live-class/learn-zoom-meeting-model";
import { guarded } from "../guarded";

/** The fixed text, after the caught failure has gone to the debug log (its class and text only). */
function loggedAs(message: string, note?: string): (error: unknown) => string {
  // Nothing is logged when loggedAs is called; the returned function does that once it is handed a
  // caught error.
  return (error) => {
    // With a note the line reads as the error, a space, then the note; without one it is the error
    // alone, as in "ClientException: offline". The caller sees only the message, so this line is
    // where the cause can still be found.
    log.debug(note === undefined ? describeError(error) : `${describeError(error)} ${note}`);
    return message;
  };
}

/**
 * A new operation should go through guarded like the others, or its errors would reach callers as
 * rejected promises.
 */
export class LearnRepositoryImpl extends LearnRepository {
  constructor(private readonly dataSource: LearnRemoteDataSource) {
    super();
  }

  getLearnGuides(request: LearnGuidesRequestData): Promise<Either<AppError, LearnGuidesResponseData>> {
    // The data source call is wrapped in a function so that guarded starts it and can catch what
    // it throws. Calling it here and passing on the promise would let an immediate throw slip
    // past.
    return guarded("no guides available", () => this.dataSource.getLearnGuides(request));
  }

  getLearnGuideContent(courseId: number): Promise<Either<AppError, LearnGuideContentResponseData>> {
    return guarded("No data available", () => this.dataSource.getLearnGuideContent(courseId));
  }

  getLearnListings(): Promise<Either<AppError, LearnListingsModel>> {
    return guarded("No listings", () => this.dataSource.getLearnListings());
  }

  /**
   * The one operation whose failure comes in two classes. A 409 for a full slot gives a
   * RefusedAppError, a 500 or a lost connection gives a plain error, and both carry the same text.
   */
  bookLearnListings(
    request: LearnFreeListingBookRequest,
  ): Promise<Either<AppError, LearnListingBookingResponseData>> {
    const message = "Something went wrong in booking";
    return guarded(
      (error) => (isRefusal(error) ? new RefusedAppError(message) : message),
      () => this.dataSource.bookListing(request),
    );
  }

  // A refused status arrives as a missing body; that and anything else, a missing token included,
  // ends as the one text.
  getLearnListingDetails(listingId: string): Promise<Either<AppError, LearnListingDetailsResponseData>> {
    // The note marks the log line as coming from this operation, since the caught error may not
    // say so.
    return guarded(
      loggedAs("Something went wrong", "Learn listing details exception"),
      () => this.dataSource.getLearnListingDetails(listingId),
      "every",
    );
  }

  getLearnBookedListings(): Promise<Either<AppError, LearnBookedListingResponseData>> {
    return guarded("Error in fetching booked sessions", () => this.dataSource.getBookedListings());
  }

  markAsDone(request: LearnContentMarkRequestData): Promise<Either<AppError, boolean>> {
    // The answer's body plays no part in this result, unlike the reads, so a malformed body is not
    // a failure here.
    return guarded("failed to mark", () => this.dataSource.markAsDone(request));
  }

  getZoomLinks(): Promise<Either<AppError, LearnZoomMeetingResponseData>> {
    return guarded("Failed to get zoom Links", () => this.dataSource.getZoomLinks());
  }

  /**
   * The id alone does not say what is being unmarked; type, such as "video", goes along with it to
   * the data source unchanged.
   */
  markUnDone(id: number, type: string): Promise<Either<AppError, boolean>> {
    return guarded("Failed to unmark", () => this.dataSource.learnUnmark(id, type));
  }

  // The bookmarks screen shows one text for either list, whatever went wrong.
  getLearnBookmarkArticles(): Promise<Either<AppError, LearnArticleBookmarkResponseData>> {
    return guarded(
      loggedAs("Failed to get bookmark article"),
      () => this.dataSource.getBookmarkLearnArticles(),
      "every",
    );
  }

  /**
   * Shares its text with the article list, and neither adds a note to the log, so the text alone
   * does not tell which of the two lists failed.
   */
  getLearnBookmarkVideos(): Promise<Either<AppError, LearnVideoBookMarkResponseData>> {
    return guarded(
      loggedAs("Failed to get bookmark article"),
      () => this.dataSource.getBookmarkLearnVideos(),
      "every",
    );
  }

  /**
   * The tests compare this text character for character, as they do the others, so a change of
   * wording has to be made in both places. An answer with an empty list also ends here.
   */
  getLearnArtcileDetails(articleId: number): Promise<Either<AppError, LearnGuideArticle>> {
    return guarded("Can not get artcile details", () => this.dataSource.getLearArticleDetails(articleId));
  }

  getLearnVideoDetails(videoId: number): Promise<Either<AppError, LearnGuideVideo>> {
    return guarded("Can't get Learn video detaisl", () => this.dataSource.getLearnVideoDetails(videoId));
  }

  /**
   * Succeeds with the same type as getLearnGuides, a list with its count, even though one id is
   * asked for. Callers have to take the guide out of that list.
   */
  getLearnGuideById(courseId: number): Promise<Either<AppError, LearnGuidesResponseData>> {
    return guarded("Cannot get guide", () => this.dataSource.getLearnGuideById(courseId));
  }
}
