/*
 * Checks the readers and writers of the video answers in both directions: what a well-formed
 * answer becomes, and which error a malformed one raises. Fixtures are kept as JSON text, so a
 * round trip can be compared character by character, including key order and the decimal point of
 * a number. The payloads are wrapped in a common envelope, then fed to the text-level readers or
 * decoded first for the class readers.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { decodeJson, encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { PlayActivityVideo } from "./play-activity-video";
import {
  PlayActivityVideosResponseData,
  playActivityVideosModelFromJson,
} from "./play-activity-videos-model";
import { PlayActivityYtVideosModel, PlayActivityYtVideosResponseData } from "./play-activity-yt-videos-model";
import {
  PlayActivityYt0to12VideosResponseData,
  playActivtyYt0To12VideosModelFromJson,
} from "./play-activty-yt-0to12-videos-model";
import { playBookmarkedVideosFromJson } from "./play-bookmarked-videos";
import { playVideoDetailsFromJson } from "./play-video-details";
import { playVideoLyricsResponseModelFromJson } from "./play-video-lyrics-response-model";
import { playVideoStatusModelFromJson } from "./play-video-status-model";

/**
 * Keys stand in the order the writer emits them, since the round-trip tests compare whole strings;
 * reordering them here would fail those tests.
 */
const videoText =
  '{"from_age":7,"id":201,"title":"Twinkle Twinkle","to_age":18,"vimeo_id":"447712782","vimeo_url":"https://vimeo.com/447712782"}';
/**
 * The decoded form serves the tests that remove or replace a single member; they copy it, so this
 * shared object stays unchanged.
 */
const video = decodeJson(videoText) as Record<string, unknown>;
const ytText =
  '{"category_id":1,"title":"Rock-a-Bye Baby","yt_id":"a1B2c3D4e5F","yt_url":"https://www.youtube.com/watch?v=a1B2c3D4e5F"}';
/**
 * Inserts the payload as raw text. Passing it through a JavaScript number would turn 1.0 into 1
 * and lose what the round trip is meant to check.
 */
const envelopeText = (payload: string) => `{"message":"ok","responseData":${payload},"success":true}`;

describe("PlayActivityVideo", () => {
  it("reads the six keys and writes them back in order", () => {
    const read = PlayActivityVideo.fromJson(video);
    expect(read).toEqual(
      new PlayActivityVideo(7, 201, "Twinkle Twinkle", 18, "447712782", "https://vimeo.com/447712782"),
    );
    expect(encodeJson(read.toJson())).toBe(videoText);
  });

  it.each(["from_age", "id", "title", "to_age", "vimeo_id", "vimeo_url"])("fails without %s", (key) => {
    // Copies the video without the key under test; the computed name picks the member to leave
    // out, and the other five stay valid, so the failure can only come from the missing one.
    const { [key]: _, ...rest } = video;
    expect(() => PlayActivityVideo.fromJson(rest)).toThrow(JsonTypeError);
  });

  it("fails the whole page on a video whose vimeo_id is an integer", () => {
    // The first video is valid and the second differs only in vimeo_id being a number, which shows
    // that a bad item is neither dropped nor converted to text.
    const page = envelopeText(
      `{"response":[${videoText},${JSON.stringify({ ...video, vimeo_id: 447712782 })}]}`,
    );
    expect(() => playActivityVideosModelFromJson(page)).toThrow(JsonTypeError);
  });
});

describe("pages of the app's videos, details and bookmarks", () => {
  it("reads a page with only response with the paging defaults; without response it fails", () => {
    // With the three paging keys absent, the page reads as the only one: no next, no previous, one
    // page in total.
    const page = PlayActivityVideosResponseData.fromJson({ response: [video] });
    expect([page.hasNext, page.hasPrevious, page.totalPages, page.response.length]).toEqual([
      false,
      false,
      1,
      1,
    ]);
    // The paging members are valid here, so the error comes from the missing list: response has no
    // empty-list default.
    expect(() => PlayActivityVideosResponseData.fromJson({ has_next: true, total_pages: 2 })).toThrow(
      JsonTypeError,
    );
  });

  // Payloads are written exactly as the writers produce them, with no spaces and with total_pages
  // as 1.0 in the age-band page. Any lost, renamed or reordered key would make the output differ
  // from the input text.
  it.each([
    [
      "a video page",
      playActivityVideosModelFromJson,
      `{"has_next":true,"has_previous":false,"response":[${videoText}],"total_pages":2}`,
    ],
    ["the details", playVideoDetailsFromJson, videoText],
    ["a mark check", playVideoStatusModelFromJson, '{"message":"Video is bookmarked","response":true}'],
    ["the bookmarked videos", playBookmarkedVideosFromJson, `{"count":1,"videos":[${videoText}]}`],
    [
      "an age-band page",
      playActivtyYt0To12VideosModelFromJson,
      `{"activities":[${ytText}],"count":1,"has_next":false,"has_previous":false,"page_number":1,"total_pages":1.0}`,
    ],
    [
      "the lyrics",
      playVideoLyricsResponseModelFromJson,
      '[{"from_age":7,"lyric_id":301,"lyric_title":"Twinkle","lyric_url":"http://x/301.svg","to_age":18}]',
    ],
  ])("reads %s and writes it back as it came", (_, fromJson, payload) => {
    const text = envelopeText(payload);
    expect(encodeJson(fromJson(text).toJson())).toBe(text);
  });

  // The envelope itself is well formed in these cases, so the fault lies in the payload. The mark
  // without a message shows that the envelope's own "ok" does not stand in for the inner one.
  it.each([
    ["a null mark", playVideoStatusModelFromJson, '{"message":"m","response":null}'],
    ["a mark without its own message", playVideoStatusModelFromJson, '{"response":true}'],
    ["bookmarks without count", playBookmarkedVideosFromJson, `{"videos":[${videoText}]}`],
    ["details that are a list", playVideoDetailsFromJson, `[${videoText}]`],
  ])("fails on %s", (_, fromJson, payload) => {
    expect(() => fromJson(envelopeText(payload))).toThrow(JsonTypeError);
  });

  // Two stages fail differently: "[]" parses but is not an object, giving a type error, while an
  // HTML page stops at parsing and gives a format error.
  it.each([
    ["a JSON array", "[]", JsonTypeError],
    ["no JSON", "<html><body>Server Error</body></html>", FormatException],
  ])("a body that is %s fails", (_, text, kind) => {
    expect(() => playVideoDetailsFromJson(text)).toThrow(kind);
  });
});

