/*
 * Checks the play operations of the API client against a fake transport, with no network involved.
 * Each test first opens an in-memory session, because the token and the active child are looked up
 * there at call time, and then calls the client and inspects either the recorded request or the
 * rejection. One shared table drives the two rules that hold for all signed-in operations; the
 * remaining tests cover the listing that works signed out, the fixed error message and query
 * escaping.
 */
import { describe, expect, it } from "vitest";
import { StateError } from "../../../common/exceptions/exception";
import { testClient } from "../../../test/api-client-harness";
import { FakeHttpClient } from "../../../test/fake-http-client";
import { openMemorySession } from "../../../test/session";
import { PlayActivityVideosRequestData } from "../../models/play/play-activity-videos-request-data";
import type { ApiClient } from "../api-client";
import { HttpFailure } from "../http-failure";
import { SessionKeys } from "../session-manager";

/**
 * Pairs a title with a call that uses minimal arguments. `getPlayActivities` is left out because
 * it succeeds without a token, so the first table test would not hold for it.
 */
const signedIn: [string, (client: ApiClient) => Promise<unknown>][] = [
  ["getPlayActivityDetails", (c) => c.getPlayActivityDetails(1)],
  ["markAsCompletedPlayActivity", (c) => c.markAsCompletedPlayActivity(1)],
  ["changeBookMarkStatusPlayActivity", (c) => c.changeBookMarkStatusPlayActivity(1, true)],
  ["checkPlayActivtiyBookmarkStatus", (c) => c.checkPlayActivtiyBookmarkStatus(1)],
  ["unmarkPlayActivtity", (c) => c.unmarkPlayActivtity(1)],
  ["fetchBookmarkedActivities", (c) => c.fetchBookmarkedActivities()],
  ["getPlayActivityVideos", (c) => c.getPlayActivityVideos(new PlayActivityVideosRequestData(1, 7, 18))],
  ["getPlayVideoDetails", (c) => c.getPlayVideoDetails(1)],
  ["getLyrics", (c) => c.getLyrics(1)],
  ["bookMarkPlayVideo", (c) => c.bookMarkPlayVideo(1)],
  ["unmarkPlayVideo", (c) => c.unmarkPlayVideo(1)],
  ["markAsCompletedPlayVideo", (c) => c.markAsCompletedPlayVideo(1)],
  ["getCompletedStatusPlayVideo", (c) => c.getCompletedStatusPlayVideo(1)],
  ["getBookMarkStatusPlayVideo", (c) => c.getBookMarkStatusPlayVideo(1)],
  ["getBookmarkPlayVideos", (c) => c.getBookmarkPlayVideos()],
  ["getPlayActivityYtVideos0to12", (c) => c.getPlayActivityYtVideos0to12(0, 12)],
  ["getPlayActivityYtVideos", (c) => c.getPlayActivityYtVideos("1")],
];

describe("play operations", () => {
  // The empty request list matters as much as the error: the token lookup has to fail before
  // anything reaches the transport.
  it.each(signedIn)("%s sends nothing without a stored token", async (_, call) => {
    await openMemorySession();
    const { client, http } = testClient();
    await expect(call(client)).rejects.toThrow(StateError);
    expect(http.requests).toHaveLength(0);
  });

  // A 201 lies in the 2xx range yet must still reject. Only the error class is compared, since
  // `getPlayActivityDetails` words its message differently from the others.
  it.each(signedIn)("%s treats a 201 as a failure", async (_, call) => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client } = testClient(
      new FakeHttpClient().always({ status: 201, reason: "Created", body: "{}" }),
    );
    await expect(call(client)).rejects.toBeInstanceOf(HttpFailure);
  });

  it("lists activities without a token, escaping what the parent typed", async () => {
    await openMemorySession();
    const { client, http } = testClient(
      new FakeHttpClient().always({ body: '{"responseData":{"count":0}}' }),
    );
    // The flags are passed as social, cognitive, linguistic, physical and no-prep, so true, false,
    // true, false, true must come out as `social=true`, `cognitive=false`, `linguistic=true`,
    // `physical=false` and `no_prep=true`.
    await expect(
      client.getPlayActivities(3, true, false, true, false, true, "10 mins", "a&b=c#1", 24, 36),
    ).resolves.toEqual({ responseData: { count: 0 } });
    expect(http.last).toEqual({
      method: "GET",
      url:
        "https://api.test/api/v1/activitylisting/?page_number=3&age=&physical=false&cognitive=false&linguistic=true" +
        "&social=true&suggested_time=10%20mins&search_key=&keyword=a%26b%3Dc%231&from_age=24&to_age=36&page_size=20" +
        "&no_prep=true",
      headers: [],
      body: undefined,
    });
  });

  it("gives the fixed message whatever the detail's status and reason", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t", [SessionKeys.activeChildId]: 11 });
    const { client } = testClient(
      new FakeHttpClient().always({ status: 503, reason: "Service Unavailable" }),
    );
    await expect(client.getPlayActivityDetails(5)).rejects.toMatchObject({
      status: 503,
      message: "Can not fetch activity",
    });
  });

  it("escapes a category id that holds query characters", async () => {
    await openMemorySession({ [SessionKeys.loginToken]: "t" });
    const { client, http } = testClient();
    // Unescaped, this id would end at `1` and add a second `user_id` to the query. With `&` as
    // `%26` and `=` as `%3D` it stays one value.
    await client.getPlayActivityYtVideos("1&user_id=other");
    expect(http.last.url).toContain("category_id=1%26user_id%3Dother&nonzel=true");
  });
});
