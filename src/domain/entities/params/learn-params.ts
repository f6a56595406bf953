// The learn records, for callers that import them together; each lives in its own file.
export { LearnArticleParams } from "./learn/learn-article-params";
export { LearnFreeListingBookingParams } from "./learn/learn-free-listing-booking-params";
export { LearnGuideContentParams } from "./learn/learn-guide-content-params";
export { LearnGuidesParams } from "./learn/learn-guides-params";
export { LearnListingDetailsParams } from "./learn/learn-listing-details-params";
export { LearnMakrAsDoneRequestParams } from "./learn/learn-makr-as-done-request-params";
export { LearnUnmarkParams } from "./learn/learn-unmark-params";
export { LearnVideoParams } from "./learn/learn-video-params";
