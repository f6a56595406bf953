/*
 * Runs the guide, session, mark and bookmark use cases against a real learn repository and API
 * client, with only the HTTP layer faked. Each test queues canned bodies, calls a use case, then
 * checks both the request that went out and the value read from the answer. That way the tests
 * cover the mapping from params to URL as well as the parsing. A fresh in-memory session with a
 * login token is opened before each test, since the client works on session state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { LearnContentMarkRequestData } from "../../../data/models/learn/learn-content-mark-request-data";
import { LearnGuidesRequestData } from "../../../data/models/learn/learn-guides-request-data";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { answers, learnRepositoryOver } from "../../../test/learn-answers";
import { successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { NoParams } from "../../entities/no-params";
import { LearnArticleParams } from "../../entities/params/learn/learn-article-params";
import { LearnGuideContentParams } from "../../entities/params/learn/learn-guide-content-params";
import { LearnGuidesParams } from "../../entities/params/learn/learn-guides-params";
import { LearnMakrAsDoneRequestParams } from "../../entities/params/learn/learn-makr-as-done-request-params";
import { LearnUnmarkParams } from "../../entities/params/learn/learn-unmark-params";
import { LearnVideoParams } from "../../entities/params/learn/learn-video-params";
import { GetLearnArticleDetails } from "./get-learn-article-details";
import { GetLearnBookmarkArticles } from "./get-learn-bookmark-articles";
import { GetLearnBookmarkVideos } from "./get-learn-bookmark-videos";
import { GetLearnGuideById } from "./get-learn-guide-by-id";
import { GetLearnGuideContent } from "./get-learn-guide-content";
import { GetLearnGuides } from "./get-learn-guides";
import { GetLearnVideoDetails } from "./get-learn-video-details";
import { LearnMarkAsDone } from "./learn-mark-as-done";
import { LearnUnMark } from "./learn-un-mark";

/**
 * Builds a repository on a fake HTTP client that answers with the given bodies. Pass one body for
 * each request the test will cause, and use the returned http to inspect what was sent.
 */
function over(...bodies: string[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...bodies.map((body) => ({ body }))));
  return { repository: learnRepositoryOver(client), http };
}

/**
 * Cuts the test host and base path so that expectations show only the endpoint and query. A URL
 * with another base stays whole and so fails the comparison.
 */
const pathOf = (url: string) => url.replace("https://api.test/api", "");

// Reopening the session before every test keeps state written by one test from leaking into the
// next.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok" });
});

describe("guides", () => {
  // The second row makes sure an empty guide list counts as a success with no courses, not as an
  // error.
  it.each([
    [answers.guides, [1, 7]],
    [answers.noGuides, []],
  ])(
    "GetLearnGuides asks for the age range and yields the guides as read, none included",
    async (body, ids) => {
      const { repository, http } = over(body);
      const request = new LearnGuidesRequestData({ fromAge: 0, toAge: 12, getAll: true });
      const guides = successOf(await new GetLearnGuides(repository).call(new LearnGuidesParams(request)));
      // The exact string pins the parameter order too: from_age, get_all, to_age, although the
      // request was built with toAge before getAll.
      expect(pathOf(http.last.url)).toBe("/v1/learn_course/?from_age=0&get_all=true&to_age=12");
      expect(guides.courses.map((c) => c.id)).toEqual(ids);
    },
  );

  // Asking for id 7 yields guides 1 and 7 in the first row: neither the use case nor the
  // repository filters the list, so the caller has to pick the guide and cope with its absence.
  it.each([
    [answers.guides, [1, 7]],
    [answers.noGuides, []],
  ])("GetLearnGuideById yields the guide list the backend answers for the id", async (body, ids) => {
    const { repository, http } = over(body);
    const guides = successOf(await new GetLearnGuideById(repository).call(new LearnGuideContentParams(7)));
    // get_all=true is sent although the params hold only the course id, so the repository adds it.
    expect(pathOf(http.last.url)).toBe("/v1/learn_course/?course_id=7&get_all=true");
    expect(guides.courses.map((c) => c.id)).toEqual(ids);
  });

  it("GetLearnGuideContent yields the sessions and the progress", async () => {
    const { repository, http } = over(answers.guideContent);
    const content = successOf(
      await new GetLearnGuideContent(repository).call(new LearnGuideContentParams(1)),
    );
    expect(pathOf(http.last.url)).toBe("/v1/learn_course_content/?course_id=1");
    // One combined comparison checks that articles and videos land in their own lists and that the
    // progress of 50 is read alongside them.
    expect([
      content.articles.map((a) => a.id),
      content.videos.map((v) => v.id),
      content.courseProgress,
    ]).toEqual([[101], [201], 50]);
  });

  // All three lists must be empty arrays, not undefined, so that callers can loop over them
  // without a check.
  it("GetLearnGuideContent succeeds for a guide without sessions", async () => {
    const { repository } = over(answers.emptyContent);
    const content = successOf(
      await new GetLearnGuideContent(repository).call(new LearnGuideContentParams(9)),
    );
    expect([content.articles, content.videos, content.resources]).toEqual([[], [], []]);
  });

  // Two calls with the same id must cause two requests. A cache added to the use case or
  // repository would leave one request and fail here.
  it("sends a request for every call: nothing is kept", async () => {
    const { repository, http } = over(answers.guides, answers.guides);
    const useCase = new GetLearnGuideById(repository);
    await useCase.call(new LearnGuideContentParams(1));
    await useCase.call(new LearnGuideContentParams(1));
    expect(http.requests).toHaveLength(2);
  });
});

