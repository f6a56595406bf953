/*
 * Checks how the Learn layers are wired: which lookups share an object, which get a new one, and
 * that a call travels from a use case down to the HTTP client and back. The small readers below
 * chain together, from use case to repository to data source to client, to show which objects were
 * handed in. Each test starts with a new locator whose HTTP client is swapped for a fake before
 * anything is looked up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../data/core/api-client";
import { HttpClient } from "../data/core/http-client";
import { SessionKeys } from "../data/core/session-manager";
import {
  LearnRemoteDataSource,
  LearnRemoteDataSourceImpl,
} from "../data/data-sources/learn/learn-remote-data-source";
import { LearnRepositoryImpl } from "../data/repositories/learn/learn-repository-impl";
import { LearnGuideContentParams } from "../domain/entities/params/learn/learn-guide-content-params";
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
import { FakeHttpClient } from "../test/fake-http-client";
import { answers } from "../test/learn-answers";
import { openMemorySession } from "../test/session";
import { registerCoreServices } from "./core-services";
import { GetIt, type Token } from "./get-it";
import { registerLearn } from "./learn";

/**
 * Also gives the expected count for the set sizes below. A use case added to `registerLearn` is
 * covered only once it is listed here too.
 */
const useCases: Token<object>[] = [
  GetLearnBookmarkArticles,
  GetLearnBookmarkVideos,
  GetLearnGuides,
  GetLearnGuideContent,
  GetLearnListings,
  BookLearnListing,
  GetLearnListingDetails,
  GetBookedListings,
  LearnMarkAsDone,
  GetZoomLinks,
  LearnUnMark,
  GetLearnArticleDetails,
  GetLearnVideoDetails,
  GetLearnGuideById,
];

// The layers keep their dependencies private; these tests look at what was wired in.
const repositoryOf = (useCase: object) => (useCase as { repository?: unknown }).repository;
/**
 * Reads the field by name through a cast, so the compiler does not notice if the field is renamed;
 * the result would then be undefined and the comparisons that use it would fail.
 */
const dataSourceOf = (repository: unknown) => (repository as { dataSource?: unknown }).dataSource;
const clientOf = (dataSource: unknown) => (dataSource as { client?: unknown }).client;

let locator: GetIt;
let http: FakeHttpClient;

beforeEach(() => {
  locator = new GetIt();
  registerCoreServices(locator);
  registerLearn(locator);
  http = new FakeHttpClient();
  // No lookup has happened yet, so the API client is still unbuilt and swapping `HttpClient` is
  // enough: the client is built over the fake when a test first needs it.
  locator.unregister(HttpClient);
  locator.registerSingleton(HttpClient, http);
});

describe("registerLearn", () => {
  // Pairs each class with its name, so that `%s` in the title prints the name and the class itself
  // reaches the test as the second argument.
  it.each(useCases.map((useCase) => [useCase.name, useCase] as const))(
    "%s resolves, once for the life of the locator, keeping the repository it was built with",
    (_name, useCase) => {
      const first = locator.get(useCase);
      expect(first).toBeInstanceOf(useCase);
      expect(repositoryOf(first)).toBeInstanceOf(LearnRepositoryImpl);
      expect(locator.get(useCase)).toBe(first);
      // Holds although the repository is a factory: the use case is built once, so its builder
      // asks for a repository only once.
      expect(repositoryOf(locator.get(useCase))).toBe(repositoryOf(first));
    },
  );

  it("builds a new data source and a new repository at every lookup", () => {
    const [source, otherSource] = [locator.get(LearnRemoteDataSource), locator.get(LearnRemoteDataSource)];
    expect(source).toBeInstanceOf(LearnRemoteDataSourceImpl);
    expect(otherSource).not.toBe(source);
    const [repository, otherRepository] = [locator.get(LearnRepository), locator.get(LearnRepository)];
    expect(repository).toBeInstanceOf(LearnRepositoryImpl);
    expect(otherRepository).not.toBe(repository);
    // A new repository brings a new data source with it, because its builder looks that up through
    // a factory as well.
    expect(dataSourceOf(otherRepository)).not.toBe(dataSourceOf(repository));
  });

  it("gives each use case a repository and a data source of its own; only the API client is shared", () => {
    const repositories = useCases.map((useCase) => repositoryOf(locator.get(useCase)));
    const dataSources = repositories.map(dataSourceOf);
    // A set drops repeated objects, so the 14 use cases must yield 14 different repositories; one
    // shared pair would bring the size down to 13.
    expect(new Set(repositories).size).toBe(useCases.length);
    expect(new Set(dataSources).size).toBe(useCases.length);
    // The 14 data sources collapse to a set of one client. Two different client objects would make
    // the sizes differ and fail the comparison.
    expect(new Set(dataSources.map(clientOf))).toEqual(new Set([locator.get(ApiClient)]));
  });

  it("builds nothing until a lookup, so the API client may be registered later", () => {
    const late = new GetIt();
    registerLearn(late);
    // This locator has no core services. The lookup runs down through the repository and the data
    // source, and fails at the first thing `registerLearn` does not supply.
    expect(() => late.get(GetLearnBookmarkArticles)).toThrow("ApiClient is not registered");
  });

  it("reaches the backend through the registered chain", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "tok" });
    http.answer({ body: answers.guides });
    const result = await locator.get(GetLearnGuideById).call(new LearnGuideContentParams(7));
    // A failure folds to its message, so a broken call shows its reason in the assertion output
    // instead of only a missing list.
    expect(
      result.fold<unknown>(
        (error) => error.message,
        (guides) => guides.courses.map((c) => c.id),
      ),
    ).toEqual([1, 7]);
    expect(new URL(http.last.url).pathname).toBe("/api/v1/learn_course/");
  });
});
