/*
 * Checks the article and video detail answers from text to record, covering an empty list, a
 * single video, a missing list and an unreadable date.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { learnArticleDetailModelFromJson, learnVideoDetailModelFromJson } from "./learn-session-detail-model";

const envelope = (responseData: unknown) => JSON.stringify({ message: "m", responseData, success: true });
/**
 * Has no completion key, which is why the reading test can expect `isCompleted` to come out false.
 */
const video = {
  created_on: "2025-09-02",
  id: 5,
  is_active: true,
  is_free: true,
  language: "en",
  title: "T",
  url: "u",
};

describe("session detail answers", () => {
  it("reads an empty list of articles", () => {
    expect(learnArticleDetailModelFromJson(envelope({ articles: [] })).responseData.articles).toEqual([]);
  });

  it("reads the one video asked for", () => {
    const model = learnVideoDetailModelFromJson(envelope({ videos: [video] }));
    expect(model.responseData.videos[0]).toMatchObject({ id: 5, url: "u", isCompleted: false });
  });

  // `envelope({})` is a valid object that fails on the required list, whereas "yesterday" is text,
  // the right kind, and fails only when parsed as a date.
  it.each([
    ["without its list", envelope({}), JsonTypeError],
    [
      "with a date that is no date",
      envelope({ videos: [{ ...video, created_on: "yesterday" }] }),
      FormatException,
    ],
  ])("fails a video answer %s", (_, text, kind) => {
    expect(() => learnVideoDetailModelFromJson(text)).toThrow(kind);
  });
});
