/*
 * Checks the reading and writing of activities, their paged listing, the details answer and the
 * bookmark answer. Two fixtures carry many of the cases: minimal, with just the keys an activity
 * cannot do without, and fullText, with all fifteen in written order, so output can be compared as
 * text. Listings are read from decoded objects, while details and bookmarks are read from body
 * text, which is why FormatException appears only in their cases.
 */
import { describe, expect, it } from "vitest";
import { FormatException } from "../../../common/exceptions/exception";
import { decodeJson, encodeJson } from "../../../common/json/json";
import { JsonTypeError } from "../../../common/json/json-type-error";
import { PlayActivities, PlayActivitiesResponseData } from "./play-activities";
import { PlayActivity } from "./play-activity";
import { playActivityBookmarkModelFromJson } from "./play-activity-bookmark-model";
import { playActivityDetailModelFromJson } from "./play-activity-detail-model";

/**
 * Cases spread it and then change single keys, so a failure comes from the changed key.
 */
const minimal = { age: 6, id: 7, title: "Peekaboo" };

/**
 * Written without spaces between keys and in the key order of toJson, because it is compared
 * character by character with the output of encodeJson.
 */
const fullText =
  '{"age":18,"cognitive":true,"description":"<p>Hide a toy</p>","id":112,"is_bookmarked":true,' +
  '"is_completed":false,"learning":"Object permanence","level":"Easy","linguistic":false,' +
  '"materials_required":"<ul><li>A scarf</li></ul>","personal_social":true,"physical":false,' +
  '"review":"4.8","suggested_time":"10 mins","title":"Hide and Seek"}';

const envelopeOf = (responseData: unknown) => ({ message: "ok", responseData, success: true });

