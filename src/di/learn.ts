/*
 * Registers builders only; no object is made until something is looked up. Resolving a use case
 * then runs down the layers: its builder asks for a repository, the repository's builder asks for
 * a data source, and that one takes the API client from the locator. The core services must
 * therefore be registered by the time of the first lookup.
 */
import { ApiClient } from "../data/core/api-client";
import {
  LearnRemoteDataSource,
  LearnRemoteDataSourceImpl,
} from "../data/data-sources/learn/learn-remote-data-source";
import { LearnRepositoryImpl } from "../data/repositories/learn/learn-repository-impl";
import { LearnRepository } from "../domain/repositories/learn-repository";
import { BookLearnListing } from "../domain/user-cases/learn/book-learn-listing";
import { GetBookedListings } from "../domain/user-cases/learn/get-booked-listings";
import { GetLearnArticleDetails } from "../domain/user-cases/learn/get-learn-article-details";
import { GetLearnBookmarkArticles } from "../domain/user-cases/learn/get-learn-bookmark-articles";
import { GetLearnBookmarkVideos } from "../domain/user-cases/learn/get-learn-bookmark-videos";
import { GetLearnGuideById } from "../domain/user-cases/learn/get-learn-guide-by-id";
import { GetLearnGuideContent } from "../domain/user-cases/learn/get-learn-guide-content";
import { GetLearnGuides } from "../domain/user-cases/learn/get-learn-guides";
import { GetLearnListingDetails } from "../domain/user-cases/learn/get-learn-listing-details";
import { GetLearnListings } from "../domain/user-cases/learn/get-learn-listings";
import { GetLearnVideoDetails } from "../domain/user-cases/learn/get-learn-video-details";
import { GetZoomLinks } from "../domain/user-cases/learn/get-zoom-links";
import { LearnMarkAsDone } from "../domain/user-cases/learn/learn-mark-as-done";
import { LearnUnMark } from "../domain/user-cases/learn/learn-un-mark";
import type { GetIt } from "./get-it";

/**
 * Guides, sessions, bookmarks and live classes. The data source and the repository are factories,
 * so each use case (a lazy singleton) is built over a repository and a data source of its own.
 */
export function registerLearn(locator: GetIt): void {
  // The factory gives a new data source per lookup, yet `ApiClient` is a lazy singleton, so all of
  // them send through the same client.
  locator.registerFactory(LearnRemoteDataSource, () => new LearnRemoteDataSourceImpl(locator.get(ApiClient)));
  // A repository looked up directly is a fresh one that no use case holds, so anything kept in its
  // fields would not be seen by them.
  locator.registerFactory(LearnRepository, () => new LearnRepositoryImpl(locator.get(LearnRemoteDataSource)));
  // Has to stay a function called inside each builder. Storing the result of one lookup here would
  // need the API client at registration time and would hand the same repository to every use case.
  const repository = () => locator.get(LearnRepository);
  // The builder runs at the first lookup only, so the use case keeps that repository for as long
  // as the locator keeps the use case. With all 14 resolved there are 14 repositories and 14 data
  // sources over one API client.
  locator.registerLazySingleton(GetLearnBookmarkArticles, () => new GetLearnBookmarkArticles(repository()));
  locator.registerLazySingleton(GetLearnBookmarkVideos, () => new GetLearnBookmarkVideos(repository()));
  locator.registerLazySingleton(GetLearnGuides, () => new GetLearnGuides(repository()));
  locator.registerLazySingleton(GetLearnGuideContent, () => new GetLearnGuideContent(repository()));
  locator.registerLazySingleton(GetLearnListings, () => new GetLearnListings(repository()));
  locator.registerLazySingleton(BookLearnListing, () => new BookLearnListing(repository()));
  locator.registerLazySingleton(GetLearnListingDetails, () => new GetLearnListingDetails(repository()));
  locator.registerLazySingleton(GetBookedListings, () => new GetBookedListings(repository()));
  locator.registerLazySingleton(LearnMarkAsDone, () => new LearnMarkAsDone(repository()));
  locator.registerLazySingleton(GetZoomLinks, () => new GetZoomLinks(repository()));
  locator.registerLazySingleton(LearnUnMark, () => new LearnUnMark(repository()));
  locator.registerLazySingleton(GetLearnArticleDetails, () => new GetLearnArticleDetails(repository()));
  locator.registerLazySingleton(GetLearnVideoDetails, () => new GetLearnVideoDetails(repository()));
  locator.registerLazySingleton(GetLearnGuideById, () => new GetLearnGuideById(repository()));
}
