/*
 * Drives the video use cases through a repository and API client over a fake HTTP client, covering
 * the app's own videos, the partner's videos, lyrics, bookmarks and completion. Canned bodies go
 * in through the helper; the tests then compare the unwrapped result and the recorded request.
 * Several operations share one path and differ by HTTP method or query, so the expected request
 * lines matter as much as the results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SessionKeys } from "../../../data/core/session-manager";
import { PlayActivityVideosRequestData } from "../../../data/models/play/play-activity-videos-request-data";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { answers, envelope, playRepositoryOver } from "../../../test/play-answers";
import { successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { NoParams } from "../../entities/no-params";
import {
  PlayActivityVideosParams,
  PlayActivityYtVideoParams,
  PlayActivityYtVideos0to12Params,
  PlayVideoLyricsParams,
  PlayVideoParams,
} from "../../entities/params/play-params";
import type { PlayActivityRepository } from "../../repositories/play-activity-repository";
import { BookmarkPlayVideo } from "./bookmark-play-video";
import { GetPlayBookmarkedVideos } from "./get-play-bookmarked-videos";
import { GetPlayVideoBookmarkStatus } from "./get-play-video-bookmark-status";
import { GetPlayVideoCompletedStatus } from "./get-play-video-completed-status";
import { GetPlayVideoDetails } from "./get-play-video-details";
import { GetPlayVideoLyrics } from "./get-play-video-lyrics";
import { GetPlayVideos } from "./get-play-videos";
import { GetPlayYtVideos } from "./get-play-yt-videos";
import { GetPlayYt0to12Videos } from "./get-play-yt0to12-videos";
import { MarkPlayVideoCompleted } from "./mark-play-video-completed";
import { UnmarkPlayVideo } from "./unmark-play-video";

/**
 * Supplies one canned answer per body and returns all three layers a test may need: the repository
 * to call, the http record to inspect and the client to spy on.
 */
function over(...bodies: string[]) {
  const { client, http } = testClient(new FakeHttpClient().answer(...bodies.map((body) => ({ body }))));
  return { repository: playRepositoryOver(client), http, client };
}

const pathOf = (url: string) => url.replace("https://api.test/api", "");

// A login token is enough here: unlike the activity details, none of the video URLs expected below
// carries a child id.
beforeEach(async () => {
  await openMemorySession({ [SessionKeys.loginToken]: "tok" });
});

describe("GetPlayVideos", () => {
  it("hands the request record on as it is and yields that page", async () => {
    const { repository, http, client } = over(answers.videos);
    const ask = vi.spyOn(client, "getPlayActivityVideos");
    // The constructor order is page, lower age, upper age: 3, 7, 18 come out as page_no=3,
    // from_age=7 and to_age=18.
    const request = new PlayActivityVideosRequestData(3, 7, 18);
    const page = successOf(await new GetPlayVideos(repository).call(new PlayActivityVideosParams(request)));
    // toBe compares identity, so a copy with equal fields would fail. The optional chaining makes
    // a call that never happened show up as undefined in the assertion instead of as a thrown
    // error.
    expect(ask.mock.calls[0]?.[0]).toBe(request);
    expect(pathOf(http.last.url)).toBe("/v1/play_video/?page_size=20&page_no=3&from_age=7&to_age=18");
    expect([page.response.map((v) => v.id), page.hasNext, page.hasPrevious, page.totalPages]).toEqual([
      [203],
      true,
      true,
      4,
    ]);
  });
});

describe("partner videos", () => {
  it("asks for a category the same way every time: there is no page to advance", async () => {
    const { repository, http } = over(answers.ytVideos, answers.ytVideos);
    const useCase = new GetPlayYtVideos(repository);
    const first = successOf(await useCase.call(new PlayActivityYtVideoParams("2")));
    await useCase.call(new PlayActivityYtVideoParams("2"));
    expect(http.requests).toHaveLength(2);
    // The deep comparison covers everything the fake recorded for the two requests, so a page
    // counter kept in the use case and sent along would show up as a difference.
    expect(http.requests[1]).toEqual(http.requests[0]);
    // The pattern is anchored at the start but open after category_id=2, so the parameters that
    // follow are not pinned by this test.
    expect(pathOf(http.last.url)).toMatch(/^\/v1\/get_zel_content\/\?lang=English&category_id=2&/);
    // The paging facts of the answer are passed on even though the use case has no way to ask for
    // page 2. The count of 13 is also independent of the single video listed.
    expect([first.content.map((v) => v.title), first.count, first.hasNext, first.totalPages]).toEqual([
      ["The Thirsty Crow"],
      13,
      true,
      2,
    ]);
  });

  // An age of 0 is a real lower bound and has to appear as from_age=0; a truthiness check on the
  // way down would lose it.
  it("asks for an age band with its two ages in order", async () => {
    const { repository, http } = over(answers.yt0to12Videos);
    const page = successOf(
      await new GetPlayYt0to12Videos(repository).call(new PlayActivityYtVideos0to12Params(0, 12)),
    );
    // The language and category_id=1 are not among the params, which hold just the two ages; they
    // are added further down.
    expect(pathOf(http.last.url)).toBe("/v1/zel_activity/?lang=English&from_age=0&to_age=12&category_id=1");
    expect([page.activities.map((v) => v.ytId), page.pageNumber]).toEqual([["a1B2c3D4e5F"], 1]);
  });
});