describe("PlayActivity", () => {
  it("reads with only age, id and title, every flag false and every text empty, and writes all fifteen keys", () => {
    const activity = PlayActivity.fromJson(minimal);
    // The arguments follow the alphabetical order of the JSON keys: age 6, cognitive false,
    // description empty, id 7, and so on to title. Several neighbours share a type, so the
    // compiler would not notice two of them swapped.
    expect(activity).toEqual(
      new PlayActivity(6, false, "", 7, false, false, "", "", false, "", false, false, "", "", "Peekaboo"),
    );
    expect(encodeJson(activity.toJson())).toBe(
      '{"age":6,"cognitive":false,"description":"","id":7,"is_bookmarked":false,"is_completed":false,' +
        '"learning":"","level":"","linguistic":false,"materials_required":"","personal_social":false,' +
        '"physical":false,"review":"","suggested_time":"","title":"Peekaboo"}',
    );
  });

  it("writes back what it read, HTML texts as given, keys in table order", () => {
    const activity = PlayActivity.fromJson(decodeJson(fullText));
    expect([activity.personalSocial, activity.suggestedTime, activity.isBookmarked]).toEqual([
      true,
      "10 mins",
      true,
    ]);
    expect(encodeJson(activity.toJson())).toBe(fullText);
  });

  it("gives the default for a null key and reads two-character materials", () => {
    // null acts like a missing key only where a default exists; for title, which has none, it
    // fails in the cases below.
    const activity = PlayActivity.fromJson({
      ...minimal,
      learning: null,
      cognitive: null,
      materials_required: "NA",
    });
    expect([activity.learning, activity.cognitive, activity.materialsRequired]).toEqual(["", false, "NA"]);
  });

  // Defaults cover missing and null values, not wrong types: a cognitive of 1 is not read as true,
  // nor a description of 3 as text.
  it.each([
    ["no title", { age: 6, id: 7 }],
    ["a null title", { ...minimal, title: null }],
    ["no age", { id: 7, title: "x" }],
    ["a fractional age", { ...minimal, age: 6.5 }],
    ["a text id", { ...minimal, id: "7" }],
    ["a cognitive of 1", { ...minimal, cognitive: 1 }],
    ["a numeric description", { ...minimal, description: 3 }],
    ["a text is_completed", { ...minimal, is_completed: "true" }],
  ])("fails on %s with a type error", (_, json) => {
    expect(() => PlayActivity.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("PlayActivitiesResponseData and PlayActivities", () => {
  it("reads a page with only activities and count with the paging defaults", () => {
    // A count of 31 beside one activity is accepted: it is not checked against the list.
    const page = PlayActivitiesResponseData.fromJson({ activities: [minimal], count: 31 });
    expect([
      page.count,
      page.currentPage,
      page.hasNext,
      page.hasPrevious,
      page.pageSize,
      page.totalPages,
    ]).toEqual([31, 1, false, false, 1, 1]);
    expect(page.activities[0]?.title).toBe("Peekaboo");
  });

  it("reads a total_pages of 3.0 as 3: decoded JSON cannot tell the two apart", () => {
    const page = PlayActivitiesResponseData.fromJson(
      decodeJson('{"activities":[],"count":0,"total_pages":3.0}'),
    );
    // The closing brace in the expected text also shows that total_pages is written last.
    expect(encodeJson(page.toJson())).toContain('"total_pages":3}');
  });

  it("reads the decoded listing envelope, a false success included, and writes it back in order", () => {
    // The second activity is first written out in full through toJson: all fifteen keys appear in
    // the output, so the bare minimal object would not match the final text.
    const text =
      '{"message":"Activities fetched","responseData":{"activities":[' +
      `${fullText},${encodeJson(PlayActivity.fromJson(minimal).toJson())}],"count":2,"current_page":2,` +
      '"has_next":true,"has_previous":true,"page_size":20,"total_pages":3},"success":false}';
    const listing = PlayActivities.fromJson(decodeJson(text));
    expect(listing.success).toBe(false);
    expect(listing.responseData.activities.map((a) => a.id)).toEqual([112, 7]);
    expect(encodeJson(listing.toJson())).toBe(text);
  });

  // One bad activity costs the good one next to it too. A total_pages of 1.5 fails where 3.0
  // passes, since the value must be whole.
  it.each([
    ["an activity without a title", { activities: [minimal, { age: 1, id: 2 }], count: 2 }],
    ["activities that are no list", { activities: { 0: minimal }, count: 1 }],
    ["an element that is no object", { activities: [7], count: 1 }],
    ["no count", { activities: [] }],
    ["a fractional total_pages", { activities: [], count: 0, total_pages: 1.5 }],
    ["a text has_next", { activities: [], count: 0, has_next: "true" }],
  ])("fails the whole page on %s", (_, json) => {
    expect(() => PlayActivities.fromJson(envelopeOf(json))).toThrow(JsonTypeError);
  });

  // The three envelope keys have no defaults, unlike the paging keys inside.
  it.each([
    ["no message", { responseData: { activities: [], count: 0 }, success: true }],
    ["a text responseData", { message: "m", responseData: "none", success: true }],
    ["no success", { message: "m", responseData: { activities: [], count: 0 } }],
  ])("fails an envelope with %s", (_, json) => {
    expect(() => PlayActivities.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("activity details and bookmark answers", () => {
  it("reads a details answer, an empty activity list included", () => {
    const detail = playActivityDetailModelFromJson(
      `{"message":"ok","responseData":{"activities":[${fullText}],"count":1},"success":true}`,
    );
    // The markup is kept as it came; reading does not strip tags.
    expect(detail.responseData.activities[0]?.materialsRequired).toBe("<ul><li>A scarf</li></ul>");
    const empty = playActivityDetailModelFromJson(
      '{"message":"ok","responseData":{"activities":[],"count":0},"success":true}',
    );
    expect(empty.responseData.activities).toEqual([]);
    expect(encodeJson(empty.toJson())).toBe(
      '{"message":"ok","responseData":{"activities":[],"count":0},"success":true}',
    );
  });

  // The error type tells two stages apart: text that cannot be decoded is a FormatException,
  // decoded JSON of the wrong shape a JsonTypeError.
  it.each([
    ["a JSON array", "[]", JsonTypeError],
    ["no JSON", "<html>", FormatException],
    [
      "an activity with a null title",
      '{"message":"m","responseData":{"activities":[{"age":1,"id":1,"title":null}],"count":1},"success":true}',
      JsonTypeError,
    ],
  ])("a details body that is %s fails", (_, text, kind) => {
    expect(() => playActivityDetailModelFromJson(text)).toThrow(kind);
  });

  it("reads the bookmark flag and writes it back", () => {
    const text = '{"message":"ok","responseData":{"is_bookmarked":true},"success":true}';
    const answer = playActivityBookmarkModelFromJson(text);
    expect(answer.responseData.isBookmarked).toBe(true);
    expect(encodeJson(answer.toJson())).toBe(text);
  });

  // Here a null or missing is_bookmarked fails, although the same key within an activity falls
  // back to false. The last body lacks its closing brace, so it fails in decoding, before its keys
  // are looked at.
  it.each([
    ['{"message":"ok","responseData":{"is_bookmarked":null},"success":true}', JsonTypeError],
    ['{"message":"ok","responseData":{},"success":true}', JsonTypeError],
    ['{"message":"ok","responseData":{"is_bookmarked":1},"success":true}', JsonTypeError],
    ['{"message":"ok"', FormatException],
  ])("a bookmark body %s fails", (text, kind) => {
    expect(() => playActivityBookmarkModelFromJson(text)).toThrow(kind);
  });
});
