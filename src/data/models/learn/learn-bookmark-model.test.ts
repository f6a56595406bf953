/*
 * Checks the bookmark lists of articles and videos: which members are strict, which are taken as
 * they come, and in what order keys are written. Single records are read from plain objects, whole
 * answers from text through the two text-level readers.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import {
  LearnBookmarkArticle,
  LearnBookmarkVideo,
  learnArticleBookmarkModelFromJson,
  learnVideoBookmarkModelFromJson,
} from "./learn-bookmark-model";

/**
 * Members that both kinds of record share; `over` in the helpers below is spread last, so a test
 * can replace or blank any of them.
 */
const base = {
  created_on: "2025-09-02",
  id: 5,
  is_active: true,
  is_free: true,
  language: "English",
  title: "T",
};
const article = (over: Record<string, unknown> = {}) => ({ ...base, age: 4, cover_image_url: "c", ...over });
const video = (over: Record<string, unknown> = {}) => ({
  ...base,
  age: 4,
  url: "https://vimeo.com/1",
  ...over,
});
/**
 * Being stringified, a member set to undefined disappears from the text, which is how the tests
 * below produce a missing key.
 */
const envelope = (responseData: unknown) => JSON.stringify({ message: "m", responseData, success: true });

describe("bookmark records", () => {
  it("keeps a bookmarked video's age of any kind and writes it back", () => {
    const read = LearnBookmarkVideo.fromJson(video({ age: "6 months" }));
    // The input has its keys in another order; the output order comes from `toJson` alone.
    expect(encodeJson(read.toJson())).toBe(
      '{"age":"6 months","created_on":"2025-09-02","id":5,"is_active":true,"is_free":true,"language":"English",' +
        '"title":"T","url":"https://vimeo.com/1"}',
    );
    // A missing age reads as null, so the written object still has the key.
    expect(LearnBookmarkVideo.fromJson(video({ age: undefined })).toJson().age).toBeNull();
  });

  it("fails a bookmarked article whose age is a text", () => {
    expect(() => LearnBookmarkArticle.fromJson(article({ age: "4" }))).toThrow(JsonTypeError);
  });

  it("writes a bookmarked article's eight keys in table order", () => {
    expect(Object.keys(LearnBookmarkArticle.fromJson(article()).toJson())).toEqual([
      "age",
      "cover_image_url",
      "created_on",
      "id",
      "is_active",
      "is_free",
      "language",
      "title",
    ]);
  });

  it("reads a video answer whose count differs from its list", () => {
    // The count of 7 beside a single video shows that the two are kept independently and neither
    // is corrected.
    const model = learnVideoBookmarkModelFromJson(envelope({ count: 7, videos: [video()] }));
    expect(model.responseData.count).toBe(7);
    expect(model.responseData.videos).toHaveLength(1);
    expect(Object.keys(model.responseData.toJson())).toEqual(["count", "videos"]);
  });

  it("fails the whole article list on one article without its cover", () => {
    // The first article is valid, so this shows that the bad second one is not simply skipped.
    const text = envelope({ articles: [article(), article({ cover_image_url: undefined })] });
    expect(() => learnArticleBookmarkModelFromJson(text)).toThrow(JsonTypeError);
  });

  it("fails a video answer without its count", () => {
    expect(() => learnVideoBookmarkModelFromJson(envelope({ videos: [] }))).toThrow(JsonTypeError);
  });
});
