/*
 * Drives the activity use cases through a repository and API client that sit on a fake HTTP
 * client. A test supplies canned response bodies, calls a use case, and then checks the unwrapped
 * result, the recorded request or both. The use cases know nothing of HTTP, so the URLs expected
 * here pin what the layers below make of their arguments. Session state matters too: it is
 * reopened before each test and supplies the active child.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { answers, envelope, playRepositoryOver } from "../../../test/play-answers";
import { successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { NoParams } from "../../entities/no-params";
import {
  type PlayActivitiesFields,
  PlayActivitiesParams,
  PlayActivityBookMarkParams,
  PlayActivityCompletedParams,
  PlayActivityParams,
} from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { BookmarkPlayActivity } from "./bookmark-play-activity";
import { GetBookmarkActivities } from "./get-bookmark-activities";
import { GetPlayActivitDetails } from "./get-play-activit-details";
import { GetPlayActivities } from "./get-play-activities";
import { GetPlayActivityBookmarkStatus } from "./get-play-activity-bookmark-status";
import { PlayActivityCompleted } from "./play-activity-completed";
import { UnmarkPlayActivity } from "./unmark-play-activity";

/**
 * Turns each body into one canned answer, so a test passes as many bodies as it expects requests.
 * The returned http shows what was sent, and client lets a test spy one layer below the
 * repository.
 */
function over(...bodies: string[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...bodies.map((body) => ({ body }))));
  return { repository: playRepositoryOver(client), http, client };
}

/** The path and query of a request, without the test host. */
const pathOf = (url: string) => url.replace("https://api.test/api", "");

// Reopening the session keeps tests independent of each other. The child id 11 stored here is the
// one the details test finds again as child_id=11.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok", [SessionKeys.activeChildId]: 11 });
});

describe("GetPlayActivities", () => {
  // The filters of the "logic" category: its second keyword is "reasoning".
  const category: PlayActivitiesFields = {
    pageNumber: 2,
    social: true,
    cognitive: false,
    linguistic: true,
    physical: false,
    noPrep: true,
    suggestedTime: "9",
    secondKeyword: "reasoning",
    keyword: "core",
    fromAge: 24,
    toAge: 36,
  };

  // The same URL is expected for all three values. The last one would add a second page_number to
  // the query if the second keyword were ever joined into it unescaped.
  it.each(["reasoning", "", "core&page_number=9"])(
    "sends the ten filters in order and never the second keyword (%j)",
    async (secondKeyword) => {
      const { repository, http } = over(answers.activities);
      const page = successOf(
        await new GetPlayActivities(repository).call(
          new PlayActivitiesParams({ ...category, secondKeyword }),
        ),
      );
      // The listing request is expected to carry no headers, although the session holds a login
      // token.
      expect(http.last.headers).toEqual([]);
      // Comparing the full string catches mixed-up arguments: the flags alternate true, false,
      // true, false, true in call order, so swapping two neighbours would change the URL. The
      // empty age and search_key and the page size of 20 do not come from the filters.
      expect(pathOf(http.last.url)).toBe(
        "/v1/activitylisting/?page_number=2&age=&physical=false&cognitive=false&linguistic=true&social=true" +
          "&suggested_time=9&search_key=&keyword=core&from_age=24&to_age=36&page_size=20&no_prep=true",
      );
      // These values come from the answer, not the request: page 2 was asked for, yet currentPage
      // is the 1 in the canned body. Likewise count is 21 while the page lists one activity, so it
      // is not the length of the list.
      expect([page.activities.map((a) => a.id), page.count, page.currentPage, page.hasNext]).toEqual([
        [110],
        21,
        1,
        true,
      ]);
    },
  );

  // Reusing both the use case and the params object shows that neither remembers an earlier
  // answer; a cache would leave one recorded request instead of two.
  it("asks the backend anew on every call", async () => {
    const { repository, http } = over(answers.activities, answers.activities);
    const useCase = new GetPlayActivities(repository);
    const params = new PlayActivitiesParams(category);
    await useCase.call(params);
    await useCase.call(params);
    expect(http.requests).toHaveLength(2);
  });
});

