/*
 * Checks the sessions of a guide, their containing lists and the full answer. The helpers build
 * records without marks, so defaults are exercised unless a test overrides them. Records are
 * mostly read from plain objects; only the last test goes through text. Written keys are compared
 * in order, because the video writer deliberately differs from its reader.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import {
  LearnGuideArticle,
  LearnGuideContentResponseData,
  LearnGuideResource,
  LearnGuideVideo,
  learnGuideContentModelFromJson,
} from "./learn-guide-content-model";

const session = {
  created_on: "2025-09-02",
  id: 5,
  is_active: true,
  is_free: false,
  language: "English",
  title: "T",
};
/**
 * Leaves out both marks, which the reader must then fill with false.
 */
const article = (over: Record<string, unknown> = {}) => ({
  ...session,
  age: 4,
  body: "<p>b</p>",
  cover_image_url: "c",
  page_url: "p",
  ...over,
});
const video = (over: Record<string, unknown> = {}) => ({
  ...session,
  age: 4,
  url: "https://vimeo.com/76979871",
  ...over,
});
/**
 * A resource has neither an age nor a bookmark mark.
 */
const resource = (over: Record<string, unknown> = {}) => ({
  ...session,
  url: "https://media.example/chart.png",
  ...over,
});

describe("guide sessions", () => {
  // The readers are wrapped in arrow functions so that rows with different return types fit one
  // table.
  it.each([
    ["article", (j: unknown) => LearnGuideArticle.fromJson(j), article()],
    ["video", (j: unknown) => LearnGuideVideo.fromJson(j), video()],
  ])("an %s without marks reads both as false", (_, read, json) => {
    expect(read(json)).toMatchObject({ isBookmarked: false, isCompleted: false });
  });

  // The two mark rows show that the false default covers an absent mark only; a mark of the wrong
  // kind, such as "yes" or 1, still throws.
  it.each([
    [
      "an article whose is_bookmarked is a text",
      () => LearnGuideArticle.fromJson(article({ is_bookmarked: "yes" })),
    ],
    ["an article whose age is a text", () => LearnGuideArticle.fromJson(article({ age: "4" }))],
    [
      "a resource whose is_completed is a number",
      () => LearnGuideResource.fromJson(resource({ is_completed: 1 })),
    ],
    ["a video without its url", () => LearnGuideVideo.fromJson(video({ url: undefined }))],
  ])("fails with a type error on %s", (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // None of these would pass as an article's age, which must be an integer. The undefined row
  // expects null, hence the `?? null`.
  it.each([["6 months"], [4.5], [undefined], [{ from: 0 }]])("takes a video's age %j as it is", (age) => {
    expect(LearnGuideVideo.fromJson(video({ age })).age).toEqual(age ?? null);
  });

  it("writes a video's eight keys without age or bookmark, is_completed last", () => {
    // All optional members are set, so their absence from the text below is the writer's choice
    // and not a gap in the input.
    const read = LearnGuideVideo.fromJson(video({ age: "x", is_bookmarked: true, is_completed: true }));
    expect(encodeJson(read.toJson())).toBe(
      '{"created_on":"2025-09-02","id":5,"is_active":true,"is_free":false,"language":"English","title":"T",' +
        '"url":"https://vimeo.com/76979871","is_completed":true}',
    );
  });

  it("writes an article's twelve keys and a resource's eight in table order", () => {
    expect(Object.keys(LearnGuideArticle.fromJson(article()).toJson())).toEqual([
      "age",
      "body",
      "cover_image_url",
      "created_on",
      "id",
      "is_active",
      "is_bookmarked",
      "is_completed",
      "is_free",
      "language",
      "page_url",
      "title",
    ]);
    // The input has no mark, so the false at the end is the reader's default being written out.
    expect(encodeJson(LearnGuideResource.fromJson(resource()).toJson())).toBe(
      '{"created_on":"2025-09-02","id":5,"is_active":true,"is_free":false,"language":"English","title":"T",' +
        '"url":"https://media.example/chart.png","is_completed":false}',
    );
  });

  it("can be built directly with every member by name", () => {
    // Spreading a record yields its data, since the constructor stores members on the object
    // itself. Methods live on the prototype and are not copied; the new record has its own through
    // its class.
    const built = new LearnGuideArticle({ ...LearnGuideArticle.fromJson(article()), title: "Built" });
    expect(built.title).toBe("Built");
    expect(built.toJson().page_url).toBe("p");
  });
});

describe("LearnGuideContentResponseData", () => {
  const content = (over: Record<string, unknown> = {}) => ({
    articles: [article()],
    course_progress: 40.0,
    resources: [resource()],
    videos: [video()],
    ...over,
  });

  // Expected texts are 40.0, 40.5 and 0.0: the template adds ".0" to whole numbers only, as
  // `jsonDouble` should.
  it.each([[40], [40.5], [0]])("reads a progress of %j and writes it with its point", (progress) => {
    const read = LearnGuideContentResponseData.fromJson(content({ course_progress: progress }));
    expect(read.courseProgress).toBe(progress);
    expect(encodeJson(read.toJson())).toContain(
      `"course_progress":${Number.isInteger(progress) ? `${progress}.0` : progress}`,
    );
  });

  // Each row spoils one member of otherwise valid content, so the error can come only from that
  // member.
  it.each([
    ["a progress given as text", { course_progress: "40" }],
    ["a list that is no array", { videos: {} }],
    ["a list element that is no object", { articles: [1] }],
  ])("fails with a type error on %s", (_, over) => {
    expect(() => LearnGuideContentResponseData.fromJson(content(over))).toThrow(JsonTypeError);
  });

  it("reads empty lists", () => {
    const read = LearnGuideContentResponseData.fromJson(content({ articles: [], resources: [], videos: [] }));
    expect([read.articles, read.resources, read.videos]).toEqual([[], [], []]);
  });

  it("reads a body through the text-level reader and writes it back", () => {
    const text = JSON.stringify({ message: "m", responseData: content(), success: true });
    const model = learnGuideContentModelFromJson(text);
    expect(model.responseData.videos[0]?.url).toBe("https://vimeo.com/76979871");
    // The output cannot be compared with the input text, because writing adds the default marks,
    // drops the video's age and prints 40 as 40.0. Reading the output again and writing it once
    // more must give the same result instead.
    expect(learnGuideContentModelFromJson(encodeJson(model.toJson())).toJson()).toEqual(model.toJson());
  });
});