describe("partner video pages", () => {
  // Takes total_pages as text so that a test can choose between 2.0, 3 and a quoted "1". The count
  // of 13 beside a single item is accepted, because the reported count is not checked against the
  // list.
  const page = (itemsKey: string, totalPages: string) =>
    `{"${itemsKey}":[${ytText}],"count":13,"has_next":true,"has_previous":false,"page_number":1,"total_pages":${totalPages}}`;

  it("reads a category page from decoded JSON and writes total_pages with its point", () => {
    // Decodes before reading, so this goes through the class's own reader rather than a text-level
    // function.
    const model = PlayActivityYtVideosModel.fromJson(decodeJson(envelopeText(page("content", "2.0"))));
    expect(model.responseData.content[0]?.ytId).toBe("a1B2c3D4e5F");
    expect(encodeJson(model.toJson())).toBe(envelopeText(page("content", "2.0")));
  });

  // A whole number in the input still comes out with a point: 3 is read as a number and written as
  // 3.0, so this one case does not give back its input text.
  it("takes a whole total_pages as a number and writes it as 3.0", () => {
    const read = PlayActivityYt0to12VideosResponseData.fromJson(decodeJson(page("activities", "3")));
    expect(encodeJson(read.toJson())).toContain('"total_pages":3.0}');
  });

  // Each case is a function, so the read runs inside the assertion; reading while the table is
  // built would throw before any test started. The first two cases swap the item keys of the two
  // page kinds, proving that neither reader accepts the other's list.
  it.each([
    [
      "an age-band page with its items under content",
      () => PlayActivityYt0to12VideosResponseData.fromJson(decodeJson(page("content", "1.0"))),
    ],
    [
      "a category page with its items under activities",
      () => PlayActivityYtVideosResponseData.fromJson(decodeJson(page("activities", "1.0"))),
    ],
    [
      "a text total_pages",
      () => PlayActivityYtVideosResponseData.fromJson(decodeJson(page("content", '"1"'))),
    ],
    [
      "a fractional count",
      () =>
        PlayActivityYtVideosResponseData.fromJson({
          ...(decodeJson(page("content", "1.0")) as object),
          count: 1.5,
        }),
    ],
    [
      "a text category_id",
      () =>
        PlayActivityYtVideosResponseData.fromJson(
          decodeJson(page("content", "1.0").replace('"category_id":1', '"category_id":"1"')),
        ),
    ],
  ])("fails on %s", (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // Starts from a valid category page and drops one key at a time. These paging members are
  // required here, unlike those of the app's own video pages, which have defaults.
  it.each(["count", "has_next", "has_previous", "page_number", "total_pages"])("fails without %s", (key) => {
    const { [key]: _, ...rest } = decodeJson(page("content", "1.0")) as Record<string, unknown>;
    expect(() => PlayActivityYtVideosResponseData.fromJson(rest)).toThrow(JsonTypeError);
  });
});

describe("lyrics", () => {
  // No lyrics is a normal result, distinct from a payload of the wrong shape. The object used for
  // the failure is a complete, valid entry, so only the missing list around it is at fault.
  it("reads an empty list as no lyrics; an object in place of the list fails", () => {
    expect(playVideoLyricsResponseModelFromJson(envelopeText("[]")).responseData).toEqual([]);
    expect(() =>
      playVideoLyricsResponseModelFromJson(
        envelopeText('{"from_age":7,"lyric_id":301,"lyric_title":"T","lyric_url":"u","to_age":18}'),
      ),
    ).toThrow(JsonTypeError);
  });

  it("fails the answer on one entry with a text lyric_id", () => {
    // The same digits in quotes are not accepted as an integer, and the error reaches the caller
    // instead of leaving the entry out.
    const entries = '[{"from_age":7,"lyric_id":"301","lyric_title":"T","lyric_url":"u","to_age":18}]';
    expect(() => playVideoLyricsResponseModelFromJson(envelopeText(entries))).toThrow(JsonTypeError);
  });
});
