/*
 * Pins the exact body sent when an article or video is marked: four keys in a fixed order, with
 * null for whatever was not set. The rows pair each kind of id with each kind of mark, and the
 * last one passes no fields at all.
 */
import { describe, expect, it } from "vitest";
import {
  LearnContentMarkRequestData,
  learnContentMarkRequestDataToJson,
} from "./learn-content-mark-request-data";

describe("learnContentMarkRequestDataToJson", () => {
  it.each([
    [
      { articleId: 12, isCompleted: true },
      '{"article_id":12,"is_completed":true,"video_id":null,"is_bookmarked":null}',
    ],
    [
      { articleId: 12, isBookmarked: true },
      '{"article_id":12,"is_completed":null,"video_id":null,"is_bookmarked":true}',
    ],
    [
      { videoId: 3, isCompleted: true },
      '{"article_id":null,"is_completed":true,"video_id":3,"is_bookmarked":null}',
    ],
    [
      { videoId: 3, isBookmarked: true },
      '{"article_id":null,"is_completed":null,"video_id":3,"is_bookmarked":true}',
    ],
    [{}, '{"article_id":null,"is_completed":null,"video_id":null,"is_bookmarked":null}'],
  ])("writes %j with all four keys in order", (fields, text) => {
    // Comparing the text catches a reordered or omitted key, which a comparison of objects could
    // let through.
    expect(learnContentMarkRequestDataToJson(new LearnContentMarkRequestData(fields))).toBe(text);
  });
});