describe("GetPlayActivitDetails", () => {
  it("asks for the active child's activity and yields the first of the list", async () => {
    const { repository, http } = over(answers.activityDetail);
    const activity = successOf(await new GetPlayActivitDetails(repository).call(new PlayActivityParams(101)));
    // The two ids have different sources: 11 is read from the session and 101 is the params value.
    expect(pathOf(http.last.url)).toBe("/v1/activity/?child_id=11&activity_id=101");
    expect([activity.id, activity.title]).toEqual([101, "Tummy Time Mirror"]);
  });
});

describe("GetPlayActivityBookmarkStatus", () => {
  it.each([true, false])("yields the answer's is_bookmarked (%s)", async (bookmarked) => {
    // The flag is written into the JSON text, giving {"is_bookmarked":true} or
    // {"is_bookmarked":false}, so the false row proves that a negative answer is still a success.
    const { repository, http } = over(envelope(`{"is_bookmarked":${bookmarked}}`));
    const result = await new GetPlayActivityBookmarkStatus(repository).call(new PlayActivityParams(103));
    expect(successOf(result)).toBe(bookmarked);
    expect(pathOf(http.last.url)).toBe("/v1/activity/mark_bookmark/?get_all=true&activity_id=103");
  });
});

describe("bookmark, unmark and completion of an activity", () => {
  // Each row holds a function instead of a finished call, because the repository it needs is built
  // inside the test body.
  it.each([
    [
      "BookmarkPlayActivity to bookmarked",
      (r: PlayActivityRepository) =>
        new BookmarkPlayActivity(r).call(new PlayActivityBookMarkParams(103, true)),
      "POST /v1/activity/mark_bookmark/?activity_id=103",
    ],
    [
      "BookmarkPlayActivity to not bookmarked",
      (r: PlayActivityRepository) =>
        new BookmarkPlayActivity(r).call(new PlayActivityBookMarkParams(103, false)),
      "POST /v1/activity/mark_bookmark/?activity_id=103",
    ],
    [
      "UnmarkPlayActivity",
      (r: PlayActivityRepository) => new UnmarkPlayActivity(r).call(new PlayActivityParams(103)),
      "DELETE /v1/activity/mark_bookmark/?activity_id=103",
    ],
    [
      "PlayActivityCompleted",
      (r: PlayActivityRepository) => new PlayActivityCompleted(r).call(new PlayActivityCompletedParams(103)),
      "PUT /v1/activity/",
    ],
  ])("%s yields true on success", async (_name, call, request) => {
    const { repository, http } = over(answers.marked);
    expect(successOf(await call(repository))).toBe(true);
    // Only method and URL are compared, and the new state appears in neither, which is why both
    // BookmarkPlayActivity rows expect the same line.
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe(request);
  });
});

it("hands the new bookmark state to the client unchanged", async () => {
  const { repository, client } = over(answers.marked);
  // The request line is the same for true and false, so the state is checked on the client call
  // instead. A vi.spyOn spy still runs the real method, and the call therefore completes with the
  // canned answer.
  const change = vi.spyOn(client, "changeBookMarkStatusPlayActivity");
  await new BookmarkPlayActivity(repository).call(new PlayActivityBookMarkParams(103, false));
  expect(change).toHaveBeenCalledWith(103, false);
});

describe("GetBookmarkActivities", () => {
  // The second row guards the empty case: no activities and a count of 0 must come out as a
  // success.
  it.each([
    [answers.bookmarkedActivities, [106], 1],
    [envelope('{"activities":[],"count":0}'), [], 0],
  ])("yields the list and its count, an empty one included", async (body, ids, count) => {
    const { repository, http } = over(body);
    const bookmarked = successOf(await new GetBookmarkActivities(repository).call(new NoParams()));
    expect(pathOf(http.last.url)).toBe("/v1/activity/mark_bookmark/?get_all=true");
    expect([bookmarked.activities.map((a) => a.id), bookmarked.count]).toEqual([ids, count]);
  });
});