describe("one video", () => {
  it("GetPlayVideoDetails yields the video of the answer", async () => {
    const { repository, http } = over(answers.videoDetail);
    const video = successOf(await new GetPlayVideoDetails(repository).call(new PlayVideoParams(203)));
    expect(pathOf(http.last.url)).toBe("/v1/play_video/?video_id=203");
    // The Vimeo id is expected as a string while the video's own id is a number, and toEqual would
    // not accept one for the other.
    expect([video.id, video.title, video.vimeoId]).toEqual([203, "Pat-a-Cake", "447712782"]);
  });

  // The second payload is a bare empty list, which must yield an empty array on the success side
  // and not a failure.
  it.each([
    [answers.lyrics, [301]],
    [envelope("[]"), []],
  ])("GetPlayVideoLyrics yields the entries in order, none included", async (body, ids) => {
    const { repository, http } = over(body);
    const lyrics = successOf(await new GetPlayVideoLyrics(repository).call(new PlayVideoLyricsParams(201)));
    // The lyrics request names its video vid_id, where the other video requests use video_id.
    expect(pathOf(http.last.url)).toBe("/v1/lyrics/?vid_id=201");
    expect(lyrics.map((entry) => entry.lyricId)).toEqual(ids);
  });

  // Bookmarking and completing expect the same method and path, so the URL does not tell them
  // apart. Removing a bookmark names the flag and the video in the query of a DELETE.
  it.each([
    [
      "BookmarkPlayVideo",
      (r: PlayActivityRepository) => new BookmarkPlayVideo(r).call(new PlayVideoParams(203)),
      "POST /v1/play_video/mark_as/",
    ],
    [
      "UnmarkPlayVideo",
      (r: PlayActivityRepository) => new UnmarkPlayVideo(r).call(new PlayVideoParams(203)),
      "DELETE /v1/play_video/mark_as/?is_bookmarked=true&video_id=203",
    ],
    [
      "MarkPlayVideoCompleted",
      (r: PlayActivityRepository) => new MarkPlayVideoCompleted(r).call(new PlayVideoParams(203)),
      "POST /v1/play_video/mark_as/",
    ],
  ])("%s yields true on success", async (_name, call, request) => {
    const { repository, http } = over(answers.marked);
    expect(successOf(await call(repository))).toBe(true);
    expect(`${http.last.method} ${pathOf(http.last.url)}`).toBe(request);
  });

  // Both lookups use one path, and the flag in the query selects the status: is_completed for
  // watched, is_bookmarked for the bookmark.
  it.each([
    [
      "GetPlayVideoCompletedStatus",
      (r: PlayActivityRepository) => new GetPlayVideoCompletedStatus(r).call(new PlayVideoParams(204)),
      "/v1/play_video/mark_as/?is_completed=true&video_id=204",
    ],
    [
      "GetPlayVideoBookmarkStatus",
      (r: PlayActivityRepository) => new GetPlayVideoBookmarkStatus(r).call(new PlayVideoParams(204)),
      "/v1/play_video/mark_as/?is_bookmarked=true&video_id=204",
    ],
  ])("%s yields the whole status record", async (_name, call, path) => {
    const { repository, http } = over(answers.videoStatus);
    const status = successOf(await call(repository));
    expect(pathOf(http.last.url)).toBe(path);
    // Both rows receive the same canned record, so the message speaks of a bookmark even in the
    // completion row. What is tested is that the record arrives whole, not reduced to its boolean.
    expect([status.message, status.response]).toEqual(["Video is bookmarked", true]);
  });
});

describe("GetPlayBookmarkedVideos", () => {
  it("yields the bookmarked videos with their count", async () => {
    const { repository, http } = over(answers.bookmarkedVideos);
    const bookmarked = successOf(await new GetPlayBookmarkedVideos(repository).call(new NoParams()));
    // Leaving out video_id is what turns the single-video bookmark lookup into a request for the
    // whole list.
    expect(pathOf(http.last.url)).toBe("/v1/play_video/mark_as/?is_bookmarked=true");
    expect([bookmarked.count, bookmarked.videos.map((v) => v.id)]).toEqual([1, [203]]);
  });
});