describe("session details", () => {
  // A single object comes back although the endpoint answers with a list; the caller never sees
  // the other entries.
  it("GetLearnArticleDetails yields the first article of the answer and drops the rest", async () => {
    const { repository, http } = over(answers.articleDetail);
    const article = successOf(await new GetLearnArticleDetails(repository).call(new LearnArticleParams(101)));
    expect(pathOf(http.last.url)).toBe("/v1/learn_article/?article_id=101");
    expect([article.id, article.title, article.isBookmarked]).toEqual([101, "Bedtime Routines", true]);
  });

  // Same rule as for articles, but through the video endpoint and with the completed flag checked
  // in place of the bookmark flag.
  it("GetLearnVideoDetails yields the first video of the answer and drops the rest", async () => {
    const { repository, http } = over(answers.videoDetail);
    const video = successOf(await new GetLearnVideoDetails(repository).call(new LearnVideoParams(201)));
    expect(pathOf(http.last.url)).toBe("/v1/learn_video/?video_id=201");
    expect([video.id, video.title, video.isCompleted]).toEqual([201, "Swaddling", true]);
  });
});

describe("marks", () => {
  // The path depends on which id the request holds: articleId leads to learn_article, videoId to
  // learn_video. The rows also cover both flags, completed and bookmarked.
  it.each([
    [
      "an article",
      new LearnContentMarkRequestData({ articleId: 101, isCompleted: true }),
      "/v1/learn_article/mark_as/",
    ],
    [
      "a video",
      new LearnContentMarkRequestData({ videoId: 201, isBookmarked: true }),
      "/v1/learn_video/mark_as/",
    ],
  ])("LearnMarkAsDone marks %s and yields true", async (_what, request, path) => {
    const { repository, http } = over(answers.marked);
    const marked = successOf(
      await new LearnMarkAsDone(repository).call(new LearnMakrAsDoneRequestParams(request)),
    );
    expect(marked).toBe(true);
    // Method, path and body are compared together; the body must be the request's own toJson
    // output, with nothing added on the way.
    expect([http.last.method, pathOf(http.last.url), http.last.body]).toEqual([
      "POST",
      path,
      JSON.stringify(request.toJson()),
    ]);
  });

  // Only the exact lower-case "video" selects the video endpoint. "Video" and the empty string
  // both fall through to the article endpoint, where 201 is then sent as article_id, so a misspelt
  // type raises no error and addresses an article instead.
  it.each([
    ["video", "/v1/learn_video/mark_as/?video_id=201&is_bookmarked=true"],
    ["article", "/v1/learn_article/mark_as/?article_id=201&is_bookmarked=true"],
    ["Video", "/v1/learn_article/mark_as/?article_id=201&is_bookmarked=true"],
    ["", "/v1/learn_article/mark_as/?article_id=201&is_bookmarked=true"],
  ])("LearnUnMark with type '%s' removes that bookmark and yields true", async (type, request) => {
    const { repository, http } = over(answers.marked);
    expect(successOf(await new LearnUnMark(repository).call(new LearnUnmarkParams(201, type)))).toBe(true);
    // Removing a mark uses the same path as setting one; the DELETE method and the query, not a
    // body, tell them apart.
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe(`DELETE ${request}`);
  });
});

describe("bookmark lists", () => {
  // The list is read from the mark_as path with get_bookmarked=true, the same path that marking
  // and unmarking use.
  it("GetLearnBookmarkArticles yields the bookmarked articles", async () => {
    const { repository, http } = over(answers.bookmarkArticles);
    const bookmarks = successOf(await new GetLearnBookmarkArticles(repository).call(new NoParams()));
    expect(pathOf(http.last.url)).toBe("/v1/learn_article/mark_as/?get_bookmarked=true");
    expect(bookmarks.articles.map((a) => [a.id, a.title])).toEqual([[121, "First Words"]]);
  });

  // Checks the count of 1 as well as the ids, since the count is a field of its own in the
  // response.
  it("GetLearnBookmarkVideos yields the bookmarked videos with their count", async () => {
    const { repository, http } = over(answers.bookmarkVideos);
    const bookmarks = successOf(await new GetLearnBookmarkVideos(repository).call(new NoParams()));
    expect(pathOf(http.last.url)).toBe("/v1/learn_video/mark_as/?get_bookmarked=true");
    expect([bookmarks.count, bookmarks.videos.map((v) => v.id)]).toEqual([1, [201]]);
  });
});
